import { StyleSheet, View } from 'react-native';

import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { SavedCardFormRoute } from '../../application/routes/app-router';
import { useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { AppOutlinedButton } from '../core/buttons/app-outlined-button';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { savedCardTexts } from './saved-card-texts';

/** The offer to keep the card just paid with. */
export function SaveCardPrompt() {
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View style={styles.box} testID="save-card-prompt">
      <AppText style={[scaler.plain14Medium(), styles.centred]}>
        {tr(savedCardTexts.saveQuestion)}
      </AppText>
      <View style={styles.row}>
        <AppOutlinedButton
          text={tr(savedCardTexts.no)}
          onPressed={() => read(paymentActorProvider.notifier).clearUnsavedCard()}
        />
        <AppButton
          text={tr(savedCardTexts.yes)}
          onPressed={() => void router.push(SavedCardFormRoute())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF80',
    borderRadius: 10,
    padding: scaleToScreenWidth(15),
    gap: scaleToScreenWidth(15),
    marginHorizontal: scaleToScreenWidth(20),
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
