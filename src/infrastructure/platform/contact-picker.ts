import { ContactsPermissionDenied, type ContactPickerService } from './contact-picker-service';

// Loaded on the first pick: the module reaches for its native part as soon as it is evaluated,
// and most screens that hold a number field never open the phone book.
const loadContacts = () => import('expo-contacts');

async function ensurePermission(contacts: Awaited<ReturnType<typeof loadContacts>>): Promise<void> {
  const current = await contacts.getPermissionsAsync();
  if (current.granted) return;
  if (!current.canAskAgain) throw new ContactsPermissionDenied();
  const asked = await contacts.requestPermissionsAsync();
  if (!asked.granted) throw new ContactsPermissionDenied();
}

export function createContactPicker(): ContactPickerService {
  return {
    isAvailable: true,
    async pickPhoneNumber() {
      const contacts = await loadContacts();
      // Reading the chosen contact's numbers needs the permission on both platforms.
      await ensurePermission(contacts);
      const contact = await contacts.Contact.presentPicker();
      if (contact === null) return null;
      const phones = await contact.getPhones();
      const number = phones.find((p) => (p.number ?? '').trim() !== '')?.number;
      return { phoneNumber: number };
    },
  };
}
