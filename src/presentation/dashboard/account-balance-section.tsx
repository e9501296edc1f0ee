/*
 * Draws the balance card of the home tab from the dashboard state. The section takes the balance
 * and the connection status out of that state and hands them down through two scoped providers.
 * The card and its split panel read those providers, not the dashboard state, so they show
 * whatever the nearest scope supplies. A tap on the reload button leaves a trace and then moves to
 * the reload tab.
 */
import { StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import {
  balanceDataProvider,
  connectionStatusProvider,
} from '../../application/dashboard/dashboard-scoped-providers';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { reloadTab } from '../../application/routes/app-router';
import { zeroBalanceData } from '../../domain/dashboard/balance-data';
import { Amount } from '../../domain/core/value-objects';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { AppButton } from '../core/buttons/app-button';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { QuickReloadCard } from '../reload/quick-reload-card';
import { DashboardAmount } from './dashboard-amount';
import { accountBalanceTexts } from './dashboard-texts';

/** The prepaid balance of the held reply (zero for a postpaid one or none), for the card below. */
export function AccountBalanceSection() {
  // With no prepaid reply the selector answers the one shared zeroBalanceData, not a new object
  // built on each run, so repeated runs give the same reference.
  const balance = useWatch(dashboardStateProvider, (s) =>
    s.responseData?.type === 'prepaid' ? s.responseData.response.balanceData : zeroBalanceData,
  );
  const status = useWatch(dashboardStateProvider, (s) => s.otherData.connectionStatus);
  return (
    <ProviderScope
      overrides={[
        balanceDataProvider.overrideWithValue(balance),
        connectionStatusProvider.overrideWithValue(status),
      ]}
    >
      <AccountBalanceCard />
    </ProviderScope>
  );
}

/** The main and bonus balances together, the expiry text, "Reload Now" and the quick reloads. */
export function AccountBalanceCard() {
  const balance = useWatch(balanceDataProvider);
  const status = useWatch(connectionStatusProvider);
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(false));
  // The two values are added as plain numbers and wrapped again, because DashboardAmount takes an
  // Amount: main 100.5 and bonus 20 give 120.5, written "120.50". The bonus counts here even when
  // bonusShow is false and no split is drawn.
  const total = Amount.accepted(balance.main.getOrCrash() + balance.bonus.getOrCrash());
  // The trace comes before the navigation, so the tap's tag stands ahead of any that the opened
  // page adds; the navigation test relies on this order.
  const reloadNow = () => {
    read(analyticsHelperProvider).addTrace('btn:reload_now');
    router.navigate(reloadTab);
  };
  return (
    <View style={[AppDecorations.card, styles.card]} testID="account-balance-card">
      <View style={styles.row}>
        <View style={styles.column}>
          <AppText style={[scaler.brand14Regular(), styles.label]}>
            {tr(accountBalanceTexts.title)}
          </AppText>
          <DashboardAmount amount={total} />
          <AppText style={[scaler.brand12Regular(), styles.label]}>
            {status.connectionExDate}
          </AppText>
        </View>
        <AppButton text={tr(accountBalanceTexts.reloadNow)} width={0} onPressed={reloadNow} />
      </View>
      {balance.bonusShow ? <BalanceSplitPanel /> : <View style={styles.gap} />}
      <QuickReloadCard reloadCurrentConn />
    </View>
  );
}

/** The main and the bonus account side by side. */
export function BalanceSplitPanel() {
  // The same scoped balance as the card's, so the two halves and the total above them come from
  // one value.
  const balance = useWatch(balanceDataProvider);
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(false));
  // The English label is the key in each language, so the halves keep their identity when the
  // language changes. The two English texts must therefore differ.
  return (
    <View style={[AppDecorations.lightGreyBox, styles.split]} testID="balance-split-panel">
      {(
        [
          [accountBalanceTexts.main, balance.main],
          [accountBalanceTexts.bonus, balance.bonus],
        ] as const
      ).map(([label, amount]) => (
        <View key={label.en} style={styles.half}>
          <AppText style={[scaler.brand12Regular(), styles.label]}>{tr(label)}</AppText>
          <DashboardAmount amount={amount} />
        </View>
      ))}
    </View>
  );
}

/**
 * The gap takes the place of the split panel when that is not drawn, and keeps the quick reloads
 * off the row above. Scaled sizes are worked out once, when the module is evaluated.
 */
const styles = StyleSheet.create({
  card: { padding: scaleToScreenWidth(15) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { flexShrink: 1, alignItems: 'flex-start' },
  label: { color: BrandColors.grey },
  gap: { height: scaleToScreenWidth(10) },
  split: { flexDirection: 'row', marginTop: scaleToScreenWidth(12), padding: 10 },
  half: { flex: 1, alignItems: 'flex-start' },
});
