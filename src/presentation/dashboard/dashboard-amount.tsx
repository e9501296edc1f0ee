import { StyleSheet } from 'react-native';

import { formatAmount, type Amount } from '../../domain/core/value-objects';
import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { fontScaleProvider } from '../core/font-scaler';

/** The currency prefix of the home cards; its blanks belong to it. */
export const currencyPrefix = Object.freeze({ en: 'Rs. ', si: ' රු. ', ta: 'ரூ. ' });

/** An amount as the home cards write it: always two decimals, no thousands separators. */
export function dashboardAmountText(amount: Amount): string {
  return formatAmount(amount, { alwaysDecimals: true });
}

/** The amount line of a home card: the prefix small, a small gap, the number large and bold. */
export function DashboardAmount({ amount }: { readonly amount: Amount }) {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(false));
  return (
    <AppText style={styles.line}>
      <AppText style={scaler.brand13Regular()}>{tr(currencyPrefix)}</AppText>
      <AppText style={scaler.textStyle24Bold()}>{` ${dashboardAmountText(amount)}`}</AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { color: BrandColors.darkPrimary },
});
