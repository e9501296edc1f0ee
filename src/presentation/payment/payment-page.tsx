/*
 * Lets the user pay an amount with a saved card or a new one. The amount and whether it can be
 * edited live in the payment notifier's providers, not in the page, so typing writes to the
 * notifier and the payment started from the button takes no amount from here. While a payment or
 * the card list is loading, one processing view replaces the whole form. Saved cards reach their
 * tiles through a scoped provider.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  paymentActorAmountProvider,
  paymentActorIsAmountEditableProvider,
  paymentActorIsLoading,
  paymentActorProvider,
} from '../../application/payment/payment-actor-notifier';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { currentSavedCardProvider } from '../../application/payment/payment-type';
import { savedCardNotifierProvider } from '../../application/saved-cards/saved-card-notifier';
import { Amount, formatAmount } from '../../domain/core/value-objects';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { AppTitleBar } from '../core/app-title-bar';
import { AppButton } from '../core/buttons/app-button';
import { AppTextField } from '../core/fields/app-text-field';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { SavedCardTile } from '../saved-cards/saved-card-tile';
import { paymentTexts } from './payment-texts';

/** The amount page of a card payment: what is paid, the saved cards, and a new card. */
export function PaymentPage() {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  // Covers the payment's own work; the cards' loading is a separate flag, and either one is enough
  // to hide the form.
  const isLoading = useWatch(paymentActorIsLoading);
  // Watching it loads the cards each time the page opens.
  const cardsLoading = useWatch(savedCardNotifierProvider.select((s) => s.isLoading));
  // Leaving the page gives up a gateway payment that has not opened yet.
  useEffect(() => () => read(paymentActorProvider.notifier).cancelGatewayStart(), [read]);
  // The form is unmounted while either flag is set, not just covered. That keeps the button from
  // being pressed twice during a start, and when the form comes back the amount field is filled
  // again from the provider, which holds the last typed text.
  return (
    <View style={styles.page} testID="payment-page">
      <AppTitleBar title={tr(paymentTexts.payment)} />
      {isLoading || cardsLoading ? (
        <PaymentProcessingView />
      ) : (
        <AppScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={scaler.textStyle16Bold()}>{tr(paymentTexts.paymentAmount)}</AppText>
          <PaymentAmountBox />
          <SavedCardSection />
          <AppButton
            text={tr(paymentTexts.payWithNewCard)}
            width={Infinity}
            onPressed={() => read(paymentActorProvider.notifier).payByIPG()}
          />
        </AppScrollView>
      )}
    </View>
  );
}

/**
 * Needs nothing from its parent, so it can stand in for any content that fills the space; its flex
 * style centres the text and the animation in it.
 */
export function PaymentProcessingView() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View style={styles.processing} testID="payment-processing">
      <AppText style={[scaler.plain16Medium(), styles.centred]}>
        {tr(paymentTexts.processing)}
      </AppText>
      {AppIcons.loadingAnimation}
    </View>
  );
}

export function PaymentAmountBox() {
  const scaler = useWatch(fontScaleProvider(true));
  // Decided by the payment flow, not by the page: the same box holds either a field or plain text.
  const editable = useWatch(paymentActorIsAmountEditableProvider);
  const amount = useWatch(paymentActorAmountProvider);
  // With crashOnInvalid off, an amount that is not valid does not bring down the render. That
  // matters because the amount can be whatever was typed so far, including an empty or
  // half-finished number.
  return (
    <View style={styles.amountBox} testID="payment-amount-box">
      {editable ? (
        <PaymentAmountField amount={amount} />
      ) : (
        <AppText style={{ fontSize: scaler.fontSize(17), fontWeight: '500' }}>
          {formatAmount(amount, { crashOnInvalid: false })}
        </AppText>
      )}
    </View>
  );
}

/** A bill's amount, typed: read by the payment when it starts, which refuses a bad one. */
function PaymentAmountField({ amount }: { readonly amount: Amount }) {
  const tr = useTr();
  // The notifier is looked up inside the handler at each change, so the field does not subscribe
  // to it.
  const read = useRead();
  // Each change wraps the raw text in a new Amount and stores it as a bill payment, replacing the
  // one before. Typing 1, 2, 5 therefore stores "1", "12" and "125" in turn, and the payment sees
  // the last. Since payBill is fixed here, this field suits only bills.
  return (
    <AppTextField
      testID="payment-amount-field"
      hintText={tr(paymentTexts.amount)}
      keyboardType="decimal-pad"
      initialValue={formatAmount(amount, { crashOnInvalid: false })}
      onChanged={(text) =>
        read(paymentActorProvider.notifier).changeAmount(PaymentPackType.payBill(new Amount(text)))
      }
    />
  );
}

function SavedCardSection() {
  const cards = useWatch(savedCardNotifierProvider.select((s) => s.savedCards));
  // Without cards the section adds no view, so the content's gap is not doubled above the button.
  if (cards.length === 0) return null;
  // Each tile has a scope of its own because SavedCardTile takes no props and reads the card from
  // the provider. The card id is the key, so ids must differ within the list.
  return (
    <View style={styles.cards} testID="saved-card-section">
      {cards.map((card) => (
        <ProviderScope key={card.id} overrides={[currentSavedCardProvider.overrideWithValue(card)]}>
          <SavedCardTile />
        </ProviderScope>
      ))}
    </View>
  );
}

/**
 * Sizes are scaled once, on import. The cards wrap into rows with the free width between them, so
 * the tile's own width decides how many fit side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: scaleToScreenWidth(20), gap: scaleToScreenWidth(15) },
  processing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaleToScreenWidth(10),
  },
  centred: { textAlign: 'center' },
  amountBox: {
    backgroundColor: '#F5F5F5',
    borderRadius: 10,
    padding: scaleToScreenWidth(15),
  },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: scaleToScreenWidth(10),
  },
});
