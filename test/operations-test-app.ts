import { act } from '@testing-library/react-native';

import { type ScriptedFetch } from './fakes/scripted-fetch';
import { startTestApp } from './start-test-app';

export type Envelope = Record<string, unknown>;

export const upToDate: Envelope = {
  success: true,
  data: {
    new_version: '1.0.0',
    url: 'https://apps.example.com/store/com.torvex.selfcare',
    remindlater_dur: 24,
    is_mandatory: false,
    has_update: false,
    is_staff: false,
  },
};

const operationOf = (url: string) => url.slice(url.indexOf('scapp/'));

/**
 * The server of the sign-in page tests: each waiting request is answered from a table of replies
 * by its operation, oldest first, so a test says what each operation answers, not in which order.
 */
export class Operations {
  readonly replies = new Map<string, Envelope>([['scapp/dashBoard/appVersion', upToDate]]);

  constructor(readonly transport: ScriptedFetch) {}

  callsTo(operation: string) {
    return this.transport.requests.filter((r) => operationOf(r.url) === operation);
  }

  answerWaiting(): void {
    while (this.transport.waiting > 0) {
      const { requests } = this.transport;
      const oldest = requests[requests.length - this.transport.waiting]!;
      const operation = operationOf(oldest.url);
      const reply = this.replies.get(operation) ?? { success: false, error: `no ${operation}` };
      this.transport.answer({ body: JSON.stringify(reply) });
    }
  }
}

export const detection = (msisdn: string): Envelope => ({ success: true, msisdn });

/**
 * Starts the whole app (data already migrated) against an operation table; `settle` answers
 * every waiting request and lets fake time run a little.
 */
export function operationsTestApp() {
  let server: Operations | undefined;
  function startApp(replies: Record<string, Envelope> = {}) {
    const app = startTestApp({ isMigrated: 'true' });
    server = new Operations(app.transport);
    for (const [operation, reply] of Object.entries(replies)) server.replies.set(operation, reply);
    return { ...app, server };
  }
  async function settle(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await act(async () => {
        server?.answerWaiting();
        await jest.advanceTimersByTimeAsync(1);
      });
    }
  }
  return { startApp, settle };
}
