import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { currentPaymentTypesProvider } from '../../application/payment/payment-type';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { tabShellTexts } from './tab-shell-texts';

/**
 * The "Select your payment method" sheet, as far as the shell needs it: it lists the ways to pay
 * that the flow offers. Choosing one and going on are the payments feature's to add.
 */
export function PaymentMethodSheet() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(false));
  const paymentTypes = useWatch(currentPaymentTypesProvider);
  return (
    <View testID="payment-method-sheet" style={styles.panel}>
      <AppText style={scaler.textStyle16Bold()}>{tr(tabShellTexts.selectPaymentMethod)}</AppText>
      {paymentTypes.map((type) => (
        <AppText key={type.key} style={[scaler.textStyle16Brand(), styles.row]}>
          {type.name}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: scaleToScreenWidth(20),
  },
  row: { paddingVertical: scaleToScreenWidth(10) },
});
