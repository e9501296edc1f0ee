import { Platform } from 'react-native';

import { ContactsPermissionDenied, type ContactPickerService } from './contact-picker-service';

// Loaded on the first pick: the module reaches for its native part as soon as it is evaluated,
// and most screens that hold a number field never open the phone book.
const loadContacts = () => import('expo-contacts');
const loadContactsWithDetails = () => import('expo-contacts/legacy');

async function ensureReadPermission(
  contacts: Awaited<ReturnType<typeof loadContacts>>,
): Promise<void> {
  const current = await contacts.getPermissionsAsync();
  if (current.granted) return;
  if (!current.canAskAgain) throw new ContactsPermissionDenied();
  const asked = await contacts.requestPermissionsAsync();
  if (!asked.granted) throw new ContactsPermissionDenied();
}

function firstNumber(numbers: readonly (string | undefined)[]): string | undefined {
  return numbers.find((n) => (n ?? '').trim() !== '');
}

export function createContactPicker(): ContactPickerService {
  return {
    isAvailable: true,
    async pickPhoneNumber() {
      if (Platform.OS === 'ios') {
        // iOS's picker hands the chosen contact over whole, so the phone book is never opened to
        // the app and no permission is asked.
        const { presentContactPickerAsync } = await loadContactsWithDetails();
        const chosen = await presentContactPickerAsync();
        if (chosen === null) return null;
        return { phoneNumber: firstNumber((chosen.phoneNumbers ?? []).map((p) => p.number)) };
      }
      const contacts = await loadContacts();
      // Android's picker needs no permission but hands over only the chosen contact: reading its
      // numbers needs the read permission, asked once the user has chosen someone.
      const contact = await contacts.Contact.presentPicker();
      if (contact === null) return null;
      await ensureReadPermission(contacts);
      const phones = await contact.getPhones();
      return { phoneNumber: firstNumber(phones.map((p) => p.number)) };
    },
  };
}
