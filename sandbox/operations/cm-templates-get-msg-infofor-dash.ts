import { holdsExpiredNumber } from '../connection-store';
import { fail, ok } from '../envelope';
import { messagesOf } from '../notification-store';
import { type Operation } from '../operation';
import { sessionRefusal } from '../session-store';

export const expiredTemporaryNumberError =
  'A customer number of your account has expired. Please remove it.';

/** The unread count of the current number, for the bell's badge. */
export const getMsgInfoforDashOperation: Operation = {
  path: 'scapp/cmTemplates/getMsgInfoforDash',
  answeredOn: 'secure',
  handle: (request) => {
    const refused = sessionRefusal(request);
    if (refused !== undefined) return refused;
    // Also the app's probe before it switches to a temporary number: an account that holds one
    // whose time is over is told so (the bell's count waits until the number is removed).
    const primary = request.fields.primaryConn ?? '';
    if (primary !== '' && holdsExpiredNumber(request.state, primary)) {
      return fail({ error: expiredTemporaryNumberError });
    }
    const unread = messagesOf(request.state, request.fields.conn ?? '').filter(
      (m) => m.msg_status === 'unread',
    ).length;
    return ok({ data: { unread, status_code: '1000', msg: 'Success' }, info: 'Success' });
  },
};
