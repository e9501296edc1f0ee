/*
 * Checks the static and moved pages over real HTTP against one sandbox that the tests share. It is
 * started before the first test and closed after the last, and no test changes its state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type RunningSandbox, startSandbox } from './server';

describe('the pages the app shows in its web view and HTML page', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    // Free ports avoid clashes with a running sandbox, and the pages need no operations.
    sandbox = await startSandbox({ port: 0, plainPort: 0, operations: [], log: () => undefined });
  });
  after(() => sandbox.close());

  it('serves a page on GET, as HTML that is not cached', async () => {
    const reply = await fetch(`${sandbox.url}/pages/help.html`);
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(reply.headers.get('cache-control'), 'no-store');
    assert.match(await reply.text(), /<title>Torvex Help Centre<\/title>/);
  });

  it('moves the moved page to the web address it names, and to nothing else', async () => {
    const to = 'http://127.0.0.1:8081/';
    // Without `manual`, fetch would follow the redirect and the 302 could not be checked.
    const moved = await fetch(`${sandbox.url}/pages/moved?to=${encodeURIComponent(to)}`, {
      redirect: 'manual',
    });
    assert.equal(moved.status, 302);
    assert.equal(moved.headers.get('location'), to);
    const refused = await fetch(`${sandbox.url}/pages/moved?to=javascript:alert(1)`, {
      redirect: 'manual',
    });
    assert.equal(refused.status, 400);
  });

  it('answers 404 for a page it does not have, and only GET serves pages', async () => {
    assert.equal((await fetch(`${sandbox.url}/pages/../server.ts`)).status, 404);
    assert.equal((await fetch(`${sandbox.url}/pages/nope.html`)).status, 404);
    // A POST skips the page branches and gets the 404 for paths outside the API base, not a 405.
    assert.equal((await fetch(`${sandbox.url}/pages/help.html`, { method: 'POST' })).status, 404);
  });
});
