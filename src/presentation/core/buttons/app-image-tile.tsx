import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { AppText } from '../app-text';
import { fontScaleProvider } from '../font-scaler';
import { CardRow } from './card-row';

/** The row of the help page: as wide as the screen, the title one size in every language. */
export function AppImageTile(props: {
  readonly image: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}) {
  const scaler = useWatch(fontScaleProvider(false));
  return (
    <CardRow leading={props.image} onTap={props.onTap} title={props.title} fullWidth ripple>
      <AppText style={[styles.title, scaler.textStyle16Bold()]}>{props.title}</AppText>
    </CardRow>
  );
}

const styles = StyleSheet.create({
  title: { color: '#000000' },
});
