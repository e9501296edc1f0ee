import { demoMessageContents } from './notification-messages';
import { localNumber, postpaidSubscriber, prepaidSubscriber, staffSubscriber } from './subscribers';

/** One message as the server keeps it: its list entry and its opened form. */
export interface DemoMessage {
  readonly msg_id: string;
  readonly title: string;
  msg_status: 'read' | 'unread';
  readonly sort_time: number;
  readonly sent_time: string;
  readonly numbers: ReadonlyArray<string>;
  readonly msg_text: string;
  readonly msg_template_type: string;
  readonly msg_image: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

function sentTime(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/**
 * A dozen messages for a number: three sent today, the rest over the past weeks; the newer half
 * unread; their contents cover every layout of the message page.
 */
export function demoMessages(conn: string, now: Date = new Date()): DemoMessage[] {
  const base = Number(localNumber(conn).slice(-4)) * 100;
  return demoMessageContents.map((content, i) => {
    const sent = new Date(now.getTime() - (i < 3 ? i * 60 : (i - 1) * 36 * 60) * 60 * 1000);
    if (i < 3) sent.setHours(Math.max(0, now.getHours() - i), 0, 0, 0);
    return {
      msg_id: String(base + 12 - i),
      msg_status: i < 6 ? 'unread' : 'read',
      sort_time: Math.floor(sent.getTime() / 1000),
      sent_time: sentTime(sent),
      numbers: [localNumber(conn)],
      ...content,
    };
  });
}

/** The numbers that have messages. */
export const notificationNumbers: ReadonlyArray<string> = [
  prepaidSubscriber.conn,
  postpaidSubscriber.conn,
  staffSubscriber.conn,
];
