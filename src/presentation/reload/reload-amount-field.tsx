import { valueFailureMessage } from '../../domain/core/failures';
import { Amount } from '../../domain/core/value-objects';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { PrefixTextField } from '../core/fields/prefix-text-field';
import { type TextController } from '../core/fields/text-controller';
import { reloadTexts } from './reload-texts';

/**
 * Whether the form set its amount back (a reset, a check that reached the server, a typed 0):
 * zero, or nothing at all. Any other text that is no amount stays in the field as typed, with the
 * amount's message, so that what the field shows is what the form holds.
 */
export function amountSetBack(amount: Amount): boolean {
  return amount.value.type === 'right' ? amount.value.value === 0 : noAmount.equals(amount);
}

const noAmount = new Amount('');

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
