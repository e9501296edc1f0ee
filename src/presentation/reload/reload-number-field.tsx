import { useEffect } from 'react';

import { maskWithout75, type MobileNumber } from '../../domain/core/value-objects';
import { valueFailureMessage } from '../../domain/core/failures';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { showSnackMessage } from '../core/dialogs';
import { MobileNumberPickerState } from '../core/fields/mobile-number-picker-state';
import { useTextController, type TextController } from '../core/fields/text-controller';
import { reloadTexts } from './reload-texts';

export interface ReloadNumberFieldProps {
  /** The number the form's state holds; the field's message is its refusal. */
  readonly number: MobileNumber;
  readonly onChanged: (number: string) => void;
  /** How the field follows a new number of the state (after a reset, a check, a success). */
  readonly follow: (number: MobileNumber, controller: TextController) => void;
  readonly testID?: string;
}

/**
 * The "075" number field of the reload and credit-sharing forms, with the phone book. It starts
 * with the state's number and follows the state as the form asks.
 */
export function ReloadNumberField({ number, onChanged, follow, testID }: ReloadNumberFieldProps) {
  const tr = useTr();
  const localizations = useAppLocalizations();
  const controller = useTextController(maskedOf(number));
  useEffect(() => follow(number, controller), [number, controller, follow]);
  const validator = () =>
    number.value.type === 'left'
      ? valueFailureMessage(number.value.value, localizations)
      : undefined;
  return (
    <MobileNumberPickerState
      testID={testID}
      pickerType="torvexOnly"
      controller={controller}
      onChanged={onChanged}
      onPickedText={(text) => controller.setText(text)}
      onNotOwnNumber={() => showSnackMessage(tr(reloadTexts.selectNumber))}
      validator={validator}
    />
  );
}

/** A valid number as the field shows it: its seven digits after "075", as "### ####". */
export function maskedOf(number: MobileNumber): string {
  return number.isValid() ? maskWithout75(number.getOrCrash()) : '';
}
