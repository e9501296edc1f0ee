import { provider } from '../../../kernel/providers';
import { type DateTimePickers } from './date-time-pickers';

// The platform's pickers load with their first use: no page pays for them before a field opens.
let platformPickers: Promise<DateTimePickers> | undefined;
const loadPickers = () =>
  (platformPickers ??= import('./platform-pickers').then((m) => m.createPlatformPickers()));

const lazyPickers: DateTimePickers = {
  pickDate: async (request) => (await loadPickers()).pickDate(request),
  pickTime: async (initial) => (await loadPickers()).pickTime(initial),
};

/** The platform's pickers on phones, our own on the web; tests override it. */
export const dateTimePickersProvider = provider<DateTimePickers>(() => lazyPickers, {
  name: 'dateTimePickersProvider',
});
