import { ok } from '../envelope';
import { type Operation } from '../operation';
import { sessionRefusal } from '../session-store';

/** The app's report that it is in the foreground again; the server only takes note. */
export const performOnAppResumeOperation: Operation = {
  path: 'scapp/connection/performOnAppResume',
  answeredOn: 'secure',
  handle: (request) => sessionRefusal(request) ?? ok(),
};
