/*
 * Checks the flash deal list reader on its own and then the repository against a sandbox API. The
 * reader tests edit copies of one recorded reply and look at the values or at the path of the
 * failure. The repository tests sign in, call an operation, and compare both its answer and the
 * fields that were sent. Some of them script a reply for a path first, which has to happen before
 * the call it is meant for.
 */
import dealsReply from '../../../fixtures/replies/FlashDeal/GetFlashDeals/prepaid.json';
import { captureLogs } from '../../../test/log-capture';
import { ownFields } from '../../../test/own-fields';
import { dataOf, failurePath, remove, set } from '../../../test/reply-fixture';
import { sandboxApi } from '../../../test/sandbox-api';
import { right } from '../../domain/core/either';
import { flashDealClaimRequest } from '../../domain/offers/offer-claim-requests';
import { flashDealResponseFromJson } from './flash-deal-dto';
import { flashDealPaths, flashDealRepositoryProvider } from './flash-deal-repository';

/**
 * Shared by all the repository tests below, which also use its control to script replies and to
 * inspect requests.
 */
const standIn = sandboxApi();

/**
 * Goes through the provider of a signed-in container, so the wiring of the repository is tested
 * along with its methods.
 */
const repository = async () =>
  (await standIn.signedIn()).container.read(flashDealRepositoryProvider);

describe('the flash deal list reader', () => {
  it('reads every deal in the order of the reply, prices as numbers', () => {
    const { flashDeals } = flashDealResponseFromJson(dataOf(dealsReply));
    // The expected ids come from the fixture itself, so a dropped, added or reordered deal fails
    // the comparison.
    expect(flashDeals.map((d) => d.dealId)).toEqual(dealsReply.data.data.map((d) => d.dealId));
    // These are the first three deals of six; last is the third one, while index 5 below is the
    // end of the list.
    const [free, card, last] = flashDeals;
    expect(free!.price.getOrCrash()).toBe(0);
    expect(card!).toMatchObject({ claimPercent: 62, expDate: 'Tue, 30 Dec 26 09:15:00 +0530' });
    expect(card!.payMethod).toEqual(['IPG']);
    expect(last!.price.getOrCrash()).toBe(150.5);
    expect(flashDeals[5]!.isCLaim).toBe(true);
  });

  // Edges that must still read: no deals at all gives 0, and a zero price or an empty payment list
  // keeps all 6 deals.
  it.each([
    ['an empty list', set('data', []), 0],
    ['a price of 0.0', set('data[0].price', 0.0), 6],
    ['an empty "pay_method"', set('data[1].pay_method', []), 6],
  ])('accepts %s', (_name, edit, count) => {
    expect(flashDealResponseFromJson(dataOf(dealsReply, edit)).flashDeals).toHaveLength(count);
  });

  // Each edit damages one place, and the expected path has one more "data" than the edit, because
  // the reader names its root 'data'. Removing data[2].treatment_code is thus reported at
  // data.data[2].treatment_code.
  it.each([
    ['no "treatment_code"', remove('data[2].treatment_code'), 'data.data[2].treatment_code'],
    ['"claimPresnt" as text', set('data[0].claimPresnt', '45'), 'data.data[0].claimPresnt'],
    ['a null end date', set('data[1].expData', null), 'data.data[1].expData'],
    ['a price as text', set('data[1].price', '250'), 'data.data[1].price'],
    ['a deal that is not an object', set('data[3]', 'FD'), 'data.data[3]'],
    ['no list', remove('data'), 'data.data'],
  ])('fails the whole list on %s', (_name, edit, path) => {
    expect(failurePath(() => flashDealResponseFromJson(dataOf(dealsReply, edit)))).toBe(path);
  });
});

describe('FlashDealRepository against the stand-in', () => {
  it('lists the deals, counts a click and answers whether a deal can still be bought', async () => {
    const deals = await repository();
    const listed = await deals.getFlashDeals();
    // If the call failed, the left side is false, which never equals the array of ids, so a
    // failure cannot slip through.
    expect(listed.type === 'right' && listed.value.flashDeals.map((d) => d.dealId)).toEqual(
      dealsReply.data.data.map((d) => d.dealId),
    );
    // The unit value compares equal to an empty object, so right({}) stands for a success without
    // content.
    expect(await deals.flashClickCount({ dealId: 'FD-FREE-5GB' })).toEqual(right({}));
    expect(await ownFields(standIn.control, flashDealPaths.flashClickCount)).toEqual({
      dealId: 'FD-FREE-5GB',
    });
    expect(await deals.getFlashDealCount({ dealId: 'FD-CARD-20GB' })).toEqual(
      right({ flashDeal: true }),
    );
    // A deal that can no longer be bought is still a successful answer, with the flag false, and
    // not a failure.
    expect(await deals.getFlashDealCount({ dealId: 'FD-LAST-10GB' })).toEqual(
      right({ flashDeal: false }),
    );
  });

  // Neither case sets isPayment, so is_payment appears in neither key list. The names are compared
  // as arrays, which makes their order count too.
  it.each([
    ['the free claim', {}, ['dealId', 'packId', 'packType', 'treatment_code']],
    [
      'the main-account claim',
      { payMethod: 'MAINACCOUNT', requestId: '' },
      ['dealId', 'packId', 'packType', 'pay_method', 'req_id', 'treatment_code'],
    ],
  ])(
    'sends %s with only the fields it has, and the deal is claimed after',
    async (_n, pay, keys) => {
      const deals = await repository();
      const claimed = await deals.claimFlashDeal(
        flashDealClaimRequest({
          dealId: 'FD-FREE-5GB',
          packId: 'P-FD-5GB',
          packType: '1',
          treatmentCode: 'TRT-FD-01',
          ...pay,
        }),
      );
      expect(claimed).toEqual(right('Flash deal claimed. Enjoy your data!'));
      const fields = await ownFields(standIn.control, flashDealPaths.claimFlashDeal);
      expect(Object.keys(fields)).toEqual(keys);
      // The list is fetched again because the claim itself answers only a text; the changed flag
      // shows in the next listing.
      const listed = await deals.getFlashDeals();
      const free = listed.type === 'right' ? listed.value.flashDeals[0] : undefined;
      // A failed listing leaves free undefined, and the optional access then fails the check
      // instead of throwing.
      expect(free?.isCLaim).toBe(true);
    },
  );

  const claim = (r: Awaited<ReturnType<typeof repository>>) =>
    r.claimFlashDeal(
      flashDealClaimRequest({ dealId: 'F', packId: 'P', packType: '1', treatmentCode: '' }),
    );

  // Both replies report success, so the failure has to come from reading their data: the first has
  // no text to show, the second carries its flag as text.
  it.each([
    ['a claim without its text', flashDealPaths.claimFlashDeal, { success: true, data: {} }, claim],
    [
      'a count without its flag',
      flashDealPaths.getFlashDealCount,
      { success: true, data: { flashDeal: 'true' } },
      (r: Awaited<ReturnType<typeof repository>>) => r.getFlashDealCount({ dealId: 'F' }),
    ],
  ])('answers somethingWentWrong for %s', async (_name, path, body, call) => {
    const deals = await repository();
    await standIn.control.script({ path, body });
    // Captures just the call and stops before the assertions, so a failing expectation cannot
    // leave the capture running.
    const logs = captureLogs();
    const result = await call(deals);
    logs.stop();
    expect(result.type === 'left' && result.value).toMatchObject({
      type: 'core',
      failure: { type: 'somethingWentWrong' },
    });
  });

  // Null data would break an operation that reads its reply; this one must accept it, since the
  // click was counted once the server reported success.
  it('counts a click whatever the data of a successful reply holds', async () => {
    const deals = await repository();
    await standIn.control.script({
      path: flashDealPaths.flashClickCount,
      body: { success: true, data: null },
    });
    expect(await deals.flashClickCount({ dealId: 'F' })).toEqual(right({}));
  });
});
