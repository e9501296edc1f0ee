import { type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { AppColors } from '../app-colors';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';
import { type InputFormatter } from './input-formatters';
import { OutlinedTextInput, type FieldValidator } from './outlined-text-input';
import { type TextController } from './text-controller';

export interface AppTextFieldProps {
  readonly hintText: string;
  readonly onChanged: (text: string) => void;
  readonly validator?: FieldValidator;
  readonly controller?: TextController;
  readonly initialValue?: string;
  readonly inputFormatters?: ReadonlyArray<InputFormatter>;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Also shows a counter of the typed characters under the field. */
  readonly maxLength?: number;
  /** In logical pixels. `0`: as high as the text; absent: 45 design units. */
  readonly height?: number;
  /** Absent: 18, medium weight, shrinking for Sinhala and Tamil. */
  readonly style?: TextStyle;
  readonly testID?: string;
}

/** The general one-line field. */
export function AppTextField(props: AppTextFieldProps) {
  const scaler = useWatch(fontScaleProvider(true));
  const height = props.height === 0 ? undefined : (props.height ?? scaleToScreenWidth(45));
  return (
    <OutlinedTextInput
      {...props}
      height={height}
      textStyle={props.style ?? plain18Medium(scaler.fontSize(18))}
      hintStyle={{ ...scaler.plain16Medium(), color: AppColors.black40 }}
      textInset={10}
    />
  );
}

function plain18Medium(fontSize: number): TextStyle {
  return { fontSize, fontWeight: '500' };
}
