/*
 * Draws what the ad and flash pop-ups show, once a host has decided to open one. Each scope
 * component puts its data into a provider override, and the dialog inside reads it from there, so
 * a dialog can also be drawn alone with data of its own. The close buttons call `setNextShowDate`
 * on the pop-up's notifier and then close the dialog. A claim goes to `claimOffer`, and a tap on
 * the flash picture closes the dialog before it opens the packs tab.
 */
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { flashPopUpActorNotifierProvider } from '../../application/offers/flash-pop-up-actor-notifier';
import { adPopUpActorNotifierProvider } from '../../application/offers/ad-pop-up-actor-notifier';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { appRouter, packsTab } from '../../application/routes/app-router';
import { frozenList } from '../../domain/core/frozen-list';
import { type AddPopUp, type AdPopUpItem } from '../../domain/offers/add-pop-up';
import {
  emptyFlashDealDisplay,
  type FlashDealDisplay,
} from '../../domain/offers/flash-deal-display';
import { provider, ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { useAppLocalizations } from '../core/app-localizations-scope';
import { AppIcons } from '../core/app-icons';
import { useCloseSheet } from '../core/dialogs';
import { NetworkImage } from '../core/network-image';
import { scaleToScreenWidth } from '../core/scaling';
import { advertPictureAddress } from './ads-banner';
import { AdPopUpUtils } from './ad-pop-up-utils';
import { ClaimButton } from './claim-button';
import { OfferCardClose, OfferCards, offerCardStyles } from './offer-cards';
import { claimOffer } from './claim-offer';

/** The cards of the open ad pop-up; given in the dialog's own scope. */
export const adPopUpItemListProvider = provider<ReadonlyArray<AdPopUpItem>>(
  () => Object.freeze([]),
  { name: 'adPopUpItemListProvider' },
);

/** The picture of the open flash pop-up; given in the dialog's own scope. */
export const flashDealDisplayProvider = provider<FlashDealDisplay>(() => emptyFlashDealDisplay, {
  name: 'flashDealDisplayProvider',
});

/** Both lists, the rcv cards first. */
export const adPopUpItemsOf = (popUp: AddPopUp): ReadonlyArray<AdPopUpItem> =>
  frozenList([...popUp.rcv, ...popUp.data]);

/** The ad pop-up of `popUp`, showing the cards of each later decision while it stays open. */
export function AdPopUpDialogScope({ popUp }: { readonly popUp: AddPopUp }) {
  // The initializer runs on the first render only, so a changed `popUp` prop would not replace the
  // cards; later decisions arrive through the listener below.
  const [items, setItems] = useState(() => adPopUpItemsOf(popUp));
  useListen(adPopUpActorNotifierProvider, (_previous, state) => {
    // States of another type leave the cards as they are, so an open dialog doesn't go blank while
    // a new check runs.
    if (state.type === 'showAdsSuccess') setItems(adPopUpItemsOf(state.addPopUp));
  });
  return (
    <ProviderScope overrides={[adPopUpItemListProvider.overrideWithValue(items)]}>
      <AdPopUpDialog />
    </ProviderScope>
  );
}

/** The ad pop-up's cards; empty while the payment flow is busy, behind the dialog's barrier. */
export function AdPopUpDialog() {
  // Outside a scope that overrides the provider this is the empty list.
  const items = useWatch(adPopUpItemListProvider);
  return (
    <OfferCards items={items} testID="ad-pop-up" card={(item) => <AdPopUpCard item={item} />} />
  );
}

/**
 * One card. A tap on the picture goes through `AdPopUpUtils.handle`, which is given `close`; the
 * claim button exists only when `isClaimAds` is set and leaves closing out of its handler.
 */
function AdPopUpCard({ item }: { readonly item: AdPopUpItem }) {
  const read = useRead();
  const close = useCloseSheet();
  const localizations = useAppLocalizations();
  // The price and the ways to pay both come from this card's item, so each card in the same pop-up
  // claims its own offer.
  const claim = () =>
    claimOffer(read, localizations, PaymentPackType.adPopUp(item, item.price), item.payMethod);
  // Closes the whole pop-up, not just this card, whichever card's button was pressed. The next
  // show date is requested first, and neither call is waited for.
  const closeAll = () => {
    read(adPopUpActorNotifierProvider.notifier).setNextShowDate();
    void close();
  };
  return (
    <View
      style={[offerCardStyles.card, item.isClaimAds && styles.adCardClaim]}
      testID={`ad-pop-up-${item.adsId}`}
    >
      <Pressable
        style={offerCardStyles.picture}
        accessibilityRole="imagebutton"
        accessibilityLabel="Offer picture"
        onPress={() => void AdPopUpUtils.handle(read, item, close)}
      >
        <NetworkImage uri={advertPictureAddress(item.imgUrl)} height={0} fill />
      </Pressable>
      {item.isClaimAds && (
        <View style={styles.adClaim}>
          <ClaimButton isClaim={item.isClaim} isDisable={item.isDisable} onPressed={claim} />
        </View>
      )}
      <OfferCardClose testID="ad-pop-up-close" onPress={closeAll} />
    </View>
  );
}

/** The flash pop-up of `flashDeal`. */
export function FlashPopUpDialogScope({ flashDeal }: { readonly flashDeal: FlashDealDisplay }) {
  return (
    <ProviderScope overrides={[flashDealDisplayProvider.overrideWithValue(flashDeal)]}>
      <FlashPopUpDialog />
    </ProviderScope>
  );
}

/** The flash pop-up's picture, which leads to the packs, and its close button. */
export function FlashPopUpDialog() {
  const display = useWatch(flashDealDisplayProvider);
  const read = useRead();
  const close = useCloseSheet();
  // Four fifths of the window's width, for example 328.8 in a window 411 wide. It is read at
  // render and not subscribed to, so a resized window alone does not redraw the picture.
  const side = Dimensions.get('window').width * 0.8;
  // Shared by the close button and the picture. It returns the promise of `close` so that
  // `openPacks` can wait for it; storing the date runs on its own and does not delay the closing.
  const closeIt = () => {
    void read(flashPopUpActorNotifierProvider.notifier).setNextShowDate();
    return close();
  };
  // The order matters: the dialog has finished closing before the router goes back to its root and
  // pushes the packs tab, so the navigation does not run under an open dialog. If `close` rejects,
  // no navigation happens.
  const openPacks = async () => {
    await closeIt();
    appRouter.popUntilRoot();
    void appRouter.push(packsTab);
  };
  return (
    <View style={styles.flashDialog} testID="flash-pop-up">
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Flash deals"
        onPress={() => void openPacks()}
        style={{ width: side, height: side }}
      >
        <NetworkImage uri={advertPictureAddress(display.imgUrl)} height={side} fill />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="flash-pop-up-close"
        onPress={() => void closeIt()}
        style={styles.flashClose}
      >
        {AppIcons.flashPopupClose}
      </Pressable>
    </View>
  );
}

/**
 * The scaled sizes are worked out once, when this module is first loaded.
 */
const styles = StyleSheet.create({
  adCardClaim: { backgroundColor: '#FFFFFF' },
  adClaim: { padding: scaleToScreenWidth(12) },
  flashDialog: { alignItems: 'center', gap: scaleToScreenWidth(16) },
  flashClose: { width: scaleToScreenWidth(40), height: scaleToScreenWidth(40) },
});
