import { useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { flashPopUpActorNotifierProvider } from '../../application/flash-deals/flash-pop-up-actor-notifier';
import {
  adPopUpActorNotifierProvider,
  type AdPopUpActorState,
} from '../../application/offers/ad-pop-up-actor-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { paymentLoadingProvider } from '../../application/payment/payment-loading';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { appRouter, packsTab } from '../../application/routes/app-router';
import { frozenList } from '../../domain/core/frozen-list';
import { type AddPopUp, type AdPopUpItem } from '../../domain/offers/add-pop-up';
import {
  emptyFlashDealDisplay,
  type FlashDealDisplay,
} from '../../domain/offers/flash-deal-display';
import {
  provider,
  ProviderScope,
  useListen,
  useRead,
  useWatch,
  type Watchable,
} from '../../kernel/providers';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppIcons } from '../core/app-icons';
import { BannerCarousel } from '../core/carousel/banner-carousel';
import { showAppDialog, showConfirmDialog, useCloseSheet } from '../core/dialogs';
import { NetworkImage } from '../core/network-image';
import { scaleToScreenWidth } from '../core/scaling';
import { advertPictureAddress } from './ads-banner';
import { AdPopUpUtils } from './ad-pop-up-utils';
import { ClaimButton } from './claim-button';

/** The cards of the open ad pop-up; given in the dialog's own scope. */
export const adPopUpItemListProvider = provider<ReadonlyArray<AdPopUpItem>>(
  () => Object.freeze([]),
  { name: 'adPopUpItemListProvider' },
);

/** The picture of the open flash pop-up; given in the dialog's own scope. */
export const flashDealDisplayProvider = provider<FlashDealDisplay>(() => emptyFlashDealDisplay, {
  name: 'flashDealDisplayProvider',
});

export const adPopUpTexts = Object.freeze({
  claimQuestion: {
    en: 'Do you want to claim this offer?',
    si: ' මෙම දීමනාව ලබාගැනීමට ඔබට අවශ්යයද?',
    ta: 'இந்த சலுகையை பெற்றுக்கொள்ள விரும்புகிறீர்களா?',
  },
});

/** Both lists, the rcv cards first. */
export const adPopUpItemsOf = (popUp: AddPopUp): ReadonlyArray<AdPopUpItem> =>
  frozenList([...popUp.rcv, ...popUp.data]);

/** The kinds of pop-up open now, app-wide: a home tab in a shell pushed above has a host too. */
const openPopUps = new Set<'ad' | 'flash'>();

/**
 * Keeps one dialog of a kind open at a time. A decision that arrives while it is open (the
 * home data reloads after a claim) is shown by the open dialog instead of a second one over it.
 */
function useSinglePopUp<S>(
  kind: 'ad' | 'flash',
  source: Watchable<S>,
  open: (state: S) => Promise<unknown> | undefined,
) {
  useListen(source, (_previous, state) => {
    if (openPopUps.has(kind)) return;
    const closed = open(state);
    if (closed === undefined) return;
    openPopUps.add(kind);
    void closed.finally(() => openPopUps.delete(kind));
  });
}

/** Opens the ad pop-up over the page it wraps when a check finds it due. */
export function AdPopUpHost({ children }: { readonly children?: ReactNode }) {
  useSinglePopUp<AdPopUpActorState>('ad', adPopUpActorNotifierProvider, (state) =>
    state.type === 'showAdsSuccess'
      ? showAppDialog(() => <AdPopUpDialogScope initial={adPopUpItemsOf(state.addPopUp)} />, {
          dismissible: false,
        })
      : undefined,
  );
  return <>{children}</>;
}

function AdPopUpDialogScope({ initial }: { readonly initial: ReadonlyArray<AdPopUpItem> }) {
  const [items, setItems] = useState(initial);
  useListen(adPopUpActorNotifierProvider, (_previous, state) => {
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
  const items = useWatch(adPopUpItemListProvider);
  const busy = useWatch(paymentLoadingProvider);
  const height = Dimensions.get('window').height * 0.7;
  if (busy || items.length === 0) return null;
  return (
    <View style={[styles.adDialog, { height }]} testID="ad-pop-up">
      {items.length === 1 ? (
        <AdPopUpCard item={items[0]!} />
      ) : (
        <BannerCarousel
          itemCount={items.length}
          height={height}
          viewportFraction={0.93}
          itemBuilder={(index) => <AdPopUpCard item={items[index]!} />}
        />
      )}
    </View>
  );
}

function AdPopUpCard({ item }: { readonly item: AdPopUpItem }) {
  const read = useRead();
  const close = useCloseSheet();
  const tr = useTr();
  const localizations = useAppLocalizations();
  const claim = () => {
    const pack = PaymentPackType.adPopUp(item, item.price);
    const payments = read(paymentActorProvider.notifier);
    if (item.payMethod.length > 0) {
      payments.showPaymentMethods(localizations, pack, { payMethod: item.payMethod });
      return;
    }
    // The question closes before the claim starts, so the claim's outcome is not hidden by it.
    showConfirmDialog(tr(adPopUpTexts.claimQuestion), (dialog) => {
      dialog.close();
      void payments.payPackByMainAccount(pack);
    });
  };
  const closeAll = () => {
    read(adPopUpActorNotifierProvider.notifier).setNextShowDate();
    void close();
  };
  return (
    <View
      style={[styles.adCard, item.isClaimAds && styles.adCardClaim]}
      testID={`ad-pop-up-${item.adsId}`}
    >
      <Pressable
        style={styles.adPicture}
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
      <Pressable
        style={styles.adClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="ad-pop-up-close"
        hitSlop={8}
        onPress={closeAll}
      >
        {AppIcons.alertClose}
      </Pressable>
    </View>
  );
}

/** Opens the flash pop-up over the page it wraps when a check finds it due. */
export function FlashPopUpHost({ children }: { readonly children?: ReactNode }) {
  useSinglePopUp('flash', flashPopUpActorNotifierProvider, (state) =>
    state.type === 'showAdSuccess'
      ? // A tap outside only dismisses it: no re-show date is stored, so it comes back.
        showAppDialog(
          () => (
            <ProviderScope
              overrides={[flashDealDisplayProvider.overrideWithValue(state.flashDeal)]}
            >
              <FlashPopUpDialog />
            </ProviderScope>
          ),
          { dismissible: true },
        )
      : undefined,
  );
  return <>{children}</>;
}

/** The flash pop-up's picture, which leads to the packs, and its close button. */
export function FlashPopUpDialog() {
  const display = useWatch(flashDealDisplayProvider);
  const read = useRead();
  const close = useCloseSheet();
  const side = Dimensions.get('window').width * 0.8;
  const closeIt = () => {
    void read(flashPopUpActorNotifierProvider.notifier).setNextShowDate();
    return close();
  };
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

const styles = StyleSheet.create({
  adDialog: { width: '100%', justifyContent: 'center' },
  adCard: {
    flex: 1,
    marginHorizontal: scaleToScreenWidth(8),
    marginTop: scaleToScreenWidth(14),
    borderRadius: 10,
    backgroundColor: 'transparent',
  },
  adCardClaim: { backgroundColor: '#FFFFFF' },
  adPicture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  adClaim: { padding: scaleToScreenWidth(12) },
  adClose: {
    position: 'absolute',
    top: -scaleToScreenWidth(12),
    right: -scaleToScreenWidth(4),
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: scaleToScreenWidth(4),
  },
  flashDialog: { alignItems: 'center', gap: scaleToScreenWidth(16) },
  flashClose: { width: scaleToScreenWidth(40), height: scaleToScreenWidth(40) },
});
