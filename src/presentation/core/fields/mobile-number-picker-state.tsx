import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  mobileNumberPickerProvider,
  runContactPick,
} from '../../../application/core/mobile-number-picker';
import { useRead } from '../../../kernel/providers';
import {
  digitsOnly,
  maskWithout75,
  notOwnMobileNumberTexts,
} from '../../../domain/core/value-objects';
import { AppIcons } from '../app-icons';
import { useTr } from '../app-localizations-scope';
import { digitsOnlyFormatter } from './input-formatters';
import { type MobileNumberPickerType } from './mobile-number-picker-type';
import { type FieldValidator } from './outlined-text-input';
import { PrefixTextField } from './prefix-text-field';
import { useTextController, type TextController } from './text-controller';

export interface MobileNumberPickerStateProps {
  /** Owners pass `maskWithout75` of the stored number. */
  readonly initialText?: string;
  /** When given, the owner keeps the text, and gives `onPickedText` to set it. */
  readonly controller?: TextController;
  /** Hears "075" and the typed digits, at most seven of them. */
  readonly onChanged: (number: string) => void;
  /** Hears the field's text laid out as "### ####"; the owner then sets the text itself. */
  readonly onPickedText?: (text: string) => void;
  /** The picked contact has no number. */
  readonly onNotOwnNumber?: () => void;
  readonly validator?: FieldValidator;
  readonly enabled?: boolean;
  readonly height?: number;
  readonly pickerType: MobileNumberPickerType;
  readonly testID?: string;
}

const digitsOnlyFilters = [digitsOnlyFormatter];

/**
 * The local-number field: the user types the seven digits after "075", or picks a contact when
 * the owner takes picked numbers and the phone has a phone book.
 */
export function MobileNumberPickerState(props: MobileNumberPickerStateProps) {
  const { onChanged, onPickedText, onNotOwnNumber } = props;
  const tr = useTr();
  const read = useRead();
  const ownController = useTextController(props.initialText ?? '');
  const controller = props.controller ?? ownController;
  const [refused, setRefused] = useState(false);

  const onTextChanged = (text: string) => {
    setRefused(false);
    const masked = maskWithout75(text);
    onChanged(`075${digitsOnly(masked)}`);
    if (onPickedText !== undefined) onPickedText(masked);
    else controller.setText(masked);
  };

  const picker = read(mobileNumberPickerProvider);
  const canPick = onPickedText !== undefined && onNotOwnNumber !== undefined && picker.isAvailable;
  const pick = () => {
    if (onPickedText === undefined || onNotOwnNumber === undefined) return;
    setRefused(false);
    void runContactPick(picker, {
      onNotOwnNumber,
      onPickedText,
      onChanged,
      onRefused: () => setRefused(true),
    });
  };

  return (
    <PrefixTextField
      testID={props.testID}
      hintText="XXX XXXX"
      prefixText="075"
      showPrefix
      keyboardType="phone-pad"
      inputFormatters={digitsOnlyFilters}
      controller={controller}
      onChanged={onTextChanged}
      validator={props.validator}
      enabled={props.enabled}
      height={props.height}
      notice={refused ? tr(notOwnMobileNumberTexts) : undefined}
      suffix={
        canPick ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="phone book"
            hitSlop={6}
            onPress={pick}
            style={styles.phoneBook}
          >
            {AppIcons.phoneBook}
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  phoneBook: { paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
});
