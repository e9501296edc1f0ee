import messageReply from '../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/message.json';
import messagesReply from '../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/messages.json';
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

/** The captured message bodies: a promotion with a link and a picture, and two plain notices. */
const bodies = [messageReply.data.data, ...messagesReply.data.data];

const titles = [
  'Double data weekend',
  'ඔබේ දත්ත පැකේජය අද අවසන් වේ',
  'உங்கள் பில் தயாராக உள்ளது',
  'Reload bonus: 10% extra',
  'Torvex Thanks points credited',
  'ඔබට නව ත්‍යාගයක්',
  'Movie night on Reelvo',
  'புதிய சலுகை உங்களுக்காக',
  'Your bill is ready',
  'Roaming pack activated',
  'Service update tonight',
  'Happy holidays from Torvex',
];

const pad = (n: number) => String(n).padStart(2, '0');

function sentTime(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/**
 * A dozen messages for a number: three sent today, the rest over the past weeks; the newer half
 * unread; templates 1 to 4 in turn; every fourth one links into the app and has a picture.
 */
export function demoMessages(conn: string, now: Date = new Date()): DemoMessage[] {
  const base = Number(localNumber(conn).slice(-4)) * 100;
  return titles.map((title, i) => {
    const sent = new Date(now.getTime() - (i < 3 ? i * 60 : (i - 1) * 36 * 60) * 60 * 1000);
    if (i < 3) sent.setHours(Math.max(0, now.getHours() - i), 0, 0, 0);
    const body = bodies[i % bodies.length]!;
    const withLink = i % 4 === 0;
    return {
      msg_id: String(base + 12 - i),
      title,
      msg_status: i < 6 ? 'unread' : 'read',
      sort_time: Math.floor(sent.getTime() / 1000),
      sent_time: sentTime(sent),
      numbers: [localNumber(conn)],
      msg_text: withLink
        ? body.msg_text
        : `<p>${title}</p>${body.msg_text.replace(/<a [^>]*>.*?<\/a>/g, '')}`,
      msg_template_type: String((i % 4) + 1),
      msg_image: withLink ? 'images/notifications/double-data.png' : '',
    };
  });
}

/** The numbers that have messages. */
export const notificationNumbers: ReadonlyArray<string> = [
  prepaidSubscriber.conn,
  postpaidSubscriber.conn,
  staffSubscriber.conn,
];
