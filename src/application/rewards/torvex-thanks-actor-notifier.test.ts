/*
 * Tests the rewards actor against the sandbox API, with the payment flow replaced by one that only
 * records. `actorFor` signs a subscriber in, loads the home data unless told not to, and starts
 * recording states, so a case can compare three things: what was handed to payment, which states
 * were published and what the server received. The unlock cases show the split between prepaid,
 * which goes to payment, and postpaid, which claims directly.
 */
import earnMoreReply from '../../../fixtures/replies/TorvexThanks/UnlockMore/prepaid.json';
import { captureLogs } from '../../../test/log-capture';
import { sandboxApi } from '../../../test/sandbox-api';
import { dataOf } from '../../../test/reply-fixture';
import { postpaidSubscriber, prepaidSubscriber } from '../../../sandbox/data/subscribers';
import { appLocalizations, type AppLocalizations } from '../../domain/core/app-localizations';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { left, right } from '../../domain/core/either';
import {
  benefitData,
  earnMoreData,
  type EarnMoreData,
} from '../../domain/rewards/torvex-thanks-records';
import {
  earnMoreResponseDto,
  earnMoreResponseFromDto,
} from '../../infrastructure/rewards/torvex-thanks-dtos';
import { torvexThanksPaths } from '../../infrastructure/rewards/torvex-thanks-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { dashboardStateProvider } from '../dashboard/dashboard-state-notifier';
import {
  PaymentActorNotifier,
  paymentActorProvider,
  type ShowPaymentMethodsOptions,
} from '../payment/payment-actor-notifier';
import { paymentPackTypeText, type PaymentPackType } from '../payment/payment-pack-type';
import {
  initialTorvexThanksActorState,
  torvexThanksActorNotifierProvider,
  type TorvexThanksActorState,
} from './torvex-thanks-actor-notifier';

const standIn = sandboxApi();

/** The payment flow as the actor meets it: it only records what it is handed. */
class RecordingPaymentFlow extends PaymentActorNotifier {
  /**
   * Holds each pack with its options in call order; an empty list proves that payment was never
   * opened.
   */
  readonly shown: Array<[PaymentPackType, ShowPaymentMethodsOptions | undefined]> = [];
  override showPaymentMethods(
    _localizations: AppLocalizations,
    pack: PaymentPackType,
    options?: ShowPaymentMethodsOptions,
  ): void {
    this.shown.push([pack, options]);
  }
}

/**
 * Taken by position from the fixture reply, gold first and platinum second. The cast is not
 * checked at run time, so reordering the fixture would swap the two names without an error.
 */
const [goldCategory, platinumCategory] = earnMoreResponseFromDto(
  earnMoreResponseDto.fromJson(dataOf(earnMoreReply), 'data'),
).earnMorePacks as [EarnMoreData, EarnMoreData];

async function actorFor(subscriber = prepaidSubscriber, withHome = true) {
  const flow = new RecordingPaymentFlow();
  const platform = await standIn.signedIn(subscriber, undefined, [
    paymentActorProvider.overrideWith(() => flow),
  ]);
  // The claims take the subscriber's category from the home data, so it is fetched before the
  // actor is used; `withHome` false leaves it out.
  if (withHome) {
    platform.container.listen(dashboardStateProvider, () => undefined);
    await platform.container.read(dashboardStateProvider.notifier).fetchDashboard();
  }
  const actor = platform.container.read(torvexThanksActorNotifierProvider.notifier);
  const states: TorvexThanksActorState[] = [];
  // Listening starts after the set-up and does not report the initial state, so `states` stays
  // empty until the actor publishes something.
  platform.container.listen(torvexThanksActorNotifierProvider, (_p, next) => states.push(next));
  const state = () => platform.container.read(torvexThanksActorNotifierProvider);
  return { platform, flow, actor, states, state };
}

const silverBenefit = (n: number) =>
  benefitData({
    packId: `TP${n}`,
    benefitType: String(n),
    benefitId: `B${n}`,
    segmentId: 'SEG-SILVER',
  });

describe('TorvexThanksActorNotifier', () => {
  it('hands a prepaid unlock’s first bundle to the payment flow and sends nothing', async () => {
    const { actor, flow, states } = await actorFor();
    await actor.unlockEarnMore(appLocalizations.en, goldCategory);
    expect(flow.shown).toHaveLength(1);
    const [pack, options] = flow.shown[0]!;
    expect(paymentPackTypeText(pack)).toMatch(
      /^PaymentPackType\.thankUnlock\(unlockData: UnlockData\(packID: UNLOCK-GOLD, /,
    );
    expect([pack.amount.getOrCrash(), pack.section]).toEqual([199, 'Thank_unlock']);
    expect(options?.payMethod).toEqual(['IPG', 'MAINACCOUNT']);
    // The actor publishes no state of its own here, not even a loading one: the payment flow has
    // taken over.
    expect(states).toEqual([]);
    expect(await standIn.control.callsTo(torvexThanksPaths.claimEarnMore)).toEqual([]);
  });

  it('claims a postpaid unlock at once with its packID and the category in both fields', async () => {
    const { actor, flow, states, state } = await actorFor(postpaidSubscriber);
    // The fixture's platinum category has no unlock bundle, so gold's is copied under another
    // `packID`, which also makes the sent id recognisable.
    const plat = earnMoreData({
      ...platinumCategory,
      unlock: [{ ...goldCategory.unlock[0]!, packID: 'UNLOCK-PLAT' }],
    });
    const claim = actor.unlockEarnMore(appLocalizations.en, plat);
    await claim;
    expect(flow.shown).toEqual([]);
    expect(states[0]).toEqual({ isLoading: true, failureOrSuccess: undefined });
    expect(state()).toEqual({
      isLoading: false,
      failureOrSuccess: right('Category unlocked. Enjoy your benefits!'),
    });
    // The category fields carry GOLD although the pack unlocked is platinum: they do not name the
    // category being unlocked.
    const [sent] = await standIn.control.callsTo(torvexThanksPaths.claimEarnMore);
    expect([sent!.values.activationId, sent!.values.category_id, sent!.values.thanksCat]).toEqual([
      'UNLOCK-PLAT',
      'GOLD',
      'GOLD',
    ]);
  });

  it('sends nothing for a category without an unlock bundle, and says so in the log', async () => {
    // Prepaid and postpaid part ways only once there is a bundle, so both must stop here with
    // nothing shown and no state published.
    for (const subscriber of [prepaidSubscriber, postpaidSubscriber]) {
      const { actor, flow, states } = await actorFor(subscriber);
      const logs = captureLogs();
      await actor.unlockEarnMore(appLocalizations.en, platinumCategory);
      logs.stop();
      expect([flow.shown, states]).toEqual([[], []]);
      expect(logs.text()).toContain('unlockEarnMore : no unlock bundle : PLATINUM');
    }
    // Placed after the loop, so it covers the calls of both subscribers.
    expect(await standIn.control.callsTo(torvexThanksPaths.claimEarnMore)).toEqual([]);
  });

  it('claims a benefit with its four fields, clearing the last outcome first', async () => {
    const { actor, states, state } = await actorFor();
    // The same reply is scripted twice to make the two outcomes equal, which is the case where
    // clearing in between matters.
    await standIn.control.script({
      path: torvexThanksPaths.claimYourBenefits,
      body: { success: true, data: null, info: 'Done', error: null, code: 200 },
      times: 2,
    });
    await actor.claimYourBenefits(silverBenefit(10));
    await actor.claimYourBenefits(silverBenefit(10));
    // The second outcome equals the first: it reaches a listener only because of the none between.
    expect(states.map((s) => s.failureOrSuccess)).toEqual([
      undefined,
      right('Done'),
      undefined,
      right('Done'),
    ]);
    expect(state().isLoading).toBe(false);
    const [sent] = await standIn.control.callsTo(torvexThanksPaths.claimYourBenefits);
    // Only the last six fields are compared, in order, so the test does not depend on whatever the
    // request carries before them.
    expect(sent!.fields.slice(-6)).toEqual([
      'activationId',
      'offerType',
      'offerId',
      'segmentId',
      'category_id',
      'thanksCat',
    ]);
    expect(Object.values(sent!.values).slice(-6)).toEqual([
      'TP10',
      '10',
      'B10',
      'SEG-SILVER',
      'SILVER',
      'SILVER',
    ]);
  });

  // The sandbox answers benefit 8 as already claimed and benefit 10 with success, so the second
  // claim shows a failure giving way to a good outcome.
  it('keeps a failed claim until a later one replaces it', async () => {
    const { actor, state } = await actorFor();
    await actor.claimYourBenefits(silverBenefit(8));
    expect(state()).toEqual({
      isLoading: false,
      failureOrSuccess: left(
        Failure.core(CoreFailure.serverError('You have already claimed this benefit.')),
      ),
    });
    await actor.claimYourBenefits(silverBenefit(10));
    expect(state().failureOrSuccess).toEqual(right('Your benefit has been activated.'));
  });

  // A claim is not held back until the home data arrives: the request goes out with both category
  // fields empty, and the refusal ends up in the state as a failure.
  it('sends empty categories before the home data has come', async () => {
    const { actor, state } = await actorFor(prepaidSubscriber, false);
    await actor.claimYourBenefits(silverBenefit(10));
    const [sent] = await standIn.control.callsTo(torvexThanksPaths.claimYourBenefits);
    expect([sent!.values.category_id, sent!.values.thanksCat]).toEqual(['', '']);
    expect(state().failureOrSuccess?.type).toBe('left');
  });

  it('forgets its outcome at sign-out and drops a claim that answers after it', async () => {
    const { actor, state, platform } = await actorFor();
    // Leaves an outcome in the state first, so that the sign-out has something to forget.
    await actor.claimYourBenefits(silverBenefit(10));
    // The delay keeps the second claim unanswered while the sign-out runs; it is therefore started
    // without being awaited.
    await standIn.control.script({ path: torvexThanksPaths.claimYourBenefits, delayMs: 150 });
    const late = actor.claimYourBenefits(silverBenefit(9));
    await platform.container.read(appStateProvider.notifier).logout();
    expect(state()).toEqual(initialTorvexThanksActorState);
    await late;
    // Checked again once the late claim has settled: without this, a reply written into the state
    // after sign-out would go unnoticed.
    expect(state()).toEqual(initialTorvexThanksActorState);
  });
});
