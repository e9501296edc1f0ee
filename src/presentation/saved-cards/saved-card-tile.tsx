/*
 * Draws one saved card and decides what happens when it is tapped or deleted. The card comes from
 * a provider, so the tile takes no props and has to be rendered where that provider holds a card.
 * A tap goes through savedCardTapAction, a pure function kept apart from the component so it can
 * be tested alone, and its answer selects a sheet or a dialog. Payment and deletion start from a
 * dialog's confirming button, not from the tap itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { currentSavedCardProvider } from '../../application/payment/payment-type';
import { savedCardNotifierProvider } from '../../application/saved-cards/saved-card-notifier';
import { type SavedCard } from '../../domain/saved-cards/saved-card';
import { useRead, useWatch } from '../../kernel/providers';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { showConfirmDialog, showErrorDialog, showModalBottomSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { SavedCardExpiredSheet } from './saved-card-expired-sheet';
import { savedCardTexts } from './saved-card-texts';

/**
 * Keys are matched exactly, case included: 'VISA' finds its logo, 'Visa' finds none. The values
 * are functions, so an icon is read when a tile is drawn and not when the module loads.
 */
const brandLogos: Readonly<Record<string, () => React.ReactNode>> = {
  AMEX: () => AppIcons.cardAmex,
  MASTERCARD: () => AppIcons.cardMaster,
  VISA: () => AppIcons.cardVisa,
};
const gatewayLogos: Readonly<Record<string, () => React.ReactNode>> = {
  '1': () => AppIcons.cardSampath,
  '2': () => AppIcons.cardHnb,
};

/**
 * The own-property check keeps inherited names out: a key such as 'constructor' would otherwise
 * find a function of Object and call it. An unknown key gives null, which React draws as nothing.
 */
const logo = (logos: Readonly<Record<string, () => React.ReactNode>>, key: string) =>
  Object.hasOwn(logos, key) ? logos[key]!() : null;

/** What a tap on a card does: ask for a new expiry, ask before paying, or explain the outage. */
export type SavedCardTapAction = 'askExpiry' | 'confirmPayment' | 'gatewayDown';

export function savedCardTapAction(card: SavedCard): SavedCardTapAction {
  // The gateway is tested before the expiry, because a new date would not help while the gateway
  // is down: a card with ipgStatus 0 and expired 1 gives 'gatewayDown', not 'askExpiry'.
  if (card.ipgStatus === 0) return 'gatewayDown';
  return card.expired !== 0 ? 'askExpiry' : 'confirmPayment';
}

/** A saved card of the amount page; the whole card pays with it. */
export function SavedCardTile() {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const card = useWatch(currentSavedCardProvider);
  // Affects the look alone. The faded tile can still be pressed, since the tap is what brings up
  // the explanation.
  const available = card.ipgStatus !== 0;
  const payment = () => read(paymentActorProvider.notifier);

  const onTap = () => {
    switch (savedCardTapAction(card)) {
      case 'askExpiry':
        void showModalBottomSheet(() => <SavedCardExpiredSheet card={card} />);
        return;
      case 'confirmPayment':
        showConfirmDialog(tr(savedCardTexts.proceedQuestion), (dialog) => {
          dialog.close();
          void payment().payBySavedCard(card);
        });
        return;
      case 'gatewayDown':
        showErrorDialog(tr(savedCardTexts.gatewayDown), {
          okText: tr(savedCardTexts.continue),
          cancelText: tr(savedCardTexts.cancel),
          textAlign: 'center',
          onOk: (dialog) => {
            // The list is read when the button is pressed, not when the dialog opens, so the
            // comparison uses the cards held at that moment.
            const cards = read(savedCardNotifierProvider).savedCards;
            // With three cards, two of them sharing this ipgType, 2 differs from 3: the dialog
            // just closes and the third card can still be chosen. With two out of two, payByIPG
            // runs.
            const sameGateway = cards.filter((c) => c.ipgType === card.ipgType).length;
            dialog.close();
            // Every card is with the gateway that is down: only a new card can pay.
            if (sameGateway === cards.length) payment().payByIPG();
          },
          onCancel: (dialog) => dialog.close(),
        });
        return;
    }
  };

  // The delete button lies inside the pressable tile. The inner Pressable takes the touch, so a
  // tap on it does not run onTap as well.
  const onDelete = () =>
    showConfirmDialog(tr(savedCardTexts.deleteQuestion), (dialog) => {
      dialog.close();
      void read(savedCardNotifierProvider.notifier).deleteFavorite(card);
    });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.name}
      testID={`saved-card-${card.id}`}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: available ? '#FFFFFF' : '#FFFFFF80' }]}
    >
      <View style={styles.row}>
        <View style={styles.logo}>{logo(brandLogos, card.cardType)}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="delete card"
          testID={`saved-card-delete-${card.id}`}
          onPress={onDelete}
          hitSlop={8}
        >
          {AppIcons.alertClose}
        </Pressable>
      </View>
      <AppText style={[scaler.textStyle14Bold(), !available && styles.faded]}>{card.name}</AppText>
      <AppText style={scaler.plain14Medium()}>{card.cardNumber}</AppText>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText style={[scaler.plain12Medium(), styles.fill]}>
          {tr(savedCardTexts.savedFrom)}
        </AppText>
        {logo(gatewayLogos, card.ipgType)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    minHeight: scaleToScreenWidth(150),
    borderRadius: 10,
    padding: scaleToScreenWidth(10),
    justifyContent: 'space-between',
    gap: scaleToScreenWidth(6),
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { minHeight: scaleToScreenWidth(40), justifyContent: 'center' },
  faded: { color: '#C2C2C2' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C2C2C2' },
  fill: { flex: 1 },
});
