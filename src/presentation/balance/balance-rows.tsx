/*
 * Supplies the coloured lines inside a balance card: grey lines for data and voice balances, red
 * ones for other balances and for totals. The row components read their item from the nearest
 * scope, while the total band is given its name and balance as props. They differ in colours,
 * fonts and column widths and leave the layout to BalanceBand.
 */
import { type TextStyle, type ViewStyle } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { argbToColor, BrandColors } from '../core/app-colors';
import { fontScaleProvider } from '../core/font-scaler';
import { BalanceBand } from './balance-band';
import {
  currentDataDetailsProvider,
  currentOtherDetailsProvider,
  currentVoiceSubDetailsProvider,
} from './balance-scopes';

const lightGreyBand: ViewStyle = { backgroundColor: argbToColor(0xfff7f7f7) };
const redBand: ViewStyle = { backgroundColor: BrandColors.red };

/** A data or voice balance: its name, balance and expiry date, in the columns of the header. */
function BalanceLine(props: {
  readonly name: string;
  readonly balance: string;
  readonly date: string;
}) {
  const scaler = useWatch(fontScaleProvider(false));
  // The colour follows the spread so that it replaces one the scaler's style may carry.
  const text: TextStyle = { ...scaler.plain12Medium(), color: '#000000' };
  return (
    <BalanceBand
      testID="balance-row"
      style={lightGreyBand}
      textStyle={text}
      cells={[
        { text: props.name, align: 'start' },
        { text: props.balance, align: 'centre' },
        { text: props.date, align: 'end' },
      ]}
    />
  );
}

/**
 * Data and voice rows look the same and differ only in the provider they read, so each must be
 * drawn inside a scope that sets its own one.
 */
export function DataDetailsRow() {
  const row = useWatch(currentDataDetailsProvider);
  return <BalanceLine name={row.name} balance={row.balance} date={row.date} />;
}

export function VoiceSubDetailsRow() {
  const row = useWatch(currentVoiceSubDetailsProvider);
  return <BalanceLine name={row.name} balance={row.balance} date={row.date} />;
}

export function OtherDetailsRow() {
  const row = useWatch(currentOtherDetailsProvider);
  const scaler = useWatch(fontScaleProvider(false));
  // The widths are shared 4 : 4 : 3, so the name and the value take four elevenths each and the
  // date three, after padding and gaps. The cells start at the left instead of following the
  // header's alignment.
  return (
    <BalanceBand
      testID="balance-row"
      style={{ ...redBand, borderRadius: 5 }}
      textStyle={{ ...scaler.brand12Regular(), color: BrandColors.white }}
      cells={[
        { text: row.name, align: 'start', flex: 4 },
        { text: row.value, align: 'start', flex: 4 },
        { text: row.date, align: 'start', flex: 3 },
      ]}
    />
  );
}

/** The red line above a sub-group's rows: the total's name and balance. */
export function TotalBand(props: { readonly name: string; readonly balance: string }) {
  // The empty third cell keeps the balance in the middle third, in line with the balances of the
  // rows below. With two cells it would be centred in the right half.
  const scaler = useWatch(fontScaleProvider(false));
  return (
    <BalanceBand
      testID="balance-total"
      style={redBand}
      textStyle={{ ...scaler.brand12Regular(), color: BrandColors.white }}
      cells={[
        { text: props.name, align: 'start' },
        { text: props.balance, align: 'centre' },
        { text: '', align: 'end' },
      ]}
    />
  );
}
