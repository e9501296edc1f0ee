import { AppTextField } from '../core/fields/app-text-field';
import { maskFormatter } from '../core/fields/input-formatters';
import { type FieldValidator } from '../core/fields/outlined-text-input';
import { type TextController } from '../core/fields/text-controller';

export interface OtpCodeFieldProps {
  readonly validator: FieldValidator;
  /** Hears the field's text after every edit, blanks included. */
  readonly onChanged: (text: string) => void;
  readonly controller?: TextController;
  readonly testID?: string;
}

/** Five digits, a blank between each two, put there as they are typed. */
export const otpCodeMask = '# # # # #';

const otpFormatters = [maskFormatter(otpCodeMask)];

/** The field of a five-digit code. */
export function OtpCodeField({ validator, onChanged, controller, testID }: OtpCodeFieldProps) {
  return (
    <AppTextField
      testID={testID}
      hintText="0 0 0 0 0"
      keyboardType="number-pad"
      inputFormatters={otpFormatters}
      controller={controller}
      onChanged={onChanged}
      validator={validator}
    />
  );
}
