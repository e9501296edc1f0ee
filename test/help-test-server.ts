import mainEn from '../fixtures/replies/support/getMain/en.json';
import mainSi from '../fixtures/replies/support/getMain/si.json';
import packsEn from '../fixtures/replies/support/getSubs/packs-en.json';
import packsSi from '../fixtures/replies/support/getSubs/packs-si.json';
import simEn from '../fixtures/replies/support/getSubs/sim-en.json';
import { type FetchFunction } from '../src/infrastructure/core/http-client';
import { quietHomeReplies } from './dashboard-fixture-server';
import { type SentRequest } from './shell-test-app';

type Reply = unknown | ((fields: Readonly<Record<string, string>>) => unknown);

const ok = { success: true, data: {}, info: null, error: null, code: 200, msisdn: '' };

/**
 * The help operations as the app's tests need them: the FAQ fixtures by language and item, the
 * home tab's replies without pop-ups, and any other operation answered with success. A test
 * replaces an operation's reply by its path.
 */
export class HelpTestServer {
  readonly requests: SentRequest[] = [];
  readonly replies = new Map<string, Reply>([
    ...quietHomeReplies,
    [
      'scapp/support/getMain',
      (f: Readonly<Record<string, string>>) => (f.language === 'si' ? mainSi : mainEn),
    ],
    [
      'scapp/support/getSubs',
      (f: Readonly<Record<string, string>>) =>
        f.faq_id === '103'
          ? simEn
          : f.faq_id === '202'
            ? f.language === 'si'
              ? packsSi
              : packsEn
            : { ...ok, data: { data: [] } },
    ],
  ]);

  readonly fetch: FetchFunction = async (url, init) => {
    const fields: Record<string, string> = {};
    if (init.body instanceof FormData) {
      init.body.forEach((value, key) => {
        fields[key] = typeof value === 'string' ? value : '(file)';
      });
    }
    const path = url.slice(url.indexOf('scapp/'));
    this.requests.push({ path, fields });
    const reply = this.replies.get(path) ?? ok;
    const body =
      typeof reply === 'function' ? (reply as (f: typeof fields) => unknown)(fields) : reply;
    return new Response(JSON.stringify(body), { status: 200 });
  };

  to(path: string): SentRequest[] {
    return this.requests.filter((r) => r.path === path);
  }
}
