import { StateNotifier, stateNotifierProvider, type Watchable } from '../../kernel/providers';
import { type Either, left, right } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import {
  activatePromoRequest,
  torvexThanksRequest,
} from '../../domain/rewards/torvex-thanks-operations';
import {
  earnMoreResponse,
  yourBenefitsFaqResponse,
  yourBenefitsResponse,
  yourBenefitsTermsAndConditionsResponse,
  type ActivatePromoResponse,
  type EarnMoreData,
  type YourBenefitsFaqResponse,
  type YourBenefitsResponse,
  type YourBenefitsTermsAndConditionsResponse,
} from '../../domain/rewards/torvex-thanks-records';
import { torvexThanksRepositoryProvider } from '../../infrastructure/rewards/torvex-thanks-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { dashboardStateProvider } from '../dashboard/dashboard-state-notifier';

const log = logger('TorvexThanksNotifier');

/** What the rewards programme's pages show: its replies, the promo code typed and its outcome. */
export interface TorvexThanksWatcherState {
  /** A Your Benefits load or a promo code activation is running. */
  readonly yourBenefitsIsLoading: boolean;
  readonly earnMoreIsLoading: boolean;
  readonly termsIsLoading: boolean;
  readonly faqIsLoading: boolean;
  readonly isValidPromoCode: boolean;
  readonly earnMoreResponseData: ReadonlyArray<EarnMoreData>;
  readonly yourBenefitsResponse: YourBenefitsResponse;
  readonly termsResponse: YourBenefitsTermsAndConditionsResponse;
  readonly faqResponse: YourBenefitsFaqResponse;
  /** The failure of the last load that failed. */
  readonly failure: Failure | undefined;
  readonly promoCode: string;
  /** Set when a promo code activation ends (the spelling is the server side's). */
  readonly activatePromoFailureOrResopnse: Either<Failure, ActivatePromoResponse> | undefined;
  /** The number of characters of promoCode. */
  readonly promoCodeNo: number;
}

export const torvexThanksWatcherState = (
  fields: Partial<TorvexThanksWatcherState> = {},
): TorvexThanksWatcherState =>
  valueRecord('TorvexThanksWatcherState', {
    yourBenefitsIsLoading: false,
    earnMoreIsLoading: false,
    termsIsLoading: false,
    faqIsLoading: false,
    isValidPromoCode: false,
    earnMoreResponseData: earnMoreResponse().earnMorePacks,
    yourBenefitsResponse: yourBenefitsResponse(),
    termsResponse: yourBenefitsTermsAndConditionsResponse(),
    faqResponse: yourBenefitsFaqResponse(),
    failure: undefined,
    promoCode: '',
    activatePromoFailureOrResopnse: undefined,
    promoCodeNo: 0,
    ...fields,
  });

export const initialTorvexThanksWatcherState = torvexThanksWatcherState();

const promoCodePattern = /^[a-zA-Z0-9]+$/;

type Read = <T>(source: Watchable<T>) => T;
type LoadingFlag =
  'yourBenefitsIsLoading' | 'earnMoreIsLoading' | 'termsIsLoading' | 'faqIsLoading';

/**
 * Loads and keeps the rewards programme's data for the current number. It lives as long as the
 * app, so its data belongs to one number: a change of number or the end of the session empties
 * it, and a reply that arrives for a number no longer current is dropped.
 */
export class TorvexThanksNotifier extends StateNotifier<TorvexThanksWatcherState> {
  // Bumped by every reset; a call started before it belongs to another number.
  private generation = 0;

  constructor(private readonly read: Read = unreadable) {
    super(initialTorvexThanksWatcherState, log);
  }

  private copy(fields: Partial<TorvexThanksWatcherState>): void {
    this.setState(torvexThanksWatcherState({ ...this.state, ...fields }));
  }

  private repository() {
    return this.read(torvexThanksRepositoryProvider);
  }

  /** One load: its flag up, the failure cleared, then the reply or the failure onto the state of that moment. */
  private async load<T>(
    method: string,
    label: string,
    flag: LoadingFlag,
    call: () => Promise<Either<Failure, T>>,
    store: (value: T) => Partial<TorvexThanksWatcherState>,
  ): Promise<void> {
    const generation = this.generation;
    this.copy({ [flag]: true, failure: undefined });
    const result = await call();
    if (!this.mounted || generation !== this.generation) return;
    if (result.type === 'left') {
      log.i(method, 'f', result.value);
      this.copy({ [flag]: false, failure: result.value });
      return;
    }
    log.i(method, label, result.value);
    this.copy({ [flag]: false, ...store(result.value) });
  }

  getYourBenefits(): Promise<void> {
    return this.load(
      'getYourBenefits',
      'responseData',
      'yourBenefitsIsLoading',
      () => this.repository().getYourBenefits(),
      (reply) => ({ yourBenefitsResponse: reply }),
    );
  }

  readEarnMore(): Promise<void> {
    return this.load(
      'readEarnMore',
      'responseData',
      'earnMoreIsLoading',
      () => {
        const thanksCat = this.read(dashboardStateProvider).otherData.thanks.thanksCat;
        return this.repository().readEarnMore(
          torvexThanksRequest({ categoryId: thanksCat, thanksCat }),
        );
      },
      (reply) => ({ earnMoreResponseData: reply.earnMorePacks }),
    );
  }

  readFaq(): Promise<void> {
    return this.load(
      'readFaq',
      'readFaq',
      'faqIsLoading',
      () => this.repository().readFaq(),
      (reply) => ({ faqResponse: reply }),
    );
  }

  getTermsAndConditions(): Promise<void> {
    return this.load(
      'getTermsAndConditions',
      'responseData',
      'termsIsLoading',
      () => this.repository().getTermsAndConditions(),
      (reply) => ({ termsResponse: reply }),
    );
  }

  /** Sends the code held in the state, as typed, then empties it whatever the outcome. */
  async activatePromo(promoId: string): Promise<void> {
    const { promoCode } = this.state;
    log.i('activatePromo', 'promoCode', promoCode);
    log.i('activatePromo', 'promoId', promoId);
    const generation = this.generation;
    this.copy({ yourBenefitsIsLoading: true, activatePromoFailureOrResopnse: undefined });
    const result = await this.repository().activatePromo(
      activatePromoRequest({ promoId, promoCode }),
    );
    if (!this.mounted || generation !== this.generation) return;
    if (result.type === 'left') {
      log.i('activatePromo', 'f', result.value);
      this.copy({
        yourBenefitsIsLoading: false,
        activatePromoFailureOrResopnse: left(result.value),
      });
    } else {
      log.i('activatePromo', 'activatePromo', result.value);
      this.copy({
        yourBenefitsIsLoading: false,
        activatePromoFailureOrResopnse: right(result.value),
      });
    }
    this.copy({ promoCodeNo: 0, promoCode: '' });
  }

  onChangePromoCode(promoCode: string): void {
    log.i('onChangePromoCode', 'promoCode', promoCode);
    this.copy({
      promoCode,
      promoCodeNo: promoCode.length,
      isValidPromoCode: promoCodePattern.test(promoCode),
    });
    log.i('onChangePromoCode', 'promoCodeno', this.state.promoCodeNo);
  }

  /** Forgets the number's data: what is running for it is dropped when it answers. */
  reset(): void {
    this.generation++;
    this.setState(initialTorvexThanksWatcherState);
  }
}

const unreadable: Read = () => {
  throw new Error('TorvexThanksNotifier was made without a provider reader');
};

/** The subscriber's number while signed in; its change or the end of the session starts afresh. */
export const currentRewardsOwner = (s: { readonly loggedIn: boolean; readonly conn: string }) =>
  s.loggedIn ? s.conn : '';

export const torvexThanksNotifierProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new TorvexThanksNotifier((source) => ref.read(source));
    ref.listen(appStateProvider.select(currentRewardsOwner), (previous, next) => {
      if (previous !== next) notifier.reset();
    });
    return notifier;
  },
  { name: 'torvexThanksNotifierProvider' },
);
