/*
 * Draws one line of text from a translated label and the validity it is given, in a font that
 * comes from the shared scale provider.
 */
import { StyleSheet } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { thanksTexts } from './thanks-texts';

/** "*Valid till " and the validity, shown even when the validity is empty. */
export function ValidTill(props: { readonly validity: string }) {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <AppText style={[scaler.brand12Regular(), styles.text]} testID="valid-till">
      {`*${tr(thanksTexts.validTill)} ${props.validity}`}
    </AppText>
  );
}

/**
 * Shrinking lets a long validity give way to its neighbours when it stands in a row.
 */
const styles = StyleSheet.create({
  text: { flexShrink: 1, color: '#585858', marginRight: 8 },
});
