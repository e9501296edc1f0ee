import { AppTextField } from '../core/fields/app-text-field';
import { maskFormatter } from '../core/fields/input-formatters';
import { type FieldValidator } from '../core/fields/outlined-text-input';
import { type TextController } from '../core/fields/text-controller';
import { useTr } from '../core/app-localizations-scope';
import { savedCardTexts } from './saved-card-texts';

// Made once, shared by every field of its kind.
const expiryMask = [maskFormatter('##/##')];
const codeMask = [maskFormatter('# # # # #')];

export interface MaskedDigitFieldProps {
  readonly onChanged: (text: string) => void;
  readonly validator?: FieldValidator;
  readonly testID?: string;
}

/** A card's expiry, "12/27" as the digits 1227 are typed. */
export function CardExpiryField(props: MaskedDigitFieldProps) {
  const tr = useTr();
  return (
    <AppTextField
      {...props}
      hintText={tr(savedCardTexts.expiryHint)}
      inputFormatters={expiryMask}
      keyboardType="number-pad"
    />
  );
}

/** A five-digit code, "1 2 3 4 5" as the digits 12345 are typed. */
export function OtpCodeField(
  props: MaskedDigitFieldProps & { readonly controller?: TextController },
) {
  const tr = useTr();
  return (
    <AppTextField
      {...props}
      hintText={tr(savedCardTexts.codeHint)}
      inputFormatters={codeMask}
      keyboardType="number-pad"
    />
  );
}
