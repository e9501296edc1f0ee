/*
 * Shows the picture, name and description of a service in one shared box, used for both catalogue
 * packs and active services. The two exported dialogs differ in the scope they read the service
 * from and in the gap above the name. The opener has to provide that scope around the dialog.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { useCloseSheet } from '../core/dialogs/sheet-close-context';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { HtmlView } from '../core/web/html-view';
import { ServicePicture } from './service-picture';
import { currentMyVasServiceProvider, currentVasPackProvider } from './vas-scopes';
import { vasTexts } from './vas-texts';

/**
 * The fields that a catalogue pack and an active service have in common. Either fits by its shape,
 * so the box needs no conversion and no knowledge of which one it shows.
 */
interface Described {
  readonly imageFile: string;
  readonly packName: string;
  readonly description: string;
}

/** A service's picture, name and HTML description, and "Ok", which closes the dialog. */
function ServiceInfoBox(props: { readonly service: Described; readonly nameGap: number }) {
  const { service } = props;
  const tr = useTr();
  // The closing function comes from the surrounding dialog's context, so the box takes no close
  // callback as a prop.
  const close = useCloseSheet();
  const scaler = useWatch(fontScaleProvider(true));
  // An empty picture path or name leaves its element out, while the description's view is drawn
  // even for an empty text.
  return (
    <View style={styles.box} testID="vas-info-dialog">
      {service.imageFile !== '' && (
        <ServicePicture path={service.imageFile} width={60} radius={5} />
      )}
      {service.packName !== '' && (
        <AppText
          accessibilityRole="header"
          style={[scaler.brand18Bold(), styles.name, { marginTop: props.nameGap }]}
        >
          {service.packName}
        </AppText>
      )}
      <HtmlView html={service.description} textStyle={styles.description} style={styles.html} />
      <View style={styles.gap20} />
      <AppButton text={tr(vasTexts.ok)} width={Infinity} onPressed={() => void close()} />
    </View>
  );
}

/** The description of a catalogue service. */
export function VasInfoDialog() {
  const read = useRead();
  const service = useWatch(currentVasPackProvider);
  // Only the catalogue dialog leaves a trace; the one for active services records none.
  useEffect(() => read(analyticsHelperProvider).addTrace('vas_info_dialog'), [read]);
  // The gap is scaled here because the box applies nameGap as it receives it.
  return <ServiceInfoBox service={service} nameGap={scaleToScreenWidth(5)} />;
}

/** The description of an active service. */
export function MyVasServiceInfoDialog() {
  const service = useWatch(currentMyVasServiceProvider);
  return <ServiceInfoBox service={service} nameGap={scaleToScreenWidth(15)} />;
}

/**
 * The box centres its children, so the HTML view stretches itself to get the full width for its
 * text.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: scaleToScreenWidth(20),
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  name: { color: '#000000', textAlign: 'center' },
  html: { alignSelf: 'stretch', marginTop: scaleToScreenWidth(10) },
  description: { textAlign: 'center', color: '#000000' },
  gap20: { height: scaleToScreenWidth(20) },
});
