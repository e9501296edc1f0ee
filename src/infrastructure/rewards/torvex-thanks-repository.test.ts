/*
 * Runs the rewards repository against a sandbox API and checks both sides of each call: the fields
 * that went out and the Either that came back. A test signs a platform in, reads the repository
 * from its container and calls it, then compares the result with the calls the sandbox recorded or
 * with captured log lines. One table of operations drives two parameterised tests, so a row added
 * there is checked for its field order and, unless it is a claim, for its failure log. Replies the
 * sandbox would not give by itself are scripted per path before the call.
 */
import { captureLogs } from '../../../test/log-capture';
import { sandboxApi } from '../../../test/sandbox-api';
import { type ApiTestPlatform } from '../../../test/api-test-platform';
import { postpaidSubscriber, prepaidSubscriber } from '../../../sandbox/data/subscribers';
import { validPromoCode } from '../../../sandbox/data/torvex-thanks';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { left, right, type Either } from '../../domain/core/either';
import {
  activatePromoRequest,
  earnMoreClaimRequest,
  torvexThanksRequest,
  yourBenefitClaimRequest,
  type TorvexThanksOperations,
} from '../../domain/rewards/torvex-thanks-operations';
import { baseRequestKeys } from '../core/base-request';
import { torvexThanksPaths, torvexThanksRepositoryProvider } from './torvex-thanks-repository';

const standIn = sandboxApi();

/**
 * Reading through the provider rather than calling the constructor puts the container wiring under
 * test as well.
 */
const rewards = (platform: ApiTestPlatform): TorvexThanksOperations =>
  platform.container.read(torvexThanksRepositoryProvider);

/**
 * Both names carry the same tier here, yet they are sent as two separate fields, category_id and
 * thanksCat.
 */
const silver = { categoryId: 'SILVER', thanksCat: 'SILVER' };
const benefitClaim = yourBenefitClaimRequest({
  activationId: 'TP10',
  offerType: '10',
  offerId: 'B10',
  segmentId: 'SEG-SILVER',
  ...silver,
});

/**
 * Tying the names to the path map lets a row's first entry look up its path, and a misspelt
 * operation fails to compile.
 */
type Operation = keyof typeof torvexThanksPaths;
/**
 * Each row holds the operation, the label its log line starts with, the call, and the fields it
 * adds to the common ones in sending order. The label is kept apart from the operation because
 * they can differ: readFaq logs as "FAQ".
 */
const calls: ReadonlyArray<
  [Operation, string, (r: TorvexThanksOperations) => Promise<Either<Failure, unknown>>, string[]]
> = [
  ['getYourBenefits', 'getYourBenefits', (r) => r.getYourBenefits(), []],
  [
    'readEarnMore',
    'readEarnMore',
    (r) => r.readEarnMore(torvexThanksRequest(silver)),
    ['category_id', 'thanksCat'],
  ],
  ['readFaq', 'FAQ', (r) => r.readFaq(), []],
  ['getTermsAndConditions', 'termsandConditions', (r) => r.getTermsAndConditions(), []],
  [
    'activatePromo',
    'activatPromo',
    (r) => r.activatePromo(activatePromoRequest({ promoId: 'PR-2026', promoCode: validPromoCode })),
    ['promoCode', 'promoId'],
  ],
  [
    'claimEarnMore',
    'claimEarnMore',
    (r) => r.claimEarnMore(earnMoreClaimRequest({ activationId: 'UNLOCK-GOLD', ...silver })),
    ['activationId', 'category_id', 'thanksCat'],
  ],
  [
    'claimYourBenefits',
    'claimYourBenefits',
    (r) => r.claimYourBenefits(benefitClaim),
    ['activationId', 'offerType', 'offerId', 'segmentId', 'category_id', 'thanksCat'],
  ],
];

describe('TorvexThanksRepository against the stand-in', () => {
  it.each(calls)(
    '%s sends its own fields after the common ones, in order',
    async (op, _label, call, own) => {
      const platform = await standIn.signedIn();
      const result = await call(rewards(platform));
      expect(result.type).toBe('right');
      const [sent] = await standIn.control.callsTo(torvexThanksPaths[op]);
      // Widened to a set of plain strings so that has() accepts whatever field name was recorded.
      const common: ReadonlySet<string> = new Set(baseRequestKeys);
      // The index of the first field outside the common set, or -1 when the operation adds none,
      // as with readFaq.
      const ownStart = sent!.fields.findIndex((name) => !common.has(name));
      // The -1 case needs its own branch: slice(0, -1) would silently drop the last common field.
      const leading = ownStart < 0 ? sent!.fields : sent!.fields.slice(0, ownStart);
      // Guards the next check, since every() is true for an empty list and would pass if no common
      // field had been sent.
      expect(leading.length).toBeGreaterThan(10);
      expect(leading.every((name) => common.has(name))).toBe(true);
      // Comparing the whole tail catches a wrong order, an extra field, and a common field that
      // slipped in after the operation's own ones. Without the branch, slice(-1) would return the
      // last common field instead of nothing.
      expect(ownStart < 0 ? [] : sent!.fields.slice(ownStart)).toEqual(own);
    },
  );

  it('reads the benefits, Earn More, FAQ and terms of the subscriber', async () => {
    const platform = await standIn.signedIn(postpaidSubscriber);
    const repository = rewards(platform);
    const offers = await repository.getYourBenefits();
    // A left result makes the whole expression false, so a failed call shows up as a mismatch
    // here.
    expect(offers.type === 'right' && offers.value.data.bannerColor).toBe('#C9A227');
    const gold = { categoryId: 'GOLD', thanksCat: 'GOLD' };
    const earnMore = await repository.readEarnMore(torvexThanksRequest(gold));
    expect(earnMore.type === 'right' && earnMore.value.earnMorePacks.map((c) => c.catId)).toEqual([
      'PLATINUM',
    ]);
    const faq = await repository.readFaq();
    expect(faq.type === 'right' && faq.value.title).toBe('Torvex Thanks FAQ');
    // Matching against an array also fixes its length, so exactly one Earn More call must have
    // been recorded.
    expect(await standIn.control.callsTo(torvexThanksPaths.readEarnMore)).toMatchObject([
      { values: { category_id: 'GOLD', thanksCat: 'GOLD' } },
    ]);
  });

  it('answers a claim with its info text, even an empty one', async () => {
    const platform = await standIn.signedIn();
    // The scripted reply serves one call only; the second claim below gets the sandbox's usual
    // answer.
    await standIn.control.script({
      path: torvexThanksPaths.claimYourBenefits,
      body: { success: true, data: null, info: '', error: null, code: 200 },
    });
    // What counts is that info is present, not that it has content: '' is still a right value.
    expect(await rewards(platform).claimYourBenefits(benefitClaim)).toEqual(right(''));
    expect(await rewards(platform).claimYourBenefits(benefitClaim)).toEqual(
      right('Your benefit has been activated.'),
    );
  });

  it('answers a claim whose success has no info as something that went wrong, logged', async () => {
    const platform = await standIn.signedIn();
    // The info key is left out altogether, unlike the empty text in the previous test.
    await standIn.control.script({
      path: torvexThanksPaths.claimEarnMore,
      body: { code: 200, success: true, data: null },
    });
    // Capture starts after sign-in and scripting, so their log lines stay out of it.
    const logs = captureLogs();
    const result = await rewards(platform).claimEarnMore(
      earnMoreClaimRequest({ activationId: 'UNLOCK-GOLD', ...silver }),
    );
    logs.stop();
    const ownLines = logs.lines.filter((l) => l.name === 'TorvexThanksRepository');
    expect(result).toMatchObject({
      type: 'left',
      value: { failure: { type: 'somethingWentWrong' } },
    });
    // Only the prefix of each line is compared, because the error text after it is not fixed by
    // this test. The one-element array also proves that the failure was logged once.
    expect(ownLines.map((l) => l.line.slice(0, 'claimEarnMore : e : '.length))).toEqual([
      'claimEarnMore : e : ',
    ]);
  });

  // Claims are left out because they read info instead of data; the five remaining operations all
  // need data.
  it.each(calls.filter(([op]) => !op.startsWith('claim')))(
    '%s fails with one "%s" line for a success without data',
    async (op, label, call) => {
      const platform = await standIn.signedIn();
      await standIn.control.script({
        path: torvexThanksPaths[op],
        body: { success: true, code: 200 },
      });
      const logs = captureLogs();
      const result = await call(rewards(platform));
      logs.stop();
      expect(result).toMatchObject({
        type: 'left',
        value: { failure: { type: 'somethingWentWrong' } },
      });
      const ownLines = logs.lines.filter((l) => l.name === 'TorvexThanksRepository');
      expect(ownLines).toHaveLength(1);
      // Checks the label, not the operation name: a failing readFaq must log "FAQ : e : ".
      expect(ownLines[0]!.line.startsWith(`${label} : e : `)).toBe(true);
    },
  );

  it('reads an empty FAQ map as three empty texts, and a promo reply without message as a failure', async () => {
    const platform = await standIn.signedIn();
    await standIn.control.script([
      { path: torvexThanksPaths.readFaq, body: { success: true, data: {}, code: 200 } },
      {
        path: torvexThanksPaths.activatePromo,
        body: { success: true, data: {}, info: '', code: 200 },
      },
    ]);
    // An empty map still counts as data, so the call succeeds and each missing text becomes ''.
    expect(await rewards(platform).readFaq()).toEqual(
      right({ title: '', value: '', description: '' }),
    );
    const promo = await rewards(platform).activatePromo(
      activatePromoRequest({ promoId: 'PR-2026', promoCode: validPromoCode }),
    );
    // The same empty map is a failure for a promo activation, and the empty info beside it does
    // not stand in for the message.
    expect(promo).toMatchObject({
      type: 'left',
      value: { failure: { type: 'somethingWentWrong' } },
    });
  });

  it('refuses a promo code the promotion does not know with the server’s text', async () => {
    const platform = await standIn.signedIn(prepaidSubscriber);
    // Full equality shows that the server's wording reaches the caller unchanged inside a
    // serverError, not as the general somethingWentWrong.
    expect(
      await rewards(platform).activatePromo(
        activatePromoRequest({ promoId: 'PR-2026', promoCode: 'AB12CD' }),
      ),
    ).toEqual(left(Failure.core(CoreFailure.serverError('This promo code is not valid.'))));
  });
});
