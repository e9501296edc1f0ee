import { StyleSheet, View } from 'react-native';

import { savedCardFormProvider } from '../../application/saved-cards/saved-card-form-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppTitleBar } from '../core/app-title-bar';
import { AppButton } from '../core/buttons/app-button';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { AppTextField } from '../core/fields/app-text-field';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { savedCardTexts } from './saved-card-texts';

/** Names the card of the payment just made and keeps it; the tab shell shows how that ended. */
export function SavedCardFormPage() {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const isSubmitting = useWatch(savedCardFormProvider.select((s) => s.isSubmitting));
  const form = () => read(savedCardFormProvider.notifier);
  return (
    <View style={styles.page} testID="saved-card-form-page">
      <AppTitleBar title={tr(savedCardTexts.saveTitle)} />
      {isSubmitting ? (
        <LoadingIndicator />
      ) : (
        <View style={styles.body}>
          <AppText style={[scaler.textStyle20Bold(), styles.heavy]}>
            {tr(savedCardTexts.enterNickname)}
          </AppText>
          <AppTextField
            testID="saved-card-nickname"
            hintText=""
            onChanged={(text) => form().nameChanged(text)}
          />
          <AppButton
            text={tr(savedCardTexts.saveButton)}
            width={Infinity}
            onPressed={() => void form().save()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: scaleToScreenWidth(20), gap: scaleToScreenWidth(20) },
  heavy: { fontWeight: '900' },
});
