import { ok } from '../envelope';
import { messagesOf } from '../notification-store';
import { type Operation } from '../operation';
import { sessionRefusal } from '../session-store';

/** The unread count of the current number, for the bell's badge. */
export const getMsgInfoforDashOperation: Operation = {
  path: 'scapp/cmTemplates/getMsgInfoforDash',
  answeredOn: 'secure',
  handle: (request) => {
    const refused = sessionRefusal(request);
    if (refused !== undefined) return refused;
    const unread = messagesOf(request.state, request.fields.conn ?? '').filter(
      (m) => m.msg_status === 'unread',
    ).length;
    return ok({ data: { unread, status_code: '1000', msg: 'Success' }, info: 'Success' });
  },
};
