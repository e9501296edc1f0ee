/*
 * Shows the present credit limit and lets the user ask for a higher one. The section reads the
 * limit from the summary state and puts it into a provider scope, the card reads it from there,
 * and the dialog gets it as a prop. What is typed goes into the summary state at each change.
 * Sending compares that stored amount with the limit and then calls the notifier without an
 * argument, so the amount has to be in the state by then.
 */
import { StyleSheet, View } from 'react-native';

import { summaryStateProvider } from '../../application/account/summary-state-notifier';
import { provider, ProviderScope, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppDecorations } from '../core/app-decorations';
import { AppIcons } from '../core/app-icons';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { AppAlertDialog, showAppDialog } from '../core/dialogs';
import { AppTextField } from '../core/fields/app-text-field';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { AccountDialogFrame } from './account-dialog-frame';
import { accountTexts } from './account-texts';

/** The present credit limit, for the card below the section that knows it. */
export const currentCreditLimitProvider = provider<number>(() => 0, {
  name: 'currentCreditLimitProvider',
});

/** The summary page's entry: the card, rebuilt with the limit of every summary that loads. */
export function CreditLimitSection() {
  const limit = useWatch(summaryStateProvider, (s) => s.summaryResponseData.creditLimit);
  return (
    <ProviderScope overrides={[currentCreditLimitProvider.overrideWithValue(limit)]}>
      <CreditLimitCard />
    </ProviderScope>
  );
}

export function CreditLimitCard() {
  const tr = useTr();
  // The press hands this value to the dialog as a prop, so the dialog need not be drawn inside the
  // scope that overrides the provider. A limit that changes while the dialog is open does not
  // reach it.
  const limit = useWatch(currentCreditLimitProvider);
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View style={[AppDecorations.card, styles.card]} testID="credit-limit-card">
      <View style={styles.limit}>
        <AppText style={scaler.textStyle16Bold()}>{`${tr(accountTexts.currency)}${limit}`}</AppText>
        <AppText style={scaler.textStyle14Bold()}>{tr(accountTexts.myCreditLimit)}</AppText>
      </View>
      <View style={styles.button}>
        <AppButton
          text={tr(accountTexts.enhanceCreditLimit)}
          width={Infinity}
          onPressed={() =>
            void showAppDialog(() => <EnhanceCreditLimitDialog currentLimit={limit} />)
          }
        />
      </View>
    </View>
  );
}

/** The typed text as a whole number; anything else is 0. */
export function requestedLimitOf(text: string): number {
  // "500" gives 500 and "007" gives 7, while "", "12.5", "-3" and " 5" give 0. Fifteen digits stay
  // below 2^53, so the conversion is exact.
  return /^\d{1,15}$/.test(text) ? Number(text) : 0;
}

/**
 * Asks for a limit above `currentLimit`. The amount lives in the summary state, so after a failed
 * request the field shows again the amount that "Send" would send.
 */
export function EnhanceCreditLimitDialog(props: { readonly currentLimit: number }) {
  const tr = useTr();
  const amount = useWatch(summaryStateProvider, (s) => s.amountOnChange);
  const notifier = useWatch(summaryStateProvider.notifier);
  const send = (close: () => void) => {
    // The comparison is strict: with a limit of 5000, an amount of 5000 is refused and 5001 is
    // sent. An empty field counts as 0 and is refused for a limit of 0 or more.
    if (props.currentLimit < amount) {
      // The dialog closes first and does not wait for the request, so its outcome has to be shown
      // from outside this dialog.
      close();
      void notifier.enhanceCreditLimit();
      return;
    }
    // `close` is not called on this path, so the amount dialog stays open and the typed amount can
    // be corrected once the alert is gone.
    void showAppDialog(() => (
      <AppAlertDialog
        kind="error"
        message={tr(accountTexts.limitNotHigher)}
        okText={tr({ en: 'Ok', si: 'හරි ', ta: 'சரி' })}
        onOk={(dialog) => dialog.close()}
      />
    ));
  };
  // An amount of 0 starts as an empty field, so the hint shows instead of a zero. Six characters
  // allow at most 999999.
  return (
    <AccountDialogFrame
      testID="enhance-credit-limit-dialog"
      picture={AppIcons.alertWarning}
      title={tr(accountTexts.enhanceRequest)}
      text={tr(accountTexts.enterLimit)}
      cancelText={tr(accountTexts.cancel)}
      okText={tr(accountTexts.send)}
      onOk={send}
    >
      <AppTextField
        hintText={tr(accountTexts.amount)}
        keyboardType="number-pad"
        maxLength={6}
        initialValue={amount > 0 ? String(amount) : ''}
        onChanged={(text) => notifier.amountOnChanged(requestedLimitOf(text))}
        testID="credit-limit-amount"
      />
    </AccountDialogFrame>
  );
}

/**
 * The button column has a fixed scaled width, so on a narrow card it is the limit text that
 * shrinks.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scaleToScreenWidth(15),
  },
  limit: { flexShrink: 1 },
  button: { width: scaleToScreenWidth(185) },
});
