/*
 * Lets a subscriber reload a number online or by a recharge card's PIN, and shows the balance
 * above the two forms. What is typed goes to the shared reload notifier on each change, and the
 * fields listen to that state in turn to learn when to empty themselves. Submitting works on the
 * values in the state, not on the text of the fields. Results of the notifier's calls also come
 * back as state, which the forms turn into cleared fields, a success dialog or a reported failure.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { reloadNotifierProvider } from '../../application/reload/reload-notifier';
import { equals } from '../../domain/core/equality';
import { valueFailureMessage } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  eitherText,
  formatAmount,
  type MobileNumber,
  type VoucherPin,
} from '../../domain/core/value-objects';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { showSuccessDialog } from '../core/dialogs';
import { AppForm } from '../core/fields/app-form';
import { AppTextField } from '../core/fields/app-text-field';
import { useTextController, type TextController } from '../core/fields/text-controller';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { HistoryButton } from './history-button';
import { QuickReloadCard } from './quick-reload-card';
import { maskedOf, ReloadNumberField } from './reload-number-field';
import { amountSetBack, ReloadAmountField } from './reload-amount-field';
import { reloadTexts } from './reload-texts';
import { ShareCreditForm } from './share-credit-form';

export interface ReloadPageProps {
  readonly hasInitialValue?: boolean | null;
  readonly initialValue?: string | null;
}

/**
 * Any value other than "PREPAID", a missing one included, counts as not prepaid: the page then
 * offers Pay Bill and hides credit sharing and the quick-reload row.
 */
const useIsPrepaid = () => useWatch(appStateProvider, (s) => s.prePostType === 'PREPAID');

/**
 * The reload page of the packs-and-reload tab: the number to reload, the balance, and a reload by
 * card (through the payment flow) or by a recharge card's PIN; prepaid subscribers also share
 * credit here. The form's values live in the app-wide reload state, which the shell resets.
 */
export function ReloadPage(props: ReloadPageProps) {
  const read = useRead();
  const tr = useTr();
  const isPrepaid = useIsPrepaid();
  const heading = useWatch(fontScaleProvider(true)).textStyle16Bold();
  // Traces the page once when it is mounted; it would run again only if the read function itself
  // changed.
  useEffect(() => read(analyticsHelperProvider).addTrace('page:reload'), [read]);
  return (
    <AppScrollView
      testID="reload-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ReloadFormCard hasInitialValue={props.hasInitialValue} initialValue={props.initialValue} />
      <HistoryButton />
      {isPrepaid && (
        <>
          <AppText style={[heading, styles.heading]}>{tr(reloadTexts.shareCredit)}</AppText>
          <ShareCreditForm />
        </>
      )}
    </AppScrollView>
  );
}

/**
 * The number field and the balance stay mounted while the form under the tabs is swapped. A swap
 * unmounts the old form, so its text and its count of attempts are lost, and the next visit starts
 * without error messages and with the initial value, if there is one.
 */
export function ReloadFormCard(props: ReloadPageProps) {
  const tr = useTr();
  const read = useRead();
  const [tab, setTab] = useState(0);
  const label = useWatch(fontScaleProvider(true)).textStyle16Medium();
  // Looks up the notifier when a handler runs and does not subscribe, so the card itself is not
  // rendered again for each typed key.
  const form = () => read(reloadNotifierProvider.notifier);
  return (
    <View style={[AppDecorations.card, styles.card]} testID="reload-form-card">
      <AppText style={label}>{tr(reloadTexts.mobileNumber)}</AppText>
      <RechargeCardNumberField />
      <ReloadBalanceHeader />
      <View style={styles.divider} />
      <ReloadTabBar
        selected={tab}
        onOnline={() => {
          // Switching also clears the other form's value in the state. That value would otherwise
          // outlive its unmounted field and remain in the app-wide state with nothing on screen to
          // show it.
          setTab(0);
          form().clearVoucherPIN();
        }}
        onRechargeCard={() => {
          setTab(1);
          form().clearAmount();
        }}
      />
      {tab === 0 ? (
        <OnlineReloadForm
          hasInitialValue={props.hasInitialValue}
          initialValue={props.initialValue}
        />
      ) : (
        <RechargeCardForm />
      )}
    </View>
  );
}

/**
 * The page's test picks out the log lines by this name and compares their wording, so both are
 * part of what it checks.
 */
const numberFieldLog = logger('RechargeCardNumberField');

/** Puts a valid number of the state into the field when it differs from what the field shows. */
function followValidNumber(number: MobileNumber, controller: TextController): void {
  // For 0751234567 this is "123 4567"; for a number that is not valid it is an empty string.
  const masked = maskedOf(number);
  // An empty result means the number is incomplete or wrong, and the user's text must stay as it
  // is. Equal text needs no change, so the field is not rewritten while a number that already
  // matches is on show.
  if (masked === '' || masked === controller.text) return;
  controller.setText(masked);
  numberFieldLog.i('build', 'useEffect', 'changed');
}

/**
 * The follow function is passed as a module-level constant on purpose: the number field has it
 * among its effect's dependencies, and an inline function would run that effect after every
 * render.
 */
export function RechargeCardNumberField() {
  const read = useRead();
  const number = useWatch(reloadNotifierProvider, (s) => s.mobileNumber, equals);
  numberFieldLog.i('build', 'initialText', eitherText(number.value));
  return (
    <ReloadNumberField
      testID="reload-number"
      number={number}
      onChanged={(text) => read(reloadNotifierProvider.notifier).onChangeMobileNumber(text)}
      follow={followValidNumber}
    />
  );
}

/** The main balance of a prepaid subscriber, or the outstanding amount of a postpaid one. */
export function ReloadBalanceHeader() {
  const tr = useTr();
  const isPrepaid = useIsPrepaid();
  // Only a postpaid response gives the outstanding amount; any other type gives the main balance.
  // While there is no response the optional chaining yields undefined, which is shown as 0.00
  // below.
  const amount = useWatch(
    dashboardStateProvider,
    (s) =>
      s.responseData?.type === 'postpaid'
        ? s.responseData.response.billData.outstanding
        : s.responseData?.response.balanceData.main,
    equals,
  );
  const scaler = useWatch(fontScaleProvider(true));
  // Whole amounts keep their decimals here, unlike on the quick-reload tiles, so the balance has
  // the same form as the 0.00 placeholder.
  const shown = amount === undefined ? '0.00' : formatAmount(amount, { alwaysDecimals: true });
  return (
    <View style={styles.balanceRow} testID="reload-balance">
      <AppText style={scaler.textStyle16Brand()}>
        {tr(isPrepaid ? reloadTexts.mainAccount : reloadTexts.outstanding)}
      </AppText>
      <AppText>
        <AppText style={scaler.brand14Regular()}>{tr(reloadTexts.currency)}</AppText>
        <AppText style={scaler.textStyle24Bold()}>{shown}</AppText>
      </AppText>
    </View>
  );
}

/**
 * Holds no state of its own: the parent owns the selected index, 0 for online payment and 1 for
 * the recharge card, and must change it in the callbacks.
 */
export function ReloadTabBar(props: {
  readonly selected: number;
  readonly onOnline: () => void;
  readonly onRechargeCard: () => void;
}) {
  const tr = useTr();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      <ReloadTabItem
        selected={props.selected === 0}
        onTap={props.onOnline}
        label={tr(reloadTexts.onlinePayment)}
      />
      <ReloadTabItem
        selected={props.selected === 1}
        onTap={props.onRechargeCard}
        label={tr(reloadTexts.rechargeCard)}
      />
    </View>
  );
}

/**
 * The selection is also given as accessibility state, since on screen only the colours tell the
 * two tabs apart.
 */
export function ReloadTabItem(props: {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly label: string;
}) {
  const style = useWatch(fontScaleProvider(true)).textStyle14Bold();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onTap}
      style={[styles.tabItem, props.selected && styles.tabItemSelected]}
    >
      <AppText style={[style, props.selected ? styles.tabLabelSelected : styles.tabLabel]}>
        {props.label}
      </AppText>
    </Pressable>
  );
}

/**
 * True only for the failure that says the PIN is empty. A PIN that is merely too short, such as
 * 12345, is a Left as well, and treating every Left as empty would wipe the field while the user
 * is still typing.
 */
const isEmptyPin = (pin: VoucherPin) =>
  pin.value.type === 'left' &&
  pin.value.value.type === 'reload' &&
  pin.value.value.failure.type === 'emptyVoucherPIN';

/**
 * The text lives in the controller and the amount in the state. Typing carries text to the state,
 * and the two listeners below carry only one thing back, the order to empty the field. An initial
 * value fills the text alone, so a caller that passes one must also set hasInitialValue, or the
 * state does not learn of it until the user edits the field.
 */
export function OnlineReloadForm(props: ReloadPageProps) {
  const tr = useTr();
  const read = useRead();
  const localizations = useAppLocalizations();
  const isPrepaid = useIsPrepaid();
  const controller = useTextController(props.initialValue ?? '');
  // Each press of the form's button is one attempt; errors show from the first.
  const [attempt, setAttempt] = useState(0);
  const amount = useWatch(reloadNotifierProvider, (s) => s.amount, equals);
  const isLoading = useWatch(reloadNotifierProvider, (s) => s.isLoading);
  const form = () => read(reloadNotifierProvider.notifier);

  // A Right means that the amount is blocked, so the field is emptied for another one. A Left is
  // left alone here.
  useListen(
    reloadNotifierProvider,
    (s) => s.checkAmountBlockFailureOrResponse,
    (_p, result) => result?.type === 'right' && controller.clear(),
    equals,
  );
  // Covers resets, finished checks and a typed 0. Text such as 12.345 is no amount but was not set
  // back either, so it stays in the field with its message.
  useListen(
    reloadNotifierProvider,
    (s) => s.amount,
    (_p, next) => amountSetBack(next) && controller.clear(),
    equals,
  );

  const reloadNow = () => {
    // Must come before the check. An initial 500 that nobody edited exists only in the field, and
    // without this line the check would be made with the amount the state held before.
    if (props.hasInitialValue === true) form().onChangeAmount(controller.text);
    void read(analyticsHelperProvider).logEvent('btn:online_recharge');
    Keyboard.dismiss();
    // A count and not a flag, so that each further press is a new attempt for the form even when
    // errors are already showing.
    setAttempt((n) => n + 1);
    // The amount is read from the state again at this point. The amount constant belongs to the
    // last render and would miss the change made a few lines above.
    void form().checkIsAmountBlocked(
      localizations,
      PaymentPackType.reload(read(reloadNotifierProvider).amount),
    );
  };

  return (
    <AppForm showErrors={attempt > 0} attempt={attempt}>
      {isPrepaid && <QuickReloadCard reloadCurrentConn={false} />}
      <View style={styles.field}>
        <ReloadAmountField
          testID="reload-amount"
          amount={amount}
          controller={controller}
          onChanged={(text) => form().onChangeAmount(text)}
        />
      </View>
      <AppButton
        width={Infinity}
        text={tr(isPrepaid ? reloadTexts.reloadNow : reloadTexts.payBill)}
        isLoading={isLoading}
        onPressed={reloadNow}
      />
    </AppForm>
  );
}

/**
 * Sends the PIN typed into the field to the state and pays with the PIN held there. The outcome
 * comes back through the first listener, while the second one empties the field when the state's
 * PIN becomes empty.
 */
export function RechargeCardForm() {
  const tr = useTr();
  const read = useRead();
  const localizations = useAppLocalizations();
  const controller = useTextController('');
  // Each press of the form's button is one attempt; errors show from the first.
  const [attempt, setAttempt] = useState(0);
  const pin = useWatch(reloadNotifierProvider, (s) => s.voucherPIN, equals);
  const isLoading = useWatch(reloadNotifierProvider, (s) => s.isLoading);
  const form = () => read(reloadNotifierProvider.notifier);

  useListen(
    reloadNotifierProvider,
    (s) => s.voucherPaymentFailureOrResponse,
    (_p, result) => {
      // Undefined means there is no outcome at the moment, for which there is nothing to show.
      if (result === undefined) return;
      if (result.type === 'left') {
        // The failure is handed to the shared failure state and the PIN stays in the field, so the
        // user can correct a digit instead of typing all 16 again.
        read(failureStateProvider.notifier).handleFailure(result.value);
        return;
      }
      controller.clear();
      showSuccessDialog(result.value.message);
    },
    equals,
  );
  // Follows a PIN emptied from outside, such as by a reset. When the user deletes the last digit
  // this runs too, on a field that is already empty.
  useListen(
    reloadNotifierProvider,
    (s) => s.voucherPIN,
    (_p, next) => isEmptyPin(next) && controller.clear(),
    equals,
  );

  // The payment takes no argument because it uses the PIN in the state. It can be pressed with a
  // PIN that is not valid: the attempt then brings up the message, and no request goes out.
  const proceed = () => {
    void read(analyticsHelperProvider).logEvent('btn:recharge_recharge_card');
    Keyboard.dismiss();
    setAttempt((n) => n + 1);
    void form().payByVoucher();
  };

  // The validator reads the PIN of the current render, so the message follows the state as the
  // user types and not only after a press.
  return (
    <AppForm showErrors={attempt > 0} attempt={attempt}>
      <View style={[styles.field, styles.pinBox]}>
        <AppTextField
          testID="reload-pin"
          hintText={tr(reloadTexts.pinHint)}
          keyboardType="number-pad"
          maxLength={16}
          controller={controller}
          onChanged={(text) => form().onChangeVoucherPIN(text)}
          validator={() =>
            pin.value.type === 'left'
              ? valueFailureMessage(pin.value.value, localizations)
              : undefined
          }
        />
      </View>
      <AppButton
        width={Infinity}
        text={tr(reloadTexts.proceed)}
        isLoading={isLoading}
        onPressed={proceed}
      />
    </AppForm>
  );
}

/**
 * A radius of 50 is more than half of the tab bar's 34 units, which gives the bar and the selected
 * tab fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { padding: scaleToScreenWidth(15), gap: scaleToScreenWidth(15) },
  heading: { color: '#6D6D6D', marginTop: scaleToScreenWidth(5) },
  card: { padding: scaleToScreenWidth(15), gap: scaleToScreenWidth(10) },
  divider: { height: 1, backgroundColor: '#E3E1E1' },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tabBar: {
    flexDirection: 'row',
    height: scaleToScreenWidth(34),
    borderRadius: 50,
    backgroundColor: '#EFEFEF',
    justifyContent: 'space-evenly',
  },
  tabItem: { flex: 1, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  tabItemSelected: { backgroundColor: BrandColors.red },
  tabLabel: { color: '#8D8D8D', textAlign: 'center' },
  tabLabelSelected: { color: '#FFFFFF', textAlign: 'center' },
  field: { marginTop: scaleToScreenWidth(5), marginBottom: scaleToScreenWidth(10) },
  pinBox: { minHeight: scaleToScreenWidth(65) },
});
