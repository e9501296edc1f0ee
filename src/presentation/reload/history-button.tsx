/*
 * Draws one icon tile whose title, trace and destination all hang on whether the current number is
 * prepaid. The three are chosen from the same flag, so the page that opens is the one the title
 * names.
 */
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { PaymentHistoryRoute, ReloadHistoryRoute } from '../../application/routes/app-router';
import { useRead, useWatch } from '../../kernel/providers';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { AppIconTile } from '../core/buttons/app-icon-tile';
import { fontScaleProvider } from '../core/font-scaler';
import { usePageRouter } from '../core/navigation/use-router';
import { historyTexts } from './reload-texts';

/** Opens the reload history of a prepaid number, or the payment history of any other. */
export function HistoryButton() {
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  // Reduced to a boolean in the selector: a change between two types that are not prepaid leaves
  // it false, and a missing type counts as not prepaid.
  const isPrepaid = useWatch(appStateProvider, (s) => s.prePostType === 'PREPAID');
  const style = useWatch(fontScaleProvider(true)).textStyle16Brand();
  const open = () => {
    // Recorded before the push, with a name of its own for each of the two pages.
    read(analyticsHelperProvider).addTrace(
      isPrepaid ? 'btn:reload_history' : 'btn:payment_history',
    );
    void router.push(isPrepaid ? ReloadHistoryRoute() : PaymentHistoryRoute());
  };
  return (
    <AppIconTile
      leading={AppIcons.reloadHistory}
      title={tr(isPrepaid ? historyTexts.reloadHistory : historyTexts.paymentHistory)}
      style={style}
      onTap={open}
    />
  );
}
