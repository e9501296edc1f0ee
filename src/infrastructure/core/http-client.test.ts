import { captureLogs } from '../../../test/log-capture';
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
