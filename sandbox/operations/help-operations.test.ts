/*
 * Checks the help topics and the service rating against one test server. The help tests send no
 * session at all, since guests may read the topics, while the rating tests go through rate, which
 * opens a session first. Ratings are checked twice: by the reply, and by what the server's control
 * says its ledger holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { prepaidSubscriber } from '../data/subscribers';
import { operationTestServer } from './operation-test-server';
import { createRatingOperation } from './service-rating-create-rating';
import { getMainOperation } from './support-get-main';
import { getSubsOperation } from './support-get-subs';

const server = operationTestServer([getMainOperation, getSubsOperation, createRatingOperation]);

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function ask(path: string, fields: Record<string, string>): Promise<Json> {
  return (await (await server.post(path, fields)).json()) as Json;
}

describe('the help topics', () => {
  it('answers guests too, in the request language, naming its own pages', async () => {
    const en = await ask('scapp/support/getMain', { language: 'en' });
    const si = await ask('scapp/support/getMain', { language: 'si' });
    assert.equal(en.success, true);
    assert.equal(en.data.data.length, si.data.data.length);
    assert.notEqual(en.data.data[0].name, si.data.data[0].name);
    const answer: string = en.data.data[0].items[0].desc;
    // The answer text must carry this server's own address, so a link fixed to another host would
    // fail.
    assert.ok(answer.includes(`${server.url}/pages/help.html`), answer);
    assert.equal(typeof en.data.chat_link, 'string');
  });

  it('holds an item of each kind the pages handle', async () => {
    const items: Json[] = (await ask('scapp/support/getMain', {})).data.data.flatMap(
      (g: Json) => g.items,
    );
    // String() turns a missing field into the word 'undefined', so '0/undefined' is an item whose
    // hasSubList is '0' and which has no more_service.
    const kinds = new Set(items.map((i) => `${String(i.hasSubList)}/${String(i.more_service)}`));
    for (const kind of ['0/3', '0/2', '0/1', '0/undefined', '1/', 'undefined/']) {
      assert.ok(kinds.has(kind), kind);
    }
  });

  it('answers the sub-list of an item by its id, and an empty list for any other', async () => {
    const sim = await ask('scapp/support/getSubs', { faq_id: '103', language: 'ta' });
    assert.equal(sim.data.data.length, 2);
    const none = await ask('scapp/support/getSubs', { faq_id: '' });
    assert.deepEqual(none.data.data, []);
  });
});

describe('scapp/serviceRating/createRating', () => {
  // The given fields are spread last, so a test could also override the connection or the token.
  const rate = async (fields: Record<string, string>) => {
    const token = await server.control.openSession(prepaidSubscriber.conn);
    return ask('scapp/serviceRating/createRating', {
      conn: prepaidSubscriber.conn,
      deviceToken: token,
      ...fields,
    });
  };

  it('keeps an accepted rating in its ledger', async () => {
    const reply = await rate({ rating: '3', comment: '', comment_type: '0' });
    assert.equal(reply.success, true);
    // The fields went out as texts, and the ledger must hold numbers: '3' is kept as 3 and
    // comment_type '0' as commentType 0.
    assert.deepEqual(await server.control.ratings(), [
      { conn: prepaidSubscriber.conn, rating: 3, comment: '', commentType: 0 },
    ]);
  });

  // Each case breaks one rule and keeps the other fields acceptable, so a refusal can only come
  // from the field named.
  for (const [name, fields] of [
    ['a rating of 0', { rating: '0', comment: '', comment_type: '0' }],
    ['a rating of 6', { rating: '6', comment: '', comment_type: '0' }],
    ['a comment of 321 characters', { rating: '4', comment: 'x'.repeat(321), comment_type: '0' }],
    ['another comment type', { rating: '4', comment: '', comment_type: '1' }],
  ] as const) {
    it(`refuses ${name} with its reason and keeps nothing`, async () => {
      const reply = await rate(fields);
      assert.equal(reply.success, false);
      assert.equal(typeof reply.error, 'string');
      // An earlier test has a rating accepted on the same server, so this holds only if each test
      // starts with an empty ledger.
      assert.deepEqual(await server.control.ratings(), []);
    });
  }

  it('refuses a request without a live session', async () => {
    const reply = await ask('scapp/serviceRating/createRating', { rating: '5', deviceToken: 'x' });
    assert.deepEqual([reply.success, reply.info], [false, '403']);
  });
});
