/*
 * Draws one flash deal and starts its claim. The deal comes from the surrounding provider scope
 * rather than from props, and its end date is handed on to a countdown that watches a timer of its
 * own. A press on the claim button opens a question; a yes logs the event, returns to the first
 * page and passes the deal to the flash deal notifier. The claim's outcome does not come back to
 * the press handler: it arrives as the notifier's state, which listeners turn into dialogs.
 */
import { Ionicons } from '../core/icon-set';
import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { flashDealNotifierProvider } from '../../application/offers/flash-deal-notifier';
import { flashDealTimerNotifierProvider } from '../../application/offers/flash-deal-timer-notifier';
import { appRouter } from '../../application/routes/app-router';
import { logger } from '../../domain/core/logger';
import { countdownParts } from '../../domain/offers/flash-deal-end-date';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { showConfirmDialog, showInfoDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { NetworkImage } from '../core/network-image';
import { scaleToScreenWidth } from '../core/scaling';
import { advertPictureAddress } from './ads-banner';
import { ClaimButton } from './claim-button';
import { selectedFlashDealProvider } from './flash-deal-providers';

const log = logger('FlashDealCard');

/**
 * `claimed` follows a percentage in the card, as in "45% Claimed"; the label of the claim button
 * for a claimed deal comes from that button's own texts.
 */
export const flashDealCardTexts = Object.freeze({
  offerEndsIn: { en: 'Offer ends in', si: 'දීමනාව අවසන් වේ', ta: 'இச்சலுகை முடிவடைய' },
  claimed: { en: 'Claimed', si: 'දිමනාව ලබාගෙන අවසන්', ta: 'பெற்று விட்டீர்கள்' },
  soldOut: { en: 'Sold out', si: 'අවසන්', ta: 'முடிவடைந்தது.' },
  dealClosed: { en: 'Deal closed', si: ' දිමනාව අවසන්', ta: 'Deal முடிவடைந்தது.' },
  confirm: {
    en: 'Do you want to claim this Flash Deal?',
    si: 'මෙම දිමනාව ලබාගැනිමට ඔබට අවශ්යද?',
    ta: 'இந்த flash dealஐ பெற்றுக்கொள்ள வேண்டுமா?',
  },
});

/** One deal: its countdown, the share taken, the claim and info buttons, and its picture. */
export function FlashDealCard() {
  // Without an override in scope this is the empty deal, so the card has to be drawn inside a
  // scope that gives it one.
  const deal = useWatch(selectedFlashDealProvider);
  const read = useRead();
  const tr = useTr();
  const localizations = useAppLocalizations();
  const font = useWatch(fontScaleProvider(true));
  log.i('build', 'flashDeal', deal.dealId);
  useListen(flashDealNotifierProvider, (s) => s.failure, forwardFailureToHandler(read));

  // Nothing in the callback runs until the question is answered with yes, so a no leaves neither
  // an event nor a request behind.
  const confirm = () =>
    showConfirmDialog(tr(flashDealCardTexts.confirm), () => {
      // Logged before the claim is sent, so the event counts confirmed claims, including those
      // that fail later.
      void read(analyticsHelperProvider).logEvent('flash_deal_claim');
      // Closes the question and any page opened above the first, such as the packs tab.
      appRouter.popUntilRoot();
      // Started after the pages are closed, so that closing them cannot take away a dialog the
      // claim opens. The promise is not awaited, since the notifier's state carries the result.
      void read(flashDealNotifierProvider.notifier).startClaim(localizations, deal);
    });

  // The info button exists only for a deal with a description. The disabled label is chosen on
  // every render but shown only if the deal is disabled and not claimed: at 100 percent it reads
  // "Sold out", at 80 percent "Deal closed". The claim button makes that decision, so the card
  // need not repeat it.
  return (
    <View style={styles.card} testID={`flash-deal-${deal.dealId}`}>
      <View style={styles.left}>
        <View style={styles.endsRow}>
          <AppText style={[font.textStyle12Bold(), styles.white, styles.grow]}>
            {tr(flashDealCardTexts.offerEndsIn)}
          </AppText>
          {deal.description !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Deal details"
              testID="flash-deal-info"
              hitSlop={8}
              onPress={() => showInfoDialog(deal.description)}
            >
              <Ionicons name="information-circle" size={scaleToScreenWidth(20)} color="#FFFFFF" />
            </Pressable>
          )}
        </View>
        <FlashDealCountdown expDate={deal.expDate} />
        <AppText style={[font.textStyle12Bold(), styles.white]} testID="flash-deal-claimed-share">
          {`${deal.claimPercent}% ${tr(flashDealCardTexts.claimed)}`}
        </AppText>
        <ClaimButton
          isClaim={deal.isCLaim}
          isDisable={deal.isDisable}
          disabledText={tr(
            deal.claimPercent === 100 ? flashDealCardTexts.soldOut : flashDealCardTexts.dealClosed,
          )}
          onPressed={confirm}
        />
      </View>
      <View style={styles.right}>
        <NetworkImage
          uri={advertPictureAddress(deal.imgUrl)}
          height={scaleToScreenWidth(290)}
          accessibilityLabel="Flash deal picture"
          fill
        />
      </View>
    </View>
  );
}

/** Days, hours, minutes and seconds left, each in its own cell; zeros once the end has passed. */
export function FlashDealCountdown({ expDate }: { readonly expDate: string }) {
  // The timer is asked for by the end date's string, so a deal with another end date gets the time
  // left for that date.
  const left = useWatch(flashDealTimerNotifierProvider(expDate));
  const { days, hours, minutes, seconds } = countdownParts(left);
  const font = useWatch(fontScaleProvider(false)).textStyle16Bold();
  // The order here is the order on screen. The number of cells never changes, which is why the
  // index can serve as the key. A colon precedes each cell but the first: 1 day, 2 hours, 3
  // minutes and 4 seconds gives 01:02:03:04. Padding only fills up to two digits, so 120 days
  // stays "120".
  const cells = [days, hours, minutes, seconds];
  return (
    <View style={styles.countdown} testID="flash-deal-countdown">
      {cells.map((value, index) => (
        <View key={index} style={styles.countdownPart}>
          {index > 0 && (
            <View style={styles.separator}>
              <AppText style={[font, styles.white]}>:</AppText>
            </View>
          )}
          <View style={styles.cell}>
            <AppText style={[font, styles.white]} testID="flash-deal-countdown-cell">
              {String(value).padStart(2, '0')}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `left` and `right` share the width 3 to 5, so the picture takes five eighths of it. `overflow:
 * 'hidden'` on the card clips both halves to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  // The deal's background picture is not shipped with the app: its deep red stands in for it.
  left: {
    flex: 3,
    backgroundColor: '#8E0E14',
    padding: scaleToScreenWidth(10),
    justifyContent: 'space-between',
  },
  right: { flex: 5 },
  endsRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  white: { color: '#FFFFFF' },
  countdown: { flexDirection: 'row' },
  countdownPart: { flex: 1, flexDirection: 'row' },
  separator: { width: scaleToScreenWidth(10), alignItems: 'center', justifyContent: 'center' },
  cell: {
    flex: 1,
    height: scaleToScreenWidth(40),
    borderRadius: 5,
    backgroundColor: '#6D6E71',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
