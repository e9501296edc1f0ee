/*
 * Exercises the Torvex Thanks operations over HTTP, as subscribers of different categories. The
 * prepaid subscriber starts in SILVER and the staff one in the last category. Several tests claim
 * or upgrade and then read the list, the ledger or the home data to see the change, so each needs
 * that starting state again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from '../data/subscribers';
import { validPromoCode } from '../data/torvex-thanks';
import { operations } from './index';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer(operations);

/** The parts of the programme's replies these tests read. */
interface Data {
  /**
   * One type covers two reply shapes: GetOfferList answers an object with banifitData, UnlockMore
   * a list of categories. A test may read only the half that its operation sends.
   */
  readonly data: {
    readonly banifitData: ReadonlyArray<Benefit>;
    readonly bannerColor: string;
  } & ReadonlyArray<{ readonly unlock?: ReadonlyArray<{ readonly packID: string }> }>;
  readonly isLastCat: boolean;
  readonly promoData: { readonly promoId: string; readonly promoCodeLength: number };
  readonly message: string;
  readonly value: string;
  readonly thanks: { readonly thanksCat: string };
}
interface Benefit {
  readonly beniftType: string;
  readonly packId: string;
  readonly claim_status: number;
}

type Reply = {
  success: boolean;
  data: Data | null;
  info: string | null;
  error: string | null;
};

/**
 * Opens a new session for the given connection on each call, the prepaid subscriber's unless told.
 * It does not check success, so tests can read refusals from the same result.
 */
async function call(
  path: string,
  fields: Record<string, string> = {},
  conn = prepaidSubscriber.conn,
): Promise<Reply> {
  const deviceToken = await server.control.openSession(conn);
  const response = await server.post(`scapp/TorvexThanks/${path}`, {
    conn,
    deviceToken,
    ...fields,
  });
  return (await response.json()) as Reply;
}

/**
 * The category is sent under both names.
 */
const category = (name: string) => ({ category_id: name, thanksCat: name });
const benefits = async (conn = prepaidSubscriber.conn) =>
  (await call('GetOfferList', {}, conn)).data!.data.banifitData;

describe('the Torvex Thanks operations', () => {
  it('answers each subscriber the benefits of their own category', async () => {
    const silver = await call('GetOfferList');
    assert.deepEqual(
      silver.data!.data.banifitData.map((b) => b.beniftType),
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    );
    assert.equal(silver.data!.promoData.promoCodeLength, validPromoCode.length);
    assert.equal((await call('GetOfferList', {}, postpaidSubscriber.conn)).data!.isLastCat, false);
    const last = await call('GetOfferList', {}, staffSubscriber.conn);
    assert.equal(last.data!.isLastCat, true);
    // Nothing lies above the last category, so the list is empty and the call still succeeds.
    assert.deepEqual((await call('UnlockMore', category('PLATINUM'), staffSubscriber.conn)).data, {
      data: [],
    });
  });

  it('refuses a category that is not the subscriber’s', async () => {
    // The SILVER subscriber sends GOLD twice and then an empty category; each must be refused with
    // an error that mentions the category.
    for (const [path, fields] of [
      ['UnlockMore', category('GOLD')],
      ['upgradeThanksLevel', { ...category('GOLD'), activationId: 'UNLOCK-PLAT' }],
      ['activateOffer', { ...category(''), activationId: 'TP10', offerType: '10', offerId: 'B10' }],
    ] as const) {
      const reply = await call(path, fields);
      assert.equal(reply.success, false, path);
      assert.match(reply.error ?? '', /category/);
    }
  });

  it('claims a benefit once, unless it may be claimed many times', async () => {
    const claim = (n: number) =>
      call('activateOffer', {
        ...category('SILVER'),
        activationId: `TP${n}`,
        offerType: String(n),
        offerId: `B${n}`,
        segmentId: 'SEG-SILVER',
      });
    // TP10 may be claimed once, so its second claim fails. TP9 allows many and succeeds twice. TP8
    // is refused at the first try because the catalogue already has it as claimed.
    assert.equal((await claim(10)).success, true);
    assert.equal((await claim(10)).success, false);
    assert.equal((await claim(9)).success, true);
    assert.equal((await claim(9)).success, true);
    assert.equal((await claim(8)).success, false, 'claimed before the run');
    const after = await benefits();
    // TP9 is missing although it was claimed twice, since a repeatable benefit is never shown as
    // claimed. The order is that of the catalogue, not of the claims.
    assert.deepEqual(
      after.filter((b) => b.claim_status !== 0).map((b) => b.packId),
      ['TP8', 'TP10'],
    );
    // Five claims leave three entries, in the order they were made; the two refused ones write
    // nothing.
    assert.deepEqual(
      (await server.control.ledger(prepaidSubscriber.conn)).map((e) => e.item),
      ['thanksBenefit:TP10', 'thanksBenefit:TP9', 'thanksBenefit:TP9'],
    );
  });

  it('moves the subscriber up by the first bundle of a category, home data included', async () => {
    const earnMore = await call('UnlockMore', category('SILVER'));
    // From SILVER the reply lists the higher categories in order; only the first needs to offer a
    // bundle here.
    const [gold, platinum] = earnMore.data!.data;
    assert.equal(platinum!.unlock, undefined, 'a category without its bundle');
    const unlock = { ...category('SILVER'), activationId: gold!.unlock![0]!.packID };
    assert.equal((await call('upgradeThanksLevel', unlock)).success, true);
    // The same request again must fail: the subscriber has left SILVER by now.
    assert.equal((await call('upgradeThanksLevel', unlock)).success, false);
    const deviceToken = await server.control.openSession(prepaidSubscriber.conn);
    // Posted directly because call() puts the TorvexThanks path in front. The home data must show
    // the new category too.
    const home = await server.post('scapp/dashBoard/readDashboardOther', {
      conn: prepaidSubscriber.conn,
      deviceToken,
    });
    assert.equal(((await home.json()) as Reply).data!.thanks.thanksCat, 'GOLD');
    assert.equal((await call('GetOfferList')).data!.data.bannerColor, '#C9A227');
  });

  it('accepts the one valid promo code of the subscriber’s promotion', async () => {
    // Read from the live reply, so the id is the one for the subscriber's present category.
    const promoId = (await call('GetOfferList')).data!.promoData.promoId;
    const accepted = await call('activatePromo', { promoCode: validPromoCode, promoId });
    assert.equal(typeof accepted.data!.message, 'string');
    assert.equal(accepted.info, '');
    const refused = await call('activatePromo', { promoCode: 'AB12CD', promoId });
    assert.deepEqual([refused.success, typeof refused.error], [false, 'string']);
    // Even the valid code is refused when the promotion's id does not match.
    const ended = await call('activatePromo', { promoCode: validPromoCode, promoId: 'OLD' });
    assert.equal(ended.success, false);
  });

  it('answers the FAQ and the terms as HTML with line feeds', async () => {
    for (const path of ['getFaq', 'getTermsAndConditions']) {
      const reply = await call(path);
      // Needs a line that ends in a tag followed directly by a line that starts with one, so HTML
      // joined into a single line would fail.
      assert.match(reply.data!.value, /<.+>\n</);
    }
  });
});
