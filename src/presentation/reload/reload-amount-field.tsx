import { valueFailureMessage } from '../../domain/core/failures';
import { type Amount } from '../../domain/core/value-objects';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { PrefixTextField } from '../core/fields/prefix-text-field';
import { type TextController } from '../core/fields/text-controller';
import { reloadTexts } from './reload-texts';

/** The "Rs." amount of the reload and credit-sharing forms, with the amount's own message. */
export function ReloadAmountField({
  testID,
  amount,
  controller,
  onChanged,
}: {
  readonly testID: string;
  readonly amount: Amount;
  readonly controller: TextController;
  readonly onChanged: (text: string) => void;
}) {
  const tr = useTr();
  const localizations = useAppLocalizations();
  return (
    <PrefixTextField
      testID={testID}
      prefixText={tr(reloadTexts.currency)}
      showPrefix
      hintText={tr(reloadTexts.amount)}
      keyboardType="number-pad"
      controller={controller}
      onChanged={onChanged}
      validator={() =>
        amount.value.type === 'left'
          ? valueFailureMessage(amount.value.value, localizations)
          : undefined
      }
    />
  );
}
