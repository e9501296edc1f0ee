import { type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { AppColors, argbToColor } from '../app-colors';
import { AppText } from '../app-text';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';
import { type InputFormatter } from './input-formatters';
import { OutlinedTextInput, type FieldValidator } from './outlined-text-input';
import { type TextController } from './text-controller';

export interface PrefixTextFieldProps {
  readonly hintText: string;
  readonly onChanged: (text: string) => void;
  readonly validator?: FieldValidator;
  readonly controller?: TextController;
  readonly initialValue?: string;
  /** Whether the field takes input. */
  readonly enabled?: boolean;
  readonly inputFormatters?: ReadonlyArray<InputFormatter>;
  readonly keyboardType?: KeyboardTypeOptions;
  /** In logical pixels; absent: 45 design units. */
  readonly height?: number;
  readonly prefixText: string;
  readonly showPrefix: boolean;
  /** At the end, inside the border. */
  readonly suffix?: ReactNode;
  /** A message shown under the field in place of the validator's until the text changes. */
  readonly notice?: string;
  readonly testID?: string;
}

const prefixGrey = argbToColor(0xff505154);

/** A field with a fixed prefix in a grey box at its start, such as "075" of a local number. */
export function PrefixTextField(props: PrefixTextFieldProps) {
  // One size in every language: the prefix and the digits must line up whatever the language.
  const scaler = useWatch(fontScaleProvider(false));
  const textStyle = scaler.plain16Medium();
  const prefix = props.showPrefix ? (
    <View testID="prefix-box" style={[styles.prefixBox, { width: scaleToScreenWidth(60) }]}>
      <AppText style={[textStyle, styles.prefixText]}>{props.prefixText}</AppText>
    </View>
  ) : undefined;
  return (
    <OutlinedTextInput
      {...props}
      height={props.height ?? scaleToScreenWidth(45)}
      textStyle={textStyle}
      hintStyle={{ ...textStyle, color: AppColors.black40 }}
      prefix={prefix}
      textInset={props.showPrefix ? scaleToScreenWidth(15) : 10}
      suffix={
        props.suffix === undefined ? undefined : <View style={styles.suffix}>{props.suffix}</View>
      }
    />
  );
}

const styles = StyleSheet.create({
  prefixBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToColor(0xfff7f7f7),
    borderWidth: 1,
    borderColor: AppColors.steelGrey20,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
  },
  prefixText: { color: prefixGrey },
  suffix: { justifyContent: 'center' },
});
