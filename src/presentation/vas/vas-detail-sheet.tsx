/*
 * Shows the details of one dial-based service and lets the subscriber dial its code. The pack
 * comes from the scope that the opener wraps around the sheet. Its video link is reduced to an id,
 * from which the player's address is built, and the button leads through a confirmation to the
 * service dialer.
 */
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { videoEmbedAddress, videoIdOf } from '../../domain/vas/video-id';
import { useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { SheetFrame } from '../core/components/sheet-frame';
import { showInfoDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { ProvidedWebView } from '../core/web/web-view-page';
import { useServiceDialer } from './service-dialer';
import { currentVasPackProvider } from './vas-scopes';
import { vasTexts } from './vas-texts';

/**
 * Fills the web view's callbacks, as the sheet does not follow the progress of the video page.
 */
const ignore = () => undefined;
/**
 * Lets the player load only addresses with the https scheme; plain http and app-specific schemes
 * are refused.
 */
const webOnly = (address: string) => address.startsWith('https://');

/**
 * A dial-based service's sheet: its video, name and description, and "Activate", which dials
 * the service's code after a confirmation. A link from which no video id can be read shows no
 * player.
 */
export function VasDetailSheet() {
  const read = useRead();
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const pack = useWatch(currentVasPackProvider);
  const dial = useServiceDialer();
  // An empty link skips the parsing, and an unreadable one also gives undefined, so the one test
  // on videoId below covers both cases.
  const videoId = pack.videoUrl === '' ? undefined : videoIdOf(pack.videoUrl);
  const activate = () =>
    showInfoDialog(tr(vasTexts.activationMessage), {
      title: tr(vasTexts.activationTitle),
      buttonType: 'YES_NO',
      // Runs on a yes only, so a refusal neither logs nor dials.
      onOk: (dialog) => {
        void read(analyticsHelperProvider).logEvent(`tune_activation_id_${pack.id}`);
        // This closes the confirmation alone; the sheet beneath stays open after the dialling.
        dialog.close();
        void dial(pack.dialNumber);
      },
    });
  // The 16 to 9 box stands outside Suspense, so the black area keeps its place while the web view
  // is still loading and the text below does not jump. The player and the gap under it appear or
  // vanish together.
  return (
    <SheetFrame testID="vas-detail-sheet">
      {videoId !== undefined && (
        <>
          <View style={styles.video} testID="vas-video-player">
            <Suspense fallback={null}>
              <ProvidedWebView
                url={`${videoEmbedAddress(videoId)}?rel=0&color=red&fs=1&playsinline=0`}
                style={StyleSheet.absoluteFill}
                onCreated={ignore}
                onPageStarted={ignore}
                onProgress={ignore}
                onPageFinished={ignore}
                shouldLoad={webOnly}
              />
            </Suspense>
          </View>
          <View style={styles.gap15} />
        </>
      )}
      <AppText style={[scaler.brand17Regular(), styles.name]}>{pack.packName}</AppText>
      {pack.description !== '' && (
        <AppText style={[scaler.textStyle16Medium(), styles.description]}>
          {pack.description}
        </AppText>
      )}
      <View style={styles.gap20} />
      <AppButton text={tr(vasTexts.activate)} width={Infinity} onPressed={activate} />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  name: { textAlign: 'center', color: '#000000' },
  description: { color: '#000000', textAlign: 'left', marginTop: scaleToScreenWidth(10) },
  gap15: { height: scaleToScreenWidth(15) },
  gap20: { height: scaleToScreenWidth(20) },
});
