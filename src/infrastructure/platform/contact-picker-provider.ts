import { provider } from '../../kernel/providers';
import { createContactPicker } from './contact-picker';
import { type ContactPickerService } from './contact-picker-service';

/** The phone's contact picker. Tests override it with a fake. */
export const contactPickerProvider = provider<ContactPickerService>(() => createContactPicker(), {
  name: 'contactPickerProvider',
});
