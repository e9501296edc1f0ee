import { type FetchFunction } from '../../src/infrastructure/core/http-client';

export interface ScriptedHttpReply {
  readonly status?: number;
  readonly body: string;
}

export interface ReceivedHttpRequest {
  readonly url: string;
  readonly fields: Readonly<Record<string, string>>;
}

interface Pending {
  readonly request: ReceivedHttpRequest;
  resolve(reply: ScriptedHttpReply): void;
  reject(error: Error): void;
}

/**
 * A transport under a test's control, for the real `HttpClient`: each request waits until the
 * test answers it (or answers at once from the queued replies), so slow servers can be played
 * with fake timers. Requests are recorded with their form fields.
 */
export class ScriptedFetch {
  readonly requests: ReceivedHttpRequest[] = [];
  private readonly queued: ScriptedHttpReply[] = [];
  private readonly pending: Pending[] = [];

  /** Replies given to the next requests at once, in order. */
  queue(...replies: ScriptedHttpReply[]): this {
    this.queued.push(...replies);
    return this;
  }

  /** Requests still waiting for an answer. */
  get waiting(): number {
    return this.pending.length;
  }

  /** Answers the oldest waiting request. */
  answer(reply: ScriptedHttpReply): void {
    const next = this.pending.shift();
    if (next === undefined) throw new Error('no request is waiting for an answer');
    next.resolve(reply);
  }

  /** Answers the oldest waiting request whose address ends with `urlEnd`, whatever came first. */
  answerTo(urlEnd: string, reply: ScriptedHttpReply): void {
    const at = this.pending.findIndex((p) => p.request.url.endsWith(urlEnd));
    if (at < 0) throw new Error(`no request to ${urlEnd} is waiting for an answer`);
    this.pending.splice(at, 1)[0]!.resolve(reply);
  }

  fail(error: Error): void {
    const next = this.pending.shift();
    if (next === undefined) throw new Error('no request is waiting for an answer');
    next.reject(error);
  }

  readonly fetch: FetchFunction = (url, init) => {
    const fields: Record<string, string> = {};
    const body = init.body;
    if (body instanceof FormData) {
      body.forEach((value, key) => {
        fields[key] = typeof value === 'string' ? value : '(file)';
      });
    }
    const request = { url, fields };
    this.requests.push(request);
    const reply = new Promise<ScriptedHttpReply>((resolve, reject) => {
      const queued = this.queued.shift();
      if (queued !== undefined) resolve(queued);
      else this.pending.push({ request, resolve, reject });
    });
    return reply.then((r) => new Response(r.body, { status: r.status ?? 200 }));
  };
}

/** The JSON text of a reply envelope with success and the given data. */
export function successReply(data: Record<string, unknown>): ScriptedHttpReply {
  return {
    body: JSON.stringify({ success: true, data, info: null, error: null, code: 200, msisdn: '' }),
  };
}
