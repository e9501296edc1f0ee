import { StyleSheet } from 'react-native';

import { savedCardExpireFormProvider } from '../../application/saved-cards/saved-card-expire-form-notifier';
import { valueFailureMessage } from '../../domain/core/failures';
import { type SavedCard } from '../../domain/saved-cards/saved-card';
import { useRead, useWatch } from '../../kernel/providers';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { SheetFrame } from '../core/components/sheet-frame';
import { useCloseSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { CardExpiryField } from './masked-digit-fields';
import { savedCardTexts } from './saved-card-texts';

/** Asks an expired card's new expiry date, and pays with it when it is valid. */
export function SavedCardExpiredSheet({ card }: { readonly card: SavedCard }) {
  const tr = useTr();
  const read = useRead();
  const close = useCloseSheet();
  const localizations = useAppLocalizations();
  const scaler = useWatch(fontScaleProvider(true));
  const form = savedCardExpireFormProvider(card);
  const expireDate = useWatch(form.select((s) => s.expireDate));
  return (
    <SheetFrame style={styles.panel} testID="saved-card-expired-sheet">
      <AppText style={scaler.textStyle16Bold()}>{tr(savedCardTexts.cardExpired)}</AppText>
      <AppText style={scaler.plain14Medium()}>{tr(savedCardTexts.enterExpiry)}</AppText>
      <CardExpiryField
        testID="card-expiry-field"
        onChanged={(text) => read(form.notifier).expireDateChanged(text)}
        validator={() => {
          const checked = expireDate.failureOrUnit();
          return checked.type === 'left'
            ? valueFailureMessage(checked.value, localizations)
            : undefined;
        }}
      />
      <AppButton
        text={tr(savedCardTexts.ok)}
        width={Infinity}
        onPressed={() => {
          read(form.notifier).payWithNewExpireDate();
          void close();
        }}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { gap: scaleToScreenWidth(15) },
});
