import { provider } from '../../../kernel/providers';
import { type DateTimePickers } from './date-time-pickers';
import { createPlatformPickers } from './platform-pickers';

/** The platform's pickers on phones, our own on the web; tests override it. */
export const dateTimePickersProvider = provider<DateTimePickers>(() => createPlatformPickers(), {
  name: 'dateTimePickersProvider',
});
