import { provider } from '../../kernel/providers';
import { logger, valueText } from '../../domain/core/logger';
import { decodeUtf8, Utf8FormatError } from '../../domain/core/utf8';
import { hiddenValue, isSecretKey } from './log-redaction';

/** The part of `fetch` the client needs; tests hand in a real one that reaches a local server. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** A reply of any status: the client never turns a status into an error. */
export interface HttpReply {
  readonly status: number;
  /**
   * The body as text, read strictly as UTF-8 (not JSON-decoded here); undefined when its bytes
   * are not UTF-8, since a text with replaced bytes would pass for what the server sent, or when
   * it is longer than the client reads.
   */
  readonly body: string | undefined;
  /** Why `body` is undefined. */
  readonly unreadable?: 'not UTF-8' | 'too large';
}

/**
 * The longest reply body read, in bytes. The largest real replies (a long notification list, a
 * year of usage) are a few megabytes; decoding and parsing a body takes several times its size
 * in memory, and a phone that runs out of it kills the app instead of showing an error.
 */
export const maxReplyBytes = 32 * 1024 * 1024;

/** Texts the client's own log lines must not show (the request's and the session's secrets). */
export type LogMask = (text: string) => string;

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

const isHiddenHeader = (name: string) => hiddenHeaders.has(name.toLowerCase()) || isSecretKey(name);

function headersText(headers: Headers | undefined): string {
  if (headers === undefined) return '{}';
  const parts: string[] = [];
  headers.forEach((value, name) => {
    parts.push(`${name}: ${isHiddenHeader(name) ? hiddenValue : value}`);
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
  readonly maxReplyBytes: number;

  constructor(
    options: { fetch?: FetchFunction; timeLimitMs?: number; maxReplyBytes?: number } = {},
  ) {
    // Looked up at call time: the platform installs its `fetch` after modules load.
    this.fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
    this.timeLimitMs = options.timeLimitMs ?? httpTimeLimitMs;
    this.maxReplyBytes = options.maxReplyBytes ?? maxReplyBytes;
  }

  /**
   * POSTs a multipart form, or nothing when `form` is undefined. The content type and its
   * boundary are left to `fetch`, which knows the boundary it writes; a type set by hand would
   * lack it.
   */
  postForm(
    url: string,
    form: FormData | undefined,
    mask: LogMask = (text) => text,
  ): Promise<HttpReply> {
    log.line(
      mask(
        `onRequest :: uri : ${url} :: method : POST :: responseType : plain :: followRedirects : true` +
          ` :: timeLimit : ${this.timeLimitMs} :: headers : {}`,
      ),
    );
    return runWithTimeLimit(this.timeLimitMs, async (signal) => {
      try {
        const response = await this.fetchFn(url, {
          method: 'POST',
          ...(form === undefined ? {} : { body: form }),
          signal,
        });
        log.line(
          mask(
            `onResponse :: uri : ${url} :: statusCode : ${response.status} :: headers : ${headersText(response.headers)}`,
          ),
        );
        const bytes = await limitedBody(response, this.maxReplyBytes);
        if (bytes === undefined) {
          return { status: response.status, body: undefined, unreadable: 'too large' };
        }
        const body = strictText(bytes);
        return body === undefined
          ? { status: response.status, body, unreadable: 'not UTF-8' }
          : { status: response.status, body };
      } catch (error) {
        log.line(mask(`onError : ${url} : ${valueText(error)}`));
        throw error;
      }
    });
  }
}

/**
 * The body's bytes, or undefined once it proves longer than `limit`: by its declared length
 * before anything is read, else counted as it arrives, so an endless or huge reply is dropped
 * without being held. Where the platform's `fetch` gives no stream, the whole body is read
 * first and its size checked before it is decoded.
 */
async function limitedBody(response: Response, limit: number): Promise<Uint8Array | undefined> {
  const declared = Number(response.headers?.get('content-length') ?? Number.NaN);
  const stream = response.body as ReadableStream<Uint8Array> | null | undefined;
  if (declared > limit) {
    await stream?.cancel().catch(() => undefined);
    return undefined;
  }
  if (stream === null || stream === undefined || typeof stream.getReader !== 'function') {
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.byteLength > limit ? undefined : whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

function strictText(bytes: Uint8Array): string | undefined {
  try {
    return decodeUtf8(bytes);
  } catch (error) {
    if (error instanceof Utf8FormatError) return undefined;
    throw error;
  }
}

/** The app's HTTP client for the whole run. */
export const httpClientProvider = provider(() => new HttpClient(), { name: 'httpClientProvider' });
