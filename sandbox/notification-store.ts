import { demoMessages, notificationNumbers, type DemoMessage } from './data/notifications';
import { localNumber } from './data/subscribers';

const stateKey = 'cmTemplates.messages';

type Messages = Map<string, DemoMessage[]>;

/** The messages of a number in this run: opening marks them read, deleting removes them. */
export function messagesOf(state: Map<string, unknown>, conn: string): DemoMessage[] {
  let all = state.get(stateKey) as Messages | undefined;
  if (all === undefined) {
    all = new Map(notificationNumbers.map((n) => [localNumber(n), demoMessages(n)]));
    state.set(stateKey, all);
  }
  const number = localNumber(conn);
  let messages = all.get(number);
  if (messages === undefined) {
    messages = [];
    all.set(number, messages);
  }
  return messages;
}

export function listEntry(message: DemoMessage) {
  const { msg_id, title, msg_status, sort_time, sent_time, numbers } = message;
  return { msg_id, title, msg_status, sort_time, sent_time, numbers };
}

export function openedForm(message: DemoMessage) {
  const { msg_id, title, msg_text, msg_template_type, msg_image, sent_time, numbers } = message;
  return { msg_id, msg_title: title, msg_text, msg_template_type, msg_image, sent_time, numbers };
}
