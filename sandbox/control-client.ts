import { type ReceivedCall } from './call-log';
import { type GatewayStatus, type LedgerEntry } from './payment-ledger';
import { type ScriptedReply } from './scripted-replies';
import { controlBasePath } from './settings';
import { type Rating } from './operations/service-rating-create-rating';

/** A PIN as the sandbox's SMS gateway sent it; `issued` counts the PINs the number was sent. */
export interface SentPin {
  readonly msisdn: string;
  readonly pin: string;
  readonly issued: number;
}

/** The tests' side of the control interface, over HTTP so it works against any running sandbox. */
export class SandboxControl {
  constructor(private readonly url: string) {}

  async script(replies: ScriptedReply | readonly ScriptedReply[]): Promise<void> {
    await this.request('POST', 'script', replies);
  }

  async reset(): Promise<void> {
    await this.request('POST', 'reset');
  }

  /** Signs the number in as a sign-in would and answers the device token it was issued. */
  async openSession(conn: string): Promise<string> {
    const reply = (await this.request('POST', 'session', { conn })) as { token: string };
    return reply.token;
  }

  /** Signs every device of the number out; later requests with their tokens are refused. */
  async endSessions(conn: string): Promise<number> {
    const reply = (await this.request('POST', 'endSessions', { conn })) as { ended: number };
    return reply.ended;
  }

  /** The sign-in PIN last sent to the number and still usable, as its SMS would show it. */
  async pin(msisdn: string): Promise<SentPin | undefined> {
    const response = await fetch(
      new URL(`${controlBasePath}pins/${encodeURIComponent(msisdn)}`, this.url),
    );
    const text = await response.text();
    if (response.status === 404) return undefined;
    if (!response.ok) throw new Error(`sandbox control pins answered ${response.status}: ${text}`);
    return JSON.parse(text) as SentPin;
  }

  /**
   * Waits for a PIN sent to the number after the `afterIssued`-th one (any PIN when absent), the
   * way a person waits for the SMS; fails after the time-out.
   */
  async waitForPin(msisdn: string, afterIssued = 0, timeoutMs = 10_000): Promise<SentPin> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const sent = await this.pin(msisdn);
      if (sent !== undefined && sent.issued > afterIssued) return sent;
      if (Date.now() >= deadline)
        throw new Error(`no new PIN for ${msisdn} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** The line number detection answers from now on; `null` makes detection fail. */
  /** Ends a staff account's hold on a customer's number. */
  async expireTemporary(conn: string): Promise<void> {
    await this.request('POST', 'expireTemporary', { conn });
  }

  async setDetectedLine(msisdn: string | null): Promise<void> {
    await this.request('POST', 'detectedLine', { msisdn });
  }

  /** The service ratings the stand-in accepted since the last reset, oldest first. */
  async ratings(): Promise<readonly Rating[]> {
    const reply = (await this.request('GET', 'ratings')) as { ratings: Rating[] };
    return reply.ratings;
  }

  /** What the number was charged, recharged and claimed since the last reset, oldest first. */
  async ledger(conn: string): Promise<readonly LedgerEntry[]> {
    const reply = (await this.request('GET', `ledger/${encodeURIComponent(conn)}`)) as {
      entries: LedgerEntry[];
    };
    return reply.entries;
  }

  /** Claims are carried out at once and answered `delayMs` later, until 0 or a reset. */
  async slowClaims(delayMs: number): Promise<void> {
    await this.request('POST', 'slowClaims', { delayMs });
  }

  /** Ends a gateway payment or PayHere order as its page would. */
  async setPaymentStatus(reqId: string, status: GatewayStatus, keepCard = false): Promise<void> {
    await this.request('POST', 'paymentStatus', { reqId, status, keepCard });
  }

  /** The number's next successful payment is confirmed `afterMs` after it is paid. */
  async lateConfirmation(conn: string, afterMs: number): Promise<void> {
    await this.request('POST', 'lateConfirmation', { conn, afterMs });
  }

  /** A gateway page or checkout left unpaid `afterMs` after its opening expires, until a reset. */
  async gatewayExpiry(afterMs: number): Promise<void> {
    await this.request('POST', 'gatewayExpiry', { afterMs });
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

  /** Sends a number's message to the browser that registered last (or to `token`). */
  async sendPush(push: {
    conn: string;
    msgId: string;
    kind: 'arrive' | 'open' | 'launch';
    token?: string;
  }): Promise<{ streams: number }> {
    return (await this.request('POST', 'push/send', push)) as { streams: number };
  }

  /** The push token uploads received since the last reset. */
  async pushRegistrations(): Promise<ReadonlyArray<{ type: string; conn: string; gcmId: string }>> {
    const reply = (await this.request('GET', 'push/registrations')) as {
      registrations: Array<{ type: string; conn: string; gcmId: string }>;
    };
    return reply.registrations;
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
