import { useWatch } from '../../../kernel/providers';
import { AppColors, argbToColor } from '../app-colors';
import { useTr } from '../app-localizations-scope';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';
import { OutlinedTextInput, type FieldValidator } from './outlined-text-input';
import { type TextController } from './text-controller';

export interface EmailTextFieldProps {
  readonly validator?: FieldValidator;
  readonly onChanged: (text: string) => void;
  readonly controller?: TextController;
  readonly testID?: string;
  /** False leaves the empty field blank. Default true: "Enter email address". */
  readonly withHint?: boolean;
}

const hint = {
  en: 'Enter email address',
  si: 'Email ලිපිනය ඇතුල් කරන්න',
  ta: 'மின்னஞ்சல் முகவரியை உள்ளிடவும்',
};

/** The e-mail address field. */
export function EmailTextField(props: EmailTextFieldProps) {
  const { withHint = true, ...field } = props;
  const scaler = useWatch(fontScaleProvider(true));
  const tr = useTr();
  return (
    <OutlinedTextInput
      {...field}
      hintText={withHint ? tr(hint) : undefined}
      height={scaleToScreenWidth(45)}
      textStyle={{ ...scaler.plain16Medium(), color: argbToColor(0xff505154) }}
      hintStyle={{ ...scaler.plain16Medium(), color: AppColors.steelGrey50 }}
      textInset={10}
      autoCorrect={false}
    />
  );
}
