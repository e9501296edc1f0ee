/*
 * Runs the Reelvo operations over HTTP against a test server, as the prepaid demo subscriber. The
 * tests follow a movie from listing to link to purchase, and read the ledger through the server's
 * control side to see what a call wrote. Their exact ledger comparisons need each test to start
 * without the claims of the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoVouchers } from '../data/payments';
import { prepaidSubscriber } from '../data/subscribers';
import { apiBasePath } from '../settings';
import { operations } from './index';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer(operations);

interface Reply {
  success: boolean;
  data: Record<string, unknown> | null;
  info: string | null;
  error: string | null;
}

/**
 * Opens a session for each call, so a test needs no sign-in of its own. The extra fields are
 * spread last and would replace conn or deviceToken if they bore those names.
 */
async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const conn = prepaidSubscriber.conn;
  const deviceToken = await server.control.openSession(conn);
  const response = await server.post(`scapp/rvServices/${path}`, { conn, deviceToken, ...fields });
  return (await response.json()) as Reply;
}

interface Row {
  type: string;
  movie_list: Array<{ imgURL: string }>;
}

describe('the Reelvo stand-in', () => {
  it('answers the home rows and banners with full poster addresses, one of them gone', async () => {
    const home = await call('getHomePageInfo');
    const rows = home.data?.movie as Row[];
    // Order counts here, and the last PAID row is expected to be present with no movies.
    assert.deepEqual(
      rows.map((r) => [r.type, r.movie_list.length]),
      [
        ['FREE', 5],
        ['BUNDLE', 2],
        ['PAID', 3],
        ['PAID', 0],
      ],
    );
    // The rows hold 5 + 2 + 3 + 0 = 10 posters. All are fetched, and exactly one must fail, with a
    // 404.
    const posters = rows.flatMap((r) => r.movie_list.map((m) => m.imgURL));
    const answers = await Promise.all(posters.map(async (url) => (await fetch(url)).status));
    assert.deepEqual(
      answers.filter((s) => s !== 200),
      [404],
    );
    assert.ok(posters.every((url) => url.startsWith(`${server.url}${apiBasePath}images/`)));
  });

  it('lists the categories of each type, and none of a type the catalogue lacks', async () => {
    const cases: Array<[string, string[]]> = [
      ['FREE', ['Drama', 'Action', 'Comedy']],
      ['BUNDLE', ['Adventure', 'Family']],
      ['PAID', ['Thriller', 'Romance']],
      ['SERIES', []],
    ];
    // SERIES takes the fallback of getMovies: a successful reply with an empty list. The type is
    // the assertion's message, so a failure tells which case broke.
    for (const [type, names] of cases) {
      const reply = await call('getMovies', { movie_type: type });
      const all = reply.data?.allMovies as Array<{ catName: string }>;
      assert.deepEqual(
        all.map((c) => c.catName),
        names,
        type,
      );
    }
  });

  it('serves the clip of every link, a short WebM', async () => {
    const link = await call('getMovieLink', { movie_type: 'FREE', movie_id: 'rv-101' });
    assert.equal(link.data?.sub_status, true);
    const clip = await fetch(link.data?.streamURL as string);
    assert.equal(clip.status, 200);
    assert.equal(clip.headers.get('content-type'), 'video/webm');
    // The limits catch both an empty or cut file and one too large for a short clip.
    const size = (await clip.arrayBuffer()).byteLength;
    assert.ok(size > 5_000 && size < 200_000, `${size} bytes`);
  });

  it('opens a paid movie whole once it is subscribed to, and writes the subscription', async () => {
    const fields = { movie_type: 'PAID', movie_id: 'rv-301' };
    assert.equal((await call('getMovieLink', fields)).data?.sub_status, false);
    const subscribed = await call('subscribePaidMovie', { movie_id: 'rv-301' });
    assert.equal(subscribed.info, 'You have subscribed to The Last Ferry. Enjoy the movie!');
    assert.equal((await call('getMovieLink', fields)).data?.sub_status, true);
    // The whole ledger is compared, so the two link requests must leave no entry; only the
    // subscription does.
    const ledger = await server.control.ledger(prepaidSubscriber.conn);
    assert.deepEqual(
      ledger.map((e) => [e.kind, e.item]),
      [['claim', 'movie:rv-301']],
    );
  });

  it('names the bundle pack in a bundle link, and opens the movie once the pack is bought', async () => {
    const fields = { movie_type: 'BUNDLE', movie_id: 'rv-201', bundle_id: 'RVB-WEEKEND' };
    const before = await call('getMovieLink', fields);
    // The link already carries the pack's id and price while the movie is still closed, so the
    // pack can be bought from this reply.
    assert.deepEqual(
      [before.data?.sub_status, before.data?.pack],
      [false, { packID: 'RVB-WEEKEND', id: 'rvp-1', price: '99.50', pay: true }],
    );
    const conn = prepaidSubscriber.conn;
    const deviceToken = await server.control.openSession(conn);
    // The demo balance of Rs. 48.25 is reloaded first: the bundle costs Rs. 99.50.
    const { pin } = demoVouchers.valid;
    // These two replies are not checked. If the reload or the purchase failed, the link below
    // would still answer sub_status false and the test would stop there.
    await server.post('scapp/voucher/voucherRecharge', {
      conn,
      deviceToken,
      pinNo: pin,
      reloadNo: conn,
    });
    await server.post('scapp/pack/activatePack', { conn, deviceToken, packId: 'RVB-WEEKEND' });
    assert.equal((await call('getMovieLink', fields)).data?.sub_status, true);
    const ledger = await server.control.ledger(conn);
    // Entries of other kinds are filtered out; the pack must be the single claim, with its amount
    // kept as the text "99.50".
    assert.deepEqual(
      ledger.filter((e) => e.kind === 'claim').map((e) => [e.item, e.amount]),
      [['pack:RVB-WEEKEND', '99.50']],
    );
  });

  it('refuses a link without its bundle or of an unknown movie, and names no pack of a packless bundle', async () => {
    const packless = await call('getMovieLink', {
      movie_type: 'BUNDLE',
      movie_id: 'rv-202',
      bundle_id: 'RVB-FAMILY',
    });
    // Without a pack the field is an empty list, not null or an empty object.
    assert.deepEqual(packless.data?.pack, []);
    // The same movie is answered in the test above; here only bundle_id is left out.
    const withoutBundle = await call('getMovieLink', { movie_type: 'BUNDLE', movie_id: 'rv-201' });
    assert.equal(withoutBundle.error, 'This movie is not part of that bundle.');
    const unknown = await call('getMovieLink', { movie_type: 'PAID', movie_id: 'rv-999' });
    assert.equal(unknown.error, 'This movie is not available right now.');
  });
});
