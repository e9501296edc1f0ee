/*
 * Draws the line of column titles that a balance card puts above its content, with each title
 * picked from a fixed table of translations through `tr`.
 */
import { useWatch } from '../../kernel/providers';
import { argbToColor } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { fontScaleProvider } from '../core/font-scaler';
import { BalanceBand } from './balance-band';

export const balanceColumnTexts = Object.freeze({
  available: { en: 'Available', si: 'ඇත', ta: 'இருப்பு' },
  expiryDate: { en: 'Expiry Date', si: 'කල්පිරෙන දිනය ', ta: 'காலாவதி திகதி' },
});

/** The column titles over the balance and date columns of every card. */
export function BalanceColumnHeader() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  // The first title is empty but still takes its third of the width. Without it 'Available' would
  // slide to the left and no longer stand over the balances in BalanceLine, which has three equal
  // cells too.
  return (
    <BalanceBand
      testID="balance-column-header"
      style={{ backgroundColor: argbToColor(0xffe6e6e6) }}
      textStyle={{ ...scaler.brand13Regular(), color: argbToColor(0xff404145) }}
      cells={[
        { text: '', align: 'start' },
        { text: tr(balanceColumnTexts.available), align: 'centre' },
        { text: tr(balanceColumnTexts.expiryDate), align: 'end' },
      ]}
    />
  );
}
