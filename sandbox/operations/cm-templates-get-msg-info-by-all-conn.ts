import { fail, ok } from '../envelope';
import { listEntry, messagesOf, openedForm } from '../notification-store';
import { type Operation } from '../operation';
import { sessionRefusal } from '../session-store';

/**
 * Three operations in one, by the fields sent: none gives the list; "msg_id" opens one message
 * and "msg_ids" (a JSON list) several, marking them read.
 */
export const getMsgInfoByAllConnOperation: Operation = {
  path: 'scapp/cmTemplates/getMsgInfoByAllConn',
  answeredOn: 'secure',
  handle: (request) => {
    const refused = sessionRefusal(request);
    if (refused !== undefined) return refused;
    const messages = messagesOf(request.state, request.fields.conn ?? '');
    const { msg_id: msgId, msg_ids: msgIds } = request.fields;
    if (msgIds !== undefined) {
      let ids: unknown;
      try {
        ids = JSON.parse(msgIds);
      } catch {
        return fail({ error: 'msg_ids must be a JSON list of ids' });
      }
      if (!Array.isArray(ids)) return fail({ error: 'msg_ids must be a JSON list of ids' });
      const opened = messages.filter((m) => ids.includes(m.msg_id));
      for (const m of opened) m.msg_status = 'read';
      return ok({ data: { data: opened.map(openedForm) }, info: 'Success' });
    }
    if (msgId !== undefined) {
      const message = messages.find((m) => m.msg_id === msgId);
      if (message === undefined) return ok({ data: {}, info: 'No message' });
      message.msg_status = 'read';
      return ok({ data: { data: openedForm(message) }, info: 'Success' });
    }
    const unread = messages.filter((m) => m.msg_status === 'unread').length;
    return ok({ data: { data: messages.map(listEntry), unread }, info: 'Success' });
  },
};
