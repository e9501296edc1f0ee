import { ok } from '../envelope';
import { messagesOf } from '../notification-store';
import { type Operation } from '../operation';
import { sessionRefusal } from '../session-store';

/** Deletes the messages whose ids "idsString" joins with ","; unknown ids are passed over. */
export const deleteMsgsOperation: Operation = {
  path: 'scapp/cmTemplates/deleteMsgs',
  answeredOn: 'secure',
  handle: (request) => {
    const refused = sessionRefusal(request);
    if (refused !== undefined) return refused;
    const ids = new Set((request.fields.idsString ?? '').split(','));
    const messages = messagesOf(request.state, request.fields.conn ?? '');
    const kept = messages.filter((m) => !ids.has(m.msg_id));
    const deleted = messages.length - kept.length;
    messages.splice(0, messages.length, ...kept);
    return ok({ data: { info: `${deleted} message(s) deleted` }, info: 'Success' });
  },
};
