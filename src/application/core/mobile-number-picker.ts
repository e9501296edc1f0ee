import { left, right, type Either } from '../../domain/core/either';
import { logger } from '../../domain/core/logger';
import { digitsOnly, pickedContactLocalNumber } from '../../domain/core/value-objects';
import { contactPickerProvider } from '../../infrastructure/platform/contact-picker-provider';
import { type ContactPickerService } from '../../infrastructure/platform/contact-picker-service';
import { provider } from '../../kernel/providers';

/**
 * Why a picked contact gives the field no number: it has none, or its number is not one of the
 * operator's own range.
 */
export type ContactRefusal = 'noNumber' | 'notOwnNumber';

const log = logger('MobileNumberPicker');

/** Turns a contact from the phone book into the text of the local-number field. */
export class MobileNumberPicker {
  constructor(private readonly picker: ContactPickerService) {}

  /** False where the phone book cannot be opened; the field then offers typed entry only. */
  get isAvailable(): boolean {
    return this.picker.isAvailable;
  }

  /**
   * Right: the seven digits after "075" as "### ####", or seven digits alone as they stand.
   * `undefined` when the user closed the picker without choosing. Rejects when the permission is
   * refused or the platform fails.
   */
  async pickPhoneContact(): Promise<Either<ContactRefusal, string> | undefined> {
    const picked = await this.picker.pickPhoneNumber();
    if (picked === null) return undefined;
    if (picked.phoneNumber === undefined) return left<ContactRefusal>('noNumber');
    log.i('pick', 'number', digitsOnly(picked.phoneNumber));
    const local = pickedContactLocalNumber(picked.phoneNumber);
    return local === undefined ? left<ContactRefusal>('notOwnNumber') : right(local);
  }
}

export const mobileNumberPickerProvider = provider(
  (ref) => new MobileNumberPicker(ref.watch(contactPickerProvider)),
  { name: 'mobileNumberPickerProvider' },
);

/** What the owner of a local-number field hears from a contact pick. */
export interface ContactPickHandlers {
  /** The contact has no number. */
  readonly onNotOwnNumber: () => void;
  /** The field's new text, "### ####" or seven digits. */
  readonly onPickedText: (text: string) => void;
  /** "075" and the digits of the picked text. */
  readonly onChanged: (number: string) => void;
  /** The contact's number belongs to another range; the field says so. */
  readonly onRefused: () => void;
}

/**
 * Runs one pick from the field's phone-book button to its owner's handlers. Closing the picker,
 * a refused permission and a platform error end the pick without calling any.
 */
export async function runContactPick(
  picker: MobileNumberPicker,
  handlers: ContactPickHandlers,
): Promise<void> {
  let result: Either<ContactRefusal, string> | undefined;
  try {
    result = await picker.pickPhoneContact();
  } catch (error) {
    log.e('runContactPick', 'e', error);
    return;
  }
  if (result === undefined) return;
  if (result.type === 'left') {
    if (result.value === 'noNumber') handlers.onNotOwnNumber();
    else handlers.onRefused();
    return;
  }
  handlers.onPickedText(result.value);
  handlers.onChanged(`075${digitsOnly(result.value)}`);
}
