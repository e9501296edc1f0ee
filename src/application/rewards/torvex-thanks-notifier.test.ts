import { sandboxApi } from '../../../test/sandbox-api';
import { type ApiTestPlatform } from '../../../test/api-test-platform';
import { postpaidSubscriber, prepaidSubscriber } from '../../../sandbox/data/subscribers';
import { validPromoCode } from '../../../sandbox/data/torvex-thanks';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { left } from '../../domain/core/either';
import { yourBenefitsResponse } from '../../domain/rewards/torvex-thanks-records';
import { torvexThanksPaths } from '../../infrastructure/rewards/torvex-thanks-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { dashboardStateProvider } from '../dashboard/dashboard-state-notifier';
import {
  initialTorvexThanksWatcherState,
  torvexThanksNotifierProvider,
  type TorvexThanksNotifier,
  type TorvexThanksWatcherState,
} from './torvex-thanks-notifier';

const standIn = sandboxApi();

interface Rewards {
  readonly platform: ApiTestPlatform;
  readonly notifier: TorvexThanksNotifier;
  readonly state: () => TorvexThanksWatcherState;
}

async function rewardsFor(subscriber = prepaidSubscriber, withHome = true): Promise<Rewards> {
  const platform = await standIn.signedIn(subscriber);
  if (withHome) {
    // Watched, as the home tab watches it, so that it keeps the category the calls send.
    platform.container.listen(dashboardStateProvider, () => undefined);
    await platform.container.read(dashboardStateProvider.notifier).fetchDashboard();
  }
  const notifier = platform.container.read(torvexThanksNotifierProvider.notifier);
  return { platform, notifier, state: () => platform.container.read(torvexThanksNotifierProvider) };
}

const refusal = (error: string) => ({
  path: torvexThanksPaths.getYourBenefits,
  body: { success: false, data: null, info: null, error, code: 200 },
});

describe('TorvexThanksNotifier', () => {
  it.each<[string, number, boolean]>([
    ['AB12', 4, true],
    ['', 0, false],
    ['AB-1', 4, false],
    ['ab 12', 5, false],
    ['ÄB12', 4, false],
  ])('takes the promo code "%s" as %d characters, valid: %s', async (code, count, valid) => {
    const { notifier, state } = await rewardsFor();
    notifier.onChangePromoCode(code);
    expect([state().promoCode, state().promoCodeNo, state().isValidPromoCode]).toEqual([
      code,
      count,
      valid,
    ]);
  });

  it('loads the benefits, Earn More, FAQ and terms into their fields', async () => {
    const { notifier, state } = await rewardsFor();
    expect(state()).toEqual(initialTorvexThanksWatcherState);
    const benefits = notifier.getYourBenefits();
    expect(state().yourBenefitsIsLoading).toBe(true);
    await Promise.all([
      benefits,
      notifier.readEarnMore(),
      notifier.readFaq(),
      notifier.getTermsAndConditions(),
    ]);
    const s = state();
    expect([
      s.yourBenefitsIsLoading,
      s.earnMoreIsLoading,
      s.faqIsLoading,
      s.termsIsLoading,
    ]).toEqual([false, false, false, false]);
    expect(s.yourBenefitsResponse.data.bannerColor).toBe('#8A8D91');
    expect(s.earnMoreResponseData.map((c) => c.catId)).toEqual(['GOLD', 'PLATINUM']);
    expect(s.faqResponse.title).toBe('Torvex Thanks FAQ');
    expect(s.termsResponse.title).toBe('Terms and conditions');
    expect(s.failure).toBeUndefined();
    expect(String(s)).toMatch(/^TorvexThanksWatcherState\(yourBenefitsIsLoading: false, /);
  });

  it('sends the home tab’s category as both fields, and empty ones before the home data', async () => {
    const { notifier } = await rewardsFor();
    await notifier.readEarnMore();
    const withoutHome = await rewardsFor(postpaidSubscriber, false);
    await withoutHome.notifier.readEarnMore();
    const sent = (await standIn.control.callsTo(torvexThanksPaths.readEarnMore)).map((c) => [
      c.values.category_id,
      c.values.thanksCat,
    ]);
    expect(sent).toEqual([
      ['SILVER', 'SILVER'],
      ['', ''],
    ]);
    expect(withoutHome.state().failure).toMatchObject({ failure: { type: 'serverError' } });
  });

  it('keeps the benefits of a failed load and lets two equal failures both reach a listener', async () => {
    const { notifier, state, platform } = await rewardsFor();
    await notifier.getYourBenefits();
    const loaded = state().yourBenefitsResponse;
    const failures: unknown[] = [];
    platform.container.listen(
      torvexThanksNotifierProvider.select((s) => s.failure),
      (_previous, next) => failures.push(next),
    );
    await standIn.control.script(refusal('Try again later'));
    await notifier.getYourBenefits();
    await standIn.control.script(refusal('Try again later'));
    await notifier.getYourBenefits();
    const failure = Failure.core(CoreFailure.serverError('Try again later'));
    expect(failures).toEqual([failure, undefined, failure]);
    expect(state().yourBenefitsResponse).toBe(loaded);
    expect(state().yourBenefitsIsLoading).toBe(false);
  });

  it('lets overlapping loads keep each other’s fields', async () => {
    const { notifier, state } = await rewardsFor();
    await standIn.control.script({ path: torvexThanksPaths.getYourBenefits, delayMs: 150 });
    const slow = notifier.getYourBenefits();
    await notifier.readFaq();
    expect(state().yourBenefitsIsLoading).toBe(true);
    await slow;
    expect(state().faqResponse.title).toBe('Torvex Thanks FAQ');
    expect(state().yourBenefitsResponse.promoData.promoId).toBe('PR-2026');
  });

  it('activates the code held in the state, then empties it whatever the answer', async () => {
    const { notifier, state } = await rewardsFor();
    notifier.onChangePromoCode(validPromoCode);
    const activation = notifier.activatePromo('PR-2026');
    expect([state().yourBenefitsIsLoading, state().activatePromoFailureOrResopnse]).toEqual([
      true,
      undefined,
    ]);
    await activation;
    expect(state().activatePromoFailureOrResopnse).toMatchObject({
      type: 'right',
      value: { message: expect.stringMatching(/^Promo code accepted/) },
    });
    expect([state().promoCode, state().promoCodeNo, state().isValidPromoCode]).toEqual([
      '',
      0,
      true,
    ]);
    notifier.onChangePromoCode('AB12CD');
    await notifier.activatePromo('PR-2026');
    expect(state().activatePromoFailureOrResopnse).toEqual(
      left(Failure.core(CoreFailure.serverError('This promo code is not valid.'))),
    );
    expect([state().promoCode, state().promoCodeNo, state().failure]).toEqual(['', 0, undefined]);
    await notifier.activatePromo('PR-2026');
    const sent = (await standIn.control.callsTo(torvexThanksPaths.activatePromo)).map(
      (c) => c.values.promoCode,
    );
    expect(sent).toEqual([validPromoCode, 'AB12CD', '']);
  });

  it('forgets the number’s data on a switch of number and drops a reply that was on its way', async () => {
    const { notifier, state, platform } = await rewardsFor();
    await notifier.getYourBenefits();
    notifier.onChangePromoCode('AB12');
    await standIn.control.script({ ...refusal('Try again later'), delayMs: 150 });
    const late = notifier.getYourBenefits();
    platform.container
      .read(appStateProvider.notifier)
      .changeConnection(postpaidSubscriber.conn, postpaidSubscriber.prePostType);
    expect(state()).toEqual(initialTorvexThanksWatcherState);
    await late;
    expect(state()).toEqual(initialTorvexThanksWatcherState);
    expect(state().yourBenefitsResponse).toEqual(yourBenefitsResponse());
  });

  it('forgets the data at sign-out', async () => {
    const { notifier, state, platform } = await rewardsFor();
    await notifier.getYourBenefits();
    expect(state().yourBenefitsResponse.data.benefitData).toHaveLength(10);
    await platform.container.read(appStateProvider.notifier).logout();
    expect(state()).toEqual(initialTorvexThanksWatcherState);
  });
});
