import { type Page, type Request } from 'playwright-core';
import { e2eApiAddress } from './web-build';

/** The app's calls to the stand-in's operations: posts to either of its ports. */
function isApiCall(request: Request): boolean {
  if (request.method() !== 'POST') return false;
  const { hostname, port } = new URL(request.url());
  return (
    hostname === e2eApiAddress.host &&
    (port === String(e2eApiAddress.port) || port === String(e2eApiAddress.plainPort))
  );
}

const watched = new WeakMap<Page, { readonly open: Set<Request>; waiting: Array<() => void> }>();

/**
 * Follows the app's calls to the stand-in from now on; every browser test's page is followed
 * from its creation.
 */
export function watchApiCalls(page: Page): void {
  if (watched.has(page)) return;
  const calls = { open: new Set<Request>(), waiting: [] as Array<() => void> };
  watched.set(page, calls);
  const end = (request: Request) => {
    if (!calls.open.delete(request) || calls.open.size > 0) return;
    const done = calls.waiting;
    calls.waiting = [];
    done.forEach((resolve) => resolve());
  };
  page.on('request', (request) => {
    if (isApiCall(request)) calls.open.add(request);
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

/**
 * Resolves once none of the page's calls to the stand-in is on its way. A test that changes what
 * the stand-in answers (ends a session, scripts a reply) while a page is open waits for this
 * first, so that none of the page's own calls meets the change in place of the one the test means.
 */
export function apiCallsSettled(page: Page): Promise<void> {
  const calls = watched.get(page);
  if (calls === undefined) throw new Error('the page was not followed from its creation');
  if (calls.open.size === 0) return Promise.resolve();
  return new Promise((resolve) => calls.waiting.push(resolve));
}
