import { StateNotifier, stateNotifierProvider, type Watchable } from '../../kernel/providers';
import { type AppLocalizations } from '../../domain/core/app-localizations';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import {
  earnMoreClaimRequest,
  yourBenefitClaimRequest,
} from '../../domain/rewards/torvex-thanks-operations';
import { type BenefitData, type EarnMoreData } from '../../domain/rewards/torvex-thanks-records';
import { torvexThanksRepositoryProvider } from '../../infrastructure/rewards/torvex-thanks-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { dashboardStateProvider } from '../dashboard/dashboard-state-notifier';
import { paymentActorProvider } from '../payment/payment-actor-notifier';
import { PaymentPackType } from '../payment/payment-pack-type';

const log = logger('TorvexThanksActorNotifier');

/** The rewards claims: one running, and the outcome of the last one. */
export interface TorvexThanksActorState {
  readonly isLoading: boolean;
  /** The failure, or the info text of the reply. */
  readonly failureOrSuccess: Either<Failure, string> | undefined;
}

export const torvexThanksActorState = (
  fields: Partial<TorvexThanksActorState> = {},
): TorvexThanksActorState =>
  valueRecord('TorvexThanksActorState', {
    isLoading: false,
    failureOrSuccess: undefined,
    ...fields,
  });

export const initialTorvexThanksActorState = torvexThanksActorState();

type Read = <T>(source: Watchable<T>) => T;

/**
 * Unlocks an Earn More category and claims the benefits that need no payment. A prepaid
 * subscriber pays for an unlock first: the payment flow then makes the claim and shows its outcome.
 */
export class TorvexThanksActorNotifier extends StateNotifier<TorvexThanksActorState> {
  // Bumped at the end of a session; a claim of the previous one is dropped when it answers.
  private generation = 0;

  constructor(private readonly read: Read = unreadable) {
    super(initialTorvexThanksActorState, log);
  }

  private copy(fields: Partial<TorvexThanksActorState>): void {
    this.setState(torvexThanksActorState({ ...this.state, ...fields }));
  }

  private thanksCat(): string {
    return this.read(dashboardStateProvider).otherData.thanks.thanksCat;
  }

  async unlockEarnMore(localizations: AppLocalizations, earnMore: EarnMoreData): Promise<void> {
    const bundle = earnMore.unlock[0];
    if (bundle === undefined) {
      // A category the server sent without its bundle cannot be paid for or claimed.
      log.i('unlockEarnMore', 'no unlock bundle', earnMore.catId);
      return;
    }
    if (this.read(appStateProvider).prePostType === 'PREPAID') {
      this.read(paymentActorProvider.notifier).showPaymentMethods(
        localizations,
        PaymentPackType.thankUnlock(bundle, bundle.price),
        { payMethod: bundle.payMethod },
      );
      return;
    }
    await this.claim(() => {
      const thanksCat = this.thanksCat();
      return this.read(torvexThanksRepositoryProvider).claimEarnMore(
        earnMoreClaimRequest({ activationId: bundle.packID, categoryId: thanksCat, thanksCat }),
      );
    });
  }

  claimYourBenefits(benefit: BenefitData): Promise<void> {
    return this.claim(() => {
      const thanksCat = this.thanksCat();
      return this.read(torvexThanksRepositoryProvider).claimYourBenefits(
        yourBenefitClaimRequest({
          activationId: benefit.packId,
          offerType: benefit.benefitType,
          offerId: benefit.benefitId,
          segmentId: benefit.segmentId,
          categoryId: thanksCat,
          thanksCat,
        }),
      );
    });
  }

  /**
   * Every claim clears the last outcome when it starts, so an outcome equal to the previous one
   * still reaches the page as a change.
   */
  private async claim(call: () => Promise<Either<Failure, string>>): Promise<void> {
    const generation = this.generation;
    this.copy({ isLoading: true, failureOrSuccess: undefined });
    const result = await call();
    if (!this.mounted || generation !== this.generation) return;
    this.copy({
      isLoading: false,
      failureOrSuccess: result,
    });
  }

  /** Forgets the session's claims. */
  reset(): void {
    this.generation++;
    this.setState(initialTorvexThanksActorState);
  }
}

const unreadable: Read = () => {
  throw new Error('TorvexThanksActorNotifier was made without a provider reader');
};

export const torvexThanksActorNotifierProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new TorvexThanksActorNotifier((source) => ref.read(source));
    ref.listen(
      appStateProvider.select((s) => s.loggedIn),
      (wasSignedIn, isSignedIn) => {
        if (wasSignedIn && !isSignedIn) notifier.reset();
      },
    );
    return notifier;
  },
  { name: 'torvexThanksActorNotifierProvider' },
);
