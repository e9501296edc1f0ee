import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppColors, argbToColor } from '../app-colors';
import { AppText } from '../app-text';
import { useFormAttempt, useFormShowsErrors } from './app-form';
import { selectionColourProps } from './selection-colours';
import { applyFormatters, lengthLimit, type InputFormatter } from './input-formatters';
import { TextController, useControllerText } from './text-controller';

/** Answers the message to show under the field, or `undefined` when the text is fine. */
export type FieldValidator = (text: string) => string | undefined;

export interface OutlinedTextInputProps {
  readonly hintText?: string;
  readonly onChanged?: (text: string) => void;
  readonly validator?: FieldValidator;
  readonly controller?: TextController;
  readonly initialValue?: string;
  readonly inputFormatters?: ReadonlyArray<InputFormatter>;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly maxLength?: number;
  /** `undefined`: as high as the text. */
  readonly height?: number;
  readonly enabled?: boolean;
  readonly textStyle: StyleProp<TextStyle>;
  readonly hintStyle: TextStyle;
  /** Inside the border, before the text; the text starts `textInset` after it. */
  readonly prefix?: ReactNode;
  readonly textInset: number;
  readonly suffix?: ReactNode;
  /** A message that takes the validator's place until the text changes. */
  readonly notice?: string;
  readonly onNoticeShown?: () => void;
  readonly testID?: string;
  readonly autoCorrect?: boolean;
}

const selectionProps = selectionColourProps(Platform.OS);
const errorColour = argbToColor(0xffd32f2f);

/** The outlined one-line field that the app's fields share. */
export function OutlinedTextInput(props: OutlinedTextInputProps) {
  const { controller, maxLength } = props;
  const showErrors = useFormShowsErrors();
  const attempt = useFormAttempt();
  const [ownText, setOwnText] = useState(props.initialValue ?? '');
  const text = useOptionalControllerText(controller) ?? ownText;
  const silenced = useSilenceWhenEmptiedByApp(text, attempt);

  const formatters =
    maxLength === undefined
      ? (props.inputFormatters ?? [])
      : [...(props.inputFormatters ?? []), lengthLimit(maxLength)];

  const onChangeText = (typed: string) => {
    const next = applyFormatters(formatters, text, typed);
    silenced.userTyped(next);
    if (controller !== undefined) controller.setText(next);
    else setOwnText(next);
    // A refused edit leaves the text as it was; there is no change to report.
    if (next !== text) props.onChanged?.(next);
  };

  const message =
    props.notice ?? (showErrors && !silenced.now ? props.validator?.(text) : undefined);

  return (
    <View>
      <View
        style={[
          styles.border,
          props.height === undefined ? undefined : { height: props.height },
          props.enabled === false && styles.disabled,
        ]}
      >
        {props.prefix}
        <TextInput
          testID={props.testID}
          value={text}
          onChangeText={onChangeText}
          editable={props.enabled !== false}
          placeholder={props.hintText}
          placeholderTextColor={props.hintStyle.color as string | undefined}
          keyboardType={props.keyboardType}
          autoCapitalize="none"
          autoCorrect={props.autoCorrect}
          numberOfLines={1}
          multiline={false}
          cursorColor={selectionProps.cursorColor}
          selectionColor={selectionProps.selectionColor}
          selectionHandleColor={selectionProps.selectionHandleColor}
          allowFontScaling={false}
          accessibilityLabel={props.hintText}
          style={[
            styles.input,
            selectionProps.style,
            { paddingLeft: props.textInset },
            // An empty field shows its hint at the hint's size.
            text === ''
              ? [props.textStyle, props.hintStyle, { color: undefined }]
              : props.textStyle,
          ]}
        />
        {props.suffix}
      </View>
      {message !== undefined || maxLength !== undefined ? (
        <View style={styles.helperRow}>
          <AppText numberOfLines={2} style={styles.error} accessibilityLiveRegion="polite">
            {message ?? ''}
          </AppText>
          {maxLength !== undefined ? (
            <AppText style={styles.counter}>{`${[...text].length}/${maxLength}`}</AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Whether the field keeps its message back: the app emptied it (a code cleared after a success,
 * a form reset), and since then the user has neither typed in it nor submitted the form again.
 */
function useSilenceWhenEmptiedByApp(text: string, attempt: number) {
  // The text the user typed last: a change to any other text came from the app.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState(text);
  const [silencedAt, setSilencedAt] = useState<number | undefined>(undefined);
  if (shown !== text) {
    setShown(text);
    if (text === '' && typed !== '') setSilencedAt(attempt);
  }
  return {
    now: silencedAt === attempt && text === '',
    userTyped(next: string) {
      setTyped(next);
      setSilencedAt(undefined);
    },
  };
}

function useOptionalControllerText(controller: TextController | undefined): string | undefined {
  // Hooks need a fixed call order, so a field without a controller follows a detached one.
  const text = useControllerText(controller ?? detached);
  return controller === undefined ? undefined : text;
}

const detached = new TextController();

const styles = StyleSheet.create({
  border: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.steelGrey20,
    borderRadius: 5,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.6 },
  input: {
    flex: 1,
    paddingRight: 10,
    paddingVertical: 0,
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
  helperRow: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 4 },
  error: { flex: 1, color: errorColour, fontSize: 12 },
  counter: { color: AppColors.black40, fontSize: 12, marginLeft: 8 },
});
