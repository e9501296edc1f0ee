/**
 * The usage histories of the demo subscribers. The records are the reply fixtures' own, moved in
 * time so that each history's newest day is today and the days between records stay as they are:
 * the app's "Today, " on the SMS page can then be seen on any day the stand-in runs.
 */
import dataHistory from '../../fixtures/replies/myUsage/dataUsage/history.json';
import iddHistory from '../../fixtures/replies/myUsage/IddUsage/history.json';
import smsHistory from '../../fixtures/replies/myUsage/SmsUsage/history.json';
import vasEmpty from '../../fixtures/replies/myUsage/vasUsage/empty.json';
import vasHistory from '../../fixtures/replies/myUsage/vasUsage/history.json';
import voiceHistory from '../../fixtures/replies/myUsage/VoiceUsage/history.json';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from './subscribers';

export type UsageOperation = 'dataUsage' | 'VoiceUsage' | 'SmsUsage' | 'IddUsage' | 'vasUsage';

type JsonRecord = Readonly<Record<string, unknown>>;

const recordsOf = (reply: { data: { data: unknown[] } }) => reply.data.data as JsonRecord[];

/**
 * What each subscriber has: the fixture records to show, by index. The prepaid subscriber has
 * no entertainment services, so that history is empty.
 */
const histories: Readonly<Record<string, Readonly<Record<UsageOperation, JsonRecord[]>>>> = {
  [prepaidSubscriber.conn]: {
    dataUsage: recordsOf(dataHistory),
    VoiceUsage: recordsOf(voiceHistory),
    SmsUsage: recordsOf(smsHistory),
    IddUsage: recordsOf(iddHistory),
    vasUsage: recordsOf(vasEmpty),
  },
  [postpaidSubscriber.conn]: {
    dataUsage: recordsOf(dataHistory).slice(0, 2),
    VoiceUsage: recordsOf(voiceHistory).slice(1),
    SmsUsage: recordsOf(smsHistory),
    IddUsage: recordsOf(iddHistory).slice(0, 1),
    vasUsage: recordsOf(vasHistory),
  },
  [staffSubscriber.conn]: {
    dataUsage: recordsOf(dataHistory),
    VoiceUsage: recordsOf(voiceHistory),
    SmsUsage: recordsOf(smsHistory).slice(1),
    IddUsage: recordsOf(iddHistory),
    vasUsage: recordsOf(vasHistory),
  },
};

const dayMs = 86_400_000;
const datePrefix = /^(\d{2})\/(\d{2})\/(\d{4})/;

/** The day of a "dd/MM/yyyy" text as a count of days, or undefined. */
function dayNumber(text: string): number | undefined {
  const match = datePrefix.exec(text);
  if (match === null) return undefined;
  const [, dd, mm, yyyy] = match.map(Number) as [number, number, number, number];
  return Date.UTC(yyyy, mm - 1, dd) / dayMs;
}

function dateText(day: number): string {
  const d = new Date(day * dayMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** Today's day number on the machine's local calendar, as the phone beside it sees it. */
function localToday(now: Date): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / dayMs;
}

/** Every "date" and "dateTime" text, at any depth, moved by `shift` days. */
function moved(value: unknown, shift: number): unknown {
  if (Array.isArray(value)) return value.map((v) => moved(v, shift));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    const day =
      typeof v === 'string' && (key === 'date' || key === 'dateTime') ? dayNumber(v) : undefined;
    out[key] =
      day === undefined ? moved(v, shift) : `${dateText(day + shift)}${(v as string).slice(10)}`;
  }
  return out;
}

/** The subscriber's history of one kind, its newest day today; undefined for a stranger. */
export function usageHistory(
  conn: string,
  operation: UsageOperation,
  now: Date = new Date(),
): JsonRecord[] | undefined {
  const records = histories[conn]?.[operation];
  if (records === undefined) return undefined;
  const days = records.map((r) => dayNumber(String(r.date ?? ''))).filter((d) => d !== undefined);
  if (days.length === 0) return records;
  const shift = localToday(now) - Math.max(...days);
  return records.map((r) => moved(r, shift) as JsonRecord);
}
