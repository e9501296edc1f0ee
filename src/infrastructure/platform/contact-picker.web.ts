import { type ContactPickerService } from './contact-picker-service';

/** A browser has no phone book to pick from; the number is typed. */
export function createContactPicker(): ContactPickerService {
  return {
    isAvailable: false,
    pickPhoneNumber: () => Promise.reject(new Error('No contact picker in the browser')),
  };
}
