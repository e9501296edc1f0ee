import { apiBasePath } from './settings';

/**
 * A reply scripted by a test for the next call(s) of one operation path. With a status or a body
 * it replaces the answer entirely (a text body is sent exactly as given, so "[]", "null" or
 * "not json" reach the app unchanged; any other JSON value is serialised). With neither it only
 * delays the normal answer.
 */
export interface ScriptedReply {
  /** "scapp/<area>/<operation>", with or without the API base in front. */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  /** How many calls it answers; once when absent. */
  readonly times?: number;
  /**
   * The call is carried out as usual, and then its connection is cut with no reply: a reply
   * lost on its way after the server acted (a charge made, an item delivered).
   */
  readonly cut?: boolean;
}

export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: string;
  readonly delayMs: number;
  readonly cut: boolean;
}

/** A test waits for a delayed reply, so it stays well under any test time-out. */
export const maxDelayMs = 120_000;

export function operationPath(path: string): string {
  const withoutSlash = path.replace(/^\/+/, '');
  const base = apiBasePath.replace(/^\/+/, '');
  return withoutSlash.startsWith(base) ? withoutSlash.slice(base.length) : withoutSlash;
}

/** Checks a script received as JSON; returns the reason it is refused, if it is. */
export function scriptProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'a scripted reply must be an object';
  }
  const script = value as Record<string, unknown>;
  if (typeof script.path !== 'string' || operationPath(script.path) === '') {
    return 'path must name an operation, like "scapp/balance/getData"';
  }
  const { status, delayMs, times, cut } = script;
  if (cut !== undefined && typeof cut !== 'boolean') return 'cut must be true or false';
  if (cut === true && (status !== undefined || script.body !== undefined)) {
    return 'a cut reply carries out the call: it takes no status or body';
  }
  if (status !== undefined && !(Number.isInteger(status) && isStatus(status as number))) {
    return 'status must be an HTTP status from 200 to 599';
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= maxDelayMs)
  ) {
    return `delayMs must be a number of milliseconds from 0 to ${maxDelayMs}`;
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return 'times must be a whole number of at least 1';
  }
  return undefined;
}

function isStatus(status: number): boolean {
  return status >= 200 && status <= 599;
}

interface Pending {
  readonly answer: ScriptedAnswer;
  left: number;
}

/** Scripts queue per path and answer in the order they were given. */
export class ScriptedReplies {
  private readonly byPath = new Map<string, Pending[]>();

  add(script: ScriptedReply): void {
    const path = operationPath(script.path);
    const body =
      script.body === undefined
        ? undefined
        : typeof script.body === 'string'
          ? script.body
          : JSON.stringify(script.body);
    const status = script.status ?? (body === undefined ? undefined : 200);
    const queue = this.byPath.get(path) ?? [];
    const answer = { status, body, delayMs: script.delayMs ?? 0, cut: script.cut === true };
    queue.push({ answer, left: script.times ?? 1 });
    this.byPath.set(path, queue);
  }

  /** The answer for this call, if one is scripted; each answer counts down its uses. */
  take(path: string): ScriptedAnswer | undefined {
    const queue = this.byPath.get(path);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.left -= 1;
    if (next.left === 0) queue.shift();
    if (queue.length === 0) this.byPath.delete(path);
    return next.answer;
  }

  clear(): void {
    this.byPath.clear();
  }
}
