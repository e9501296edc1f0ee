import { createServer, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import { captureLogs } from '../../../test/log-capture';
import { LogSecrets } from './log-redaction';
import { FormEchoServer } from '../../../test/form-echo-server';
import { nodeFetch } from '../../../test/node-fetch';
import { HttpClient, HttpTimeoutError, runWithTimeLimit, type FetchFunction } from './http-client';

/** A transport that never answers; it ends only when its signal aborts. */
function stalled(): { fetch: FetchFunction; signals: AbortSignal[] } {
  const signals: AbortSignal[] = [];
  return {
    signals,
    fetch: (_url, init) =>
      new Promise((_resolve, reject) => {
        const signal = init.signal!;
        signals.push(signal);
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  };
}

describe('HttpClient', () => {
  afterEach(() => jest.useRealTimers());

  it('gives a stalled request 60 seconds, then aborts it and fails', async () => {
    jest.useFakeTimers();
    const transport = stalled();
    const client = new HttpClient({ fetch: transport.fetch });
    const outcome = client.postForm('http://127.0.0.1:1/x', new FormData()).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(59_999);
    expect(transport.signals[0]!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    expect(transport.signals[0]!.aborted).toBe(true);
  });

  it('ends work that ignores the abort at the limit all the same', async () => {
    jest.useFakeTimers();
    const outcome = runWithTimeLimit(1_000, () => new Promise<never>(() => undefined)).catch(
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });

  it('hands back error statuses with their body and logs neither body', async () => {
    const server = await new FormEchoServer().start();
    try {
      server.reply({ status: 503, body: 'reply-body-text' });
      const form = new FormData();
      form.append('field', 'request-body-text');
      const logs = captureLogs();
      const reply = await new HttpClient({ fetch: nodeFetch }).postForm(
        `http://127.0.0.1:${server.securePort}/torvexsc_1_0/scapp/a/b`,
        form,
      );
      logs.stop();
      expect(reply).toEqual({ status: 503, body: 'reply-body-text' });
      expect(logs.text()).toContain('statusCode : 503');
      expect(logs.text()).not.toMatch(/reply-body-text|request-body-text/);
    } finally {
      await server.stop();
    }
  });
});

/**
 * A server that answers each request through `answer`; it records how many bytes it got to
 * write before the client hung up.
 */
async function rawServer(answer: (response: ServerResponse) => void) {
  const server = createServer((_request, response) => answer(response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/torvexsc_1_0/scapp/a/b`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('HttpClient log', () => {
  it('passes its request, header and error lines through the mask it is given', async () => {
    const failing: FetchFunction = async () => {
      throw new TypeError('bad header value tok-7f3a9c-secret');
    };
    const secrets = new LogSecrets(['tok-7f3a9c-secret']);
    const logs = captureLogs();
    const outcome = await new HttpClient({ fetch: failing })
      .postForm('http://127.0.0.1:1/x?t=tok-7f3a9c-secret', undefined, secrets.mask)
      .catch((error: unknown) => error);
    logs.stop();
    expect(outcome).toBeInstanceOf(TypeError);
    expect(logs.text()).toContain('onError : http://127.0.0.1:1/x?t=<hidden> : TypeError: bad');
    expect(logs.text()).not.toContain('tok-7f3a9c-secret');
  });
});

describe('HttpClient reply size', () => {
  const limit = 64 * 1024;
  const client = () => new HttpClient({ fetch: nodeFetch, maxReplyBytes: limit });

  it.each<[string, (response: ServerResponse, body: Buffer) => void]>([
    [
      'declares its length',
      (response, body) => {
        response.writeHead(200, { 'content-length': String(body.length) });
        response.end(body);
      },
    ],
    [
      'comes in chunks of unknown length',
      (response, body) => {
        response.writeHead(200);
        for (let at = 0; at < body.length; at += 4096) response.write(body.subarray(at, at + 4096));
        response.end();
      },
    ],
  ])('reads a body at the limit and refuses one a byte longer, when it %s', async (_, send) => {
    let next = Buffer.alloc(0);
    const server = await rawServer((response) => send(response, next));
    try {
      next = Buffer.alloc(limit, 'a');
      const atLimit = await client().postForm(server.url, undefined);
      expect(atLimit.body).toHaveLength(limit);
      next = Buffer.alloc(limit + 1, 'a');
      expect(await client().postForm(server.url, undefined)).toEqual({
        status: 200,
        body: undefined,
        unreadable: 'too large',
      });
    } finally {
      await server.stop();
    }
  });

  it('stops reading an endless reply once it passes the limit', async () => {
    let written = 0;
    const server = await rawServer((response) => {
      response.writeHead(200);
      const chunk = Buffer.alloc(16 * 1024, 'a');
      const pump = () => {
        while (!response.destroyed && written < 1_000 * limit) {
          written += chunk.length;
          if (!response.write(chunk)) return void response.once('drain', pump);
        }
      };
      pump();
    });
    try {
      const reply = await client().postForm(server.url, undefined);
      expect(reply).toMatchObject({ status: 200, unreadable: 'too large' });
      // The server writes ahead of the client's reading by its socket buffers only.
      expect(written).toBeLessThan(200 * limit);
    } finally {
      await server.stop();
    }
  });

  it('checks the size of a body the platform hands over whole', async () => {
    const whole: FetchFunction = async () => new Response(new Uint8Array(limit + 1).fill(97));
    const noStream: FetchFunction = async () => {
      const response = new Response(new Uint8Array(limit + 1).fill(97));
      Object.defineProperty(response, 'body', { value: null });
      return response;
    };
    for (const fetch of [whole, noStream]) {
      const reply = await new HttpClient({ fetch, maxReplyBytes: limit }).postForm('x', undefined);
      expect(reply).toMatchObject({ body: undefined, unreadable: 'too large' });
    }
  });
});
