import { StyleSheet, View } from 'react-native';

import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import {
  summaryStateProvider,
  type SummaryStateNotifier,
} from '../../application/account/summary-state-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { isEmptyOutstanding, type UsageDetails } from '../../domain/account/summary-response';
import { equals } from '../../domain/core/equality';
import { type Amount } from '../../domain/core/value-objects';
import { provider, ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { showAppDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { AccountCard, CardDivider, CardRow, CardTitle, DividedRows } from './account-card';
import { accountTexts } from './account-texts';
import { CreditLimitSection } from './credit-limit-card';
import { MyAccountAds } from './my-account-ads';
import { SetReminderDialog } from './set-reminder-dialog';
import { useConnectedLoad } from '../core/use-connected-load';

/** An unbilled line: always two decimals, 1500 reads 1500.00. */
export const lineAmountText = (amount: Amount): string => amount.getOrElse(() => 0).toFixed(2);

/** The total payable: the shortest form with a fraction, 1500 reads 1500.0 and 1234.5 stays. */
export function totalPayableText(amount: Amount): string {
  const x = amount.getOrElse(() => 0);
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** Both requests go out together; neither is awaited. */
function loadSummary(notifier: SummaryStateNotifier): void {
  void notifier.getSummary();
  void notifier.getSummaryUsage();
}

const contentBody = PageBody.data(null);

/** The first tab of My Account: what is due, what is unbilled, free units, usage, the limit. */
export function SummaryPage() {
  const read = useRead();
  const notifier = useWatch(summaryStateProvider.notifier);
  const isLoading = useWatch(
    summaryStateProvider,
    (s) => s.summaryIsLoading || s.usageIsLoading || s.creditLimitIsLoading,
  );
  useListen(summaryStateProvider, (s) => s.failure, forwardFailureToHandler(read), equals);
  const refresh = useConnectedLoad(notifier, loadSummary);
  const tr = useTr();
  return (
    <View style={styles.page} testID="summary-page">
      <PageScaffoldBody body={isLoading ? PageBody.loading : contentBody} onRefresh={refresh}>
        {() => (
          <>
            <View style={styles.content} testID="summary-column">
              <SummaryContent />
              <UsageSummarySection />
              <View style={styles.gap} />
              <CreditLimitSection />
              <View style={styles.gap} />
              <InfoNote text={tr(accountTexts.unbilledNote)} />
            </View>
            <MyAccountAds />
            <View style={styles.gap20} />
          </>
        )}
      </PageScaffoldBody>
    </View>
  );
}

function InfoNote(props: { readonly text: string }) {
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View style={styles.note} testID="info-note">
      <AppText style={[scaler.plain13Medium(), styles.noteText]}>{props.text}</AppText>
    </View>
  );
}

export function SummaryContent() {
  const summary = useWatch(summaryStateProvider, (s) => s.summaryResponseData);
  return (
    <View>
      {!isEmptyOutstanding(summary.outstanding) && <OutstandingBillCard />}
      {summary.unbilledList.length > 0 && (
        <>
          <View style={styles.gap} />
          <UnbilledUsageCard />
        </>
      )}
      {summary.freeList.length > 0 && (
        <>
          <View style={styles.gap} />
          <FreeUnitsCard />
        </>
      )}
    </View>
  );
}

// The reminder's success message is the tab shell's alone: this card shows none of its own, so
// the message opens once.
export function OutstandingBillCard() {
  const tr = useTr();
  const read = useRead();
  const localizations = useAppLocalizations();
  const outstanding = useWatch(summaryStateProvider, (s) => s.summaryResponseData.outstanding);
  const payBill = () => {
    const total = read(summaryStateProvider).summaryResponseData.totalBill;
    read(paymentActorProvider.notifier).showPaymentMethods(
      localizations,
      PaymentPackType.payBill(total),
    );
  };
  return (
    <AccountCard
      title={<CardTitle text={tr(accountTexts.outstandingBill)} />}
      testID="outstanding-card"
    >
      <CardRow label={tr(accountTexts.payBefore)} value={outstanding.dueDate} />
      <CardDivider />
      <CardRow
        bold
        label={tr(accountTexts.totalPayable)}
        value={`${tr(accountTexts.currency)} ${outstanding.total}`}
        testID="outstanding-total"
      />
      <View style={styles.buttons}>
        <View style={styles.buttonBox}>
          <AppButton
            text={tr(accountTexts.paymentReminder)}
            width={Infinity}
            onPressed={() => void showAppDialog(() => <SetReminderDialog />)}
          />
        </View>
        <View style={styles.buttonBox}>
          <AppButton text={tr(accountTexts.payBill)} width={Infinity} onPressed={payBill} />
        </View>
      </View>
    </AccountCard>
  );
}

export function UnbilledUsageCard() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const lines = useWatch(summaryStateProvider, (s) => s.summaryResponseData.unbilledList);
  const updated = useWatch(summaryStateProvider, (s) => s.summaryResponseData.updatedTimeStamp);
  const total = useWatch(summaryStateProvider, (s) => s.summaryResponseData.totalBill);
  const currency = tr(accountTexts.currency);
  return (
    <AccountCard
      testID="unbilled-card"
      title={
        <>
          <CardTitle text={tr(accountTexts.unbilledUsage)} />
          <View style={{ height: 5 }} />
          <AppText style={[scaler.textStyle14Bold(), styles.red]}>
            {`${tr(accountTexts.updatedTill)} ${updated}`}
          </AppText>
        </>
      }
    >
      <DividedRows
        closed
        items={lines}
        row={(line) => (
          <CardRow label={line.billName} value={`${currency} ${lineAmountText(line.billValue)}`} />
        )}
      />
      <CardRow
        bold
        label={tr(accountTexts.totalPayable)}
        value={`${currency} ${totalPayableText(total)}`}
        testID="unbilled-total"
      />
    </AccountCard>
  );
}

export function FreeUnitsCard() {
  const tr = useTr();
  const free = useWatch(summaryStateProvider, (s) => s.summaryResponseData.freeList);
  return (
    <AccountCard title={<CardTitle text={tr(accountTexts.free)} />} testID="free-card">
      <DividedRows items={free} row={(f) => <CardRow label={f.name} value={f.value} />} />
    </AccountCard>
  );
}

export const usageSummaryListProvider = provider<ReadonlyArray<UsageDetails>>(() => [], {
  name: 'usageSummaryListProvider',
});

export function UsageSummarySection() {
  const plans = useWatch(summaryStateProvider, (s) => s.usageResponseData.usageDetailsList);
  if (plans.length === 0) return null;
  return (
    <ProviderScope overrides={[usageSummaryListProvider.overrideWithValue(plans)]}>
      <View style={styles.gap} />
      <UsageSummaryCard />
    </ProviderScope>
  );
}

export function UsageSummaryCard() {
  const plans = useWatch(usageSummaryListProvider);
  return (
    <AccountCard testID="usage-card">
      {plans.map((plan, i) => (
        <View key={i}>
          <View style={styles.band}>
            <CardTitle text={plan.planName} />
          </View>
          <DividedRows
            items={plan.usageDetialsDataList}
            row={(line) => <CardRow label={line.name} value={line.usage} />}
          />
        </View>
      ))}
    </AccountCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: scaleToScreenWidth(20) },
  gap: { height: scaleToScreenWidth(15) },
  gap20: { height: scaleToScreenWidth(20) },
  buttons: {
    flexDirection: 'row',
    gap: scaleToScreenWidth(10),
    paddingHorizontal: scaleToScreenWidth(15),
    paddingVertical: scaleToScreenWidth(10),
  },
  buttonBox: { flex: 1 },
  red: { color: '#ED1C24' },
  band: { backgroundColor: '#F7F7F7', borderRadius: 5, padding: 10 },
  note: { backgroundColor: '#F7F7F7', borderRadius: 5, padding: scaleToScreenWidth(10) },
  noteText: { color: '#505154' },
});
