import { AppTextField } from '../core/fields/app-text-field';
import { maskFormatter } from '../core/fields/input-formatters';
import { type FieldValidator } from '../core/fields/outlined-text-input';
import { useTr } from '../core/app-localizations-scope';
import { savedCardTexts } from './saved-card-texts';

// Made once, shared by every expiry field.
const expiryMask = [maskFormatter('##/##')];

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
