import { provider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { decodeUtf8, Utf8FormatError } from '../../domain/deep-links/utf8';

/** The part of `fetch` the client needs; tests hand in a real one that reaches a local server. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** A reply of any status: the client never turns a status into an error. */
export interface HttpReply {
  readonly status: number;
  /**
   * The body as text, read strictly as UTF-8 (not JSON-decoded here); undefined when its bytes
   * are not UTF-8, since a text with replaced bytes would pass for what the server sent.
   */
  readonly body: string | undefined;
}

/** The request or its reply did not complete within the time limit. */
export class HttpTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no complete reply within ${limitMs} ms`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpTimeoutError';
  }
}

export const httpTimeLimitMs = 60_000;

/**
 * Runs `work` with a signal that aborts after `limitMs`, and rejects with `HttpTimeoutError` at
 * that moment even if the work ignores the signal: a stalled transfer must end, not spin on.
 */
export function runWithTimeLimit<T>(
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new HttpTimeoutError(limitMs));
    }, limitMs);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const log = logger('HttpClient');

// Header values that can carry a session are never written, only their names.
const hiddenHeaders = new Set(['set-cookie', 'cookie', 'authorization']);

function headersText(headers: Headers | undefined): string {
  if (headers === undefined) return '{}';
  const parts: string[] = [];
  headers.forEach((value, name) => {
    parts.push(`${name}: ${hiddenHeaders.has(name.toLowerCase()) ? '<hidden>' : value}`);
  });
  return `{${parts.join(', ')}}`;
}

/**
 * The app's one HTTP client over `fetch`. One time limit covers the whole exchange, from
 * connecting to the last byte of the reply: `fetch` cannot tell a slow connect from a slow reply,
 * so the connect and receive limits of the design become this single limit of the same length.
 * It writes addresses, statuses and headers to the log, never a body.
 */
export class HttpClient {
  private readonly fetchFn: FetchFunction;
  readonly timeLimitMs: number;

  constructor(options: { fetch?: FetchFunction; timeLimitMs?: number } = {}) {
    // Looked up at call time: the platform installs its `fetch` after modules load.
    this.fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
    this.timeLimitMs = options.timeLimitMs ?? httpTimeLimitMs;
  }

  /**
   * POSTs a multipart form, or nothing when `form` is undefined. The content type and its
   * boundary are left to `fetch`, which knows the boundary it writes; a type set by hand would
   * lack it.
   */
  postForm(url: string, form: FormData | undefined): Promise<HttpReply> {
    log.line(
      `onRequest :: uri : ${url} :: method : POST :: responseType : plain :: followRedirects : true` +
        ` :: timeLimit : ${this.timeLimitMs} :: headers : {}`,
    );
    return runWithTimeLimit(this.timeLimitMs, async (signal) => {
      try {
        const response = await this.fetchFn(url, {
          method: 'POST',
          ...(form === undefined ? {} : { body: form }),
          signal,
        });
        log.line(
          `onResponse :: uri : ${url} :: statusCode : ${response.status} :: headers : ${headersText(response.headers)}`,
        );
        return { status: response.status, body: strictText(await response.arrayBuffer()) };
      } catch (error) {
        log.e('onError', url, error);
        throw error;
      }
    });
  }
}

function strictText(bytes: ArrayBuffer): string | undefined {
  try {
    return decodeUtf8(new Uint8Array(bytes));
  } catch (error) {
    if (error instanceof Utf8FormatError) return undefined;
    throw error;
  }
}

/** The app's HTTP client for the whole run. */
export const httpClientProvider = provider(() => new HttpClient(), { name: 'httpClientProvider' });
