/*
 * Draws from the Your Benefits reply the notifier already holds, taking no props and starting no
 * load of that reply. The category's colour and message each pass through a parser before they
 * reach the view, so raw reply text is not drawn directly. A new reply in the shared state redraws
 * the picture, message and pill together.
 */
import { StyleSheet, View } from 'react-native';

import { torvexThanksNotifierProvider } from '../../application/rewards/torvex-thanks-notifier';
import { apiUrl } from '../../infrastructure/core/api-config';
import { useWatch } from '../../kernel/providers';
import { argbToColor, BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { NetworkImage } from '../core/network-image';
import { scaleToScreenWidth } from '../core/scaling';
import { LikeIcon } from './like-button';
import { bannerMessageText, parseBannerColor } from './parse-banner-color';

/**
 * The programme's banner over the Your Benefits reply, on every tab that shows it: the
 * category's picture, its message as plain text and the hashtag in a pill of the category's
 * colour, which stays unfilled when the colour cannot be read.
 */
export function ThanksBanner() {
  const data = useWatch(torvexThanksNotifierProvider, (s) => s.yourBenefitsResponse.data);
  const scaler = useWatch(fontScaleProvider(false));
  // The result is undefined for text such as "xyz", and the pill then gets no backgroundColor.
  // "#80ED1C24" gives 0x80ed1c24 with alpha first, which argbToColor writes as "#ED1C2480", the
  // alpha-last order React Native reads.
  const colour = parseBannerColor(data.bannerColor);
  // Shared by the two pieces of hashtag text, which stand on either side of the like icon in one
  // row.
  const white = [scaler.textStyle16Bold(), styles.white];
  return (
    <View style={styles.banner} testID="thanks-banner">
      {data.bannerImg === '' ? null : <NetworkImage uri={apiUrl(data.bannerImg)} height={0} fill />}
      <View style={styles.column}>
        <AppText style={[scaler.textStyle16Bold(), styles.white, styles.message]}>
          {bannerMessageText(data.bannerMessage)}
        </AppText>
        <View
          testID="thanks-banner-pill"
          style={[
            styles.pill,
            colour === undefined ? undefined : { backgroundColor: argbToColor(colour) },
          ]}
        >
          <AppText style={white}>#torvexTh</AppText>
          <LikeIcon size={15} color={BrandColors.white} />
          <AppText style={white}>nks</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Only a minimum height is set, so a long message makes the banner taller instead of being cut.
 * The grey shows where no picture is drawn, and the large pill radius keeps its ends round at any
 * height.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    minHeight: scaleToScreenWidth(130),
    marginBottom: scaleToScreenWidth(15),
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: BrandColors.grey,
  },
  column: { alignItems: 'center', padding: scaleToScreenWidth(15) },
  white: { color: BrandColors.white },
  message: { textAlign: 'center', marginBottom: scaleToScreenWidth(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingVertical: scaleToScreenWidth(6),
    paddingHorizontal: scaleToScreenWidth(14),
  },
});
