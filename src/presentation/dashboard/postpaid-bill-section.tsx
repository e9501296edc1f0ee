/*
 * Shows a postpaid connection's outstanding and unbilled amounts with a button for paying. The
 * section picks the bill out of the dashboard state and puts it in a scoped provider; the card
 * reads it from there and draws each amount through a shared block. The card therefore needs a
 * scope that supplies the bill, but knows nothing about where it came from.
 */
import { StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { postpaidBillDataProvider } from '../../application/dashboard/dashboard-scoped-providers';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { reloadTab } from '../../application/routes/app-router';
import { type Texts } from '../../domain/core/language';
import { type Amount } from '../../domain/core/value-objects';
import { zeroPostpaidBillData } from '../../domain/dashboard/postpaid-bill-data';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { AppButton } from '../core/buttons/app-button';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { DashboardAmount } from './dashboard-amount';
import { postpaidBillTexts } from './dashboard-texts';

/** The bill of the held postpaid reply (zero for a prepaid one or none), for the card below. */
export function PostpaidBillSection() {
  // Checking the type first narrows the reply to the form that has billData. A prepaid reply or
  // none gives the shared zero bill, the same object each time, so the card below always has
  // amounts to draw.
  const bill = useWatch(dashboardStateProvider, (s) =>
    s.responseData?.type === 'postpaid' ? s.responseData.response.billData : zeroPostpaidBillData,
  );
  return (
    <ProviderScope overrides={[postpaidBillDataProvider.overrideWithValue(bill)]}>
      <PostpaidBillCard />
    </ProviderScope>
  );
}

/** What is owed and what is not billed yet, and the way to pay. */
export function PostpaidBillCard() {
  const bill = useWatch(postpaidBillDataProvider);
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  // Paying the bill is done on the reload page.
  const payBill = () => {
    // The tap is recorded before navigation starts. No amount is passed along to the reload tab,
    // so the bill's figures stay on this card.
    read(analyticsHelperProvider).addTrace('btn:post_paid_reload_now');
    router.navigate(reloadTab);
  };
  // The button does not depend on the amounts: it is drawn for a zero bill too.
  return (
    <View style={[AppDecorations.card, styles.card]} testID="postpaid-bill-card">
      <View style={styles.row}>
        <BillAmountBlock label={postpaidBillTexts.outstanding} amount={bill.outstanding} />
        <BillAmountBlock label={postpaidBillTexts.unbilled} amount={bill.unbilled} />
      </View>
      <AppButton text={tr(postpaidBillTexts.payBill)} width={Infinity} onPressed={payBill} />
    </View>
  );
}

/** One amount above its label. */
export function BillAmountBlock(props: { readonly label: Texts; readonly amount: Amount }) {
  // The label arrives as a set of translations and is resolved here, so callers pass the text
  // entry itself and not an already translated string.
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(false));
  return (
    <View style={styles.block}>
      <DashboardAmount amount={props.amount} />
      <AppText style={[scaler.brand12Regular(), styles.label]}>{tr(props.label)}</AppText>
    </View>
  );
}

/**
 * These scaled sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  card: { padding: scaleToScreenWidth(15) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginBottom: scaleToScreenWidth(15),
  },
  block: { alignItems: 'flex-start' },
  label: { color: BrandColors.grey },
});
