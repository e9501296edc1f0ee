/*
 * Draws the credit sharing card and keeps its two inputs in step with the notifier of
 * shareCreditFormProvider. Typed text goes to that notifier, and the parsed number and amount come
 * back through useWatch. The visible text lives in controllers, so emptying the state does not
 * empty the fields by itself: listeners clear them. A failed submission goes to the app-wide
 * failure notifier instead.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { shareCreditFormProvider } from '../../application/reload/share-credit-form-notifier';
import { equals } from '../../domain/core/equality';
import { formatAmount, MobileNumber } from '../../domain/core/value-objects';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { AppDecorations } from '../core/app-decorations';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { AppForm } from '../core/fields/app-form';
import { useTextController, type TextController } from '../core/fields/text-controller';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { ReloadNumberField } from './reload-number-field';
import { amountSetBack, ReloadAmountField } from './reload-amount-field';
import { reloadTexts } from './reload-texts';

/**
 * Two values count as no number, and a match with either clears the field.
 */
const emptyNumbers = [MobileNumber.initial(), new MobileNumber('')];

/** The state's number went back to nothing (a success, a reset): so does the field. */
function clearOnEmptyNumber(number: MobileNumber, controller: TextController): void {
  if (emptyNumbers.some((empty) => equals(empty, number))) controller.clear();
}

/** Credit sharing by the operator's USSD code, for prepaid subscribers. */
export function ShareCreditForm() {
  const tr = useTr();
  const read = useRead();
  const label = useWatch(fontScaleProvider(true)).textStyle16Medium();
  const number = useWatch(shareCreditFormProvider, (s) => s.mobileNumber, equals);
  const amount = useWatch(shareCreditFormProvider, (s) => s.amount, equals);
  const isSubmitting = useWatch(shareCreditFormProvider, (s) => s.isSubmitting);
  // This runs on every render, also while the amount is half typed, so formatAmount is asked not
  // to throw on an invalid one.
  const amountField = useTextController(
    formatAmount(amount, { crashOnInvalid: false, showZero: false }),
  );
  const [showErrors, setShowErrors] = useState(false);
  // Looked up at each call, so a handler does not hold on to a notifier from an earlier render.
  const form = () => read(shareCreditFormProvider.notifier);

  useListen(
    shareCreditFormProvider,
    (s) => s.failureOrSuccess,
    (_p, result) => {
      // Undefined means there is no result to act on, and reading its type would throw.
      if (result === undefined) return;
      if (result.type === 'left') read(failureStateProvider.notifier).handleFailure(result.value);
      else {
        // Only the amount is cleared here; the number field follows the state through
        // clearOnEmptyNumber.
        amountField.clear();
        setShowErrors(false);
      }
    },
    equals,
  );
  useListen(
    shareCreditFormProvider,
    (s) => s.amount,
    (_p, next) => amountSetBack(next) && amountField.clear(),
    equals,
  );

  // Errors are switched on before submitting, so invalid input becomes visible. The submission is
  // not awaited, so the trace records the press whatever its outcome.
  const share = () => {
    Keyboard.dismiss();
    setShowErrors(true);
    void form().submit();
    read(analyticsHelperProvider).addTrace('btn:share_credit');
  };

  return (
    <View style={[AppDecorations.card, styles.card]} testID="share-credit-form">
      <AppForm showErrors={showErrors}>
        <AppText style={label}>{tr(reloadTexts.mobileNumber)}</AppText>
        <ReloadNumberField
          testID="share-number"
          number={number}
          onChanged={(text) => form().onChangeMobileNumber(text)}
          follow={clearOnEmptyNumber}
        />
        <View style={styles.field}>
          <ReloadAmountField
            testID="share-amount"
            amount={amount}
            controller={amountField}
            onChanged={(text) => form().onChangeAmount(text)}
          />
        </View>
        <AppButton
          width={Infinity}
          text={tr(reloadTexts.share)}
          isLoading={isSubmitting}
          onPressed={share}
        />
      </AppForm>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: scaleToScreenWidth(15), gap: scaleToScreenWidth(10) },
  field: { marginVertical: scaleToScreenWidth(5) },
});
