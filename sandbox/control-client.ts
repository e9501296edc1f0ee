import { type ReceivedCall } from './call-log';
import { type ScriptedReply } from './scripted-replies';
import { controlBasePath } from './settings';

/** The tests' side of the control interface, over HTTP so it works against any running sandbox. */
export class SandboxControl {
  constructor(private readonly url: string) {}

  async script(replies: ScriptedReply | readonly ScriptedReply[]): Promise<void> {
    await this.request('POST', 'script', replies);
  }

  async reset(): Promise<void> {
    await this.request('POST', 'reset');
  }

  async calls(): Promise<readonly ReceivedCall[]> {
    const reply = (await this.request('GET', 'calls')) as { calls: ReceivedCall[] };
    return reply.calls;
  }

  /** The calls of one operation path ("scapp/<area>/<operation>"). */
  async callsTo(path: string): Promise<readonly ReceivedCall[]> {
    return (await this.calls()).filter((call) => call.path === path);
  }

  /**
   * Waits until a call of the path has arrived (counting since the last reset) and returns it;
   * fails after the time-out.
   */
  async waitForCall(path: string, timeoutMs = 10_000): Promise<ReceivedCall> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const [call] = await this.callsTo(path);
      if (call) return call;
      if (Date.now() >= deadline) throw new Error(`no call of ${path} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  private async request(
    method: 'GET' | 'POST',
    operation: string,
    body?: unknown,
  ): Promise<unknown> {
    const response = await fetch(new URL(controlBasePath + operation, this.url), {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`sandbox control ${operation} answered ${response.status}: ${text}`);
    return JSON.parse(text) as unknown;
  }
}
