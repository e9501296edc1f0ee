import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type AppLocalizations } from '../../domain/core/app-localizations';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { type FlashDeal } from '../../domain/offers/flash-deal';
import { type FlashDealOperations } from '../../domain/offers/flash-deal-operations';
import { flashDealClaimRequest } from '../../domain/offers/offer-claim-requests';
import { flashDealRepositoryProvider } from '../../infrastructure/offers/flash-deal-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { paymentActorProvider } from '../payment/payment-actor-notifier';
import { PaymentPackType } from '../payment/payment-pack-type';
import { flashDealReloadsProvider } from './flash-deal-reloads';

const log = logger('FlashDealNotifier');

export interface FlashDealNotifierState {
  readonly flashDeals: ReadonlyArray<FlashDeal>;
  readonly isLoading: boolean;
  readonly failure: Failure | undefined;
  /** The server's text of the last free claim. */
  readonly claimResponse: string | undefined;
  /** The deal of the last claim started; never cleared. */
  readonly selectedFlashDeal: FlashDeal | undefined;
}

export const flashDealNotifierState = (f: FlashDealNotifierState): FlashDealNotifierState =>
  valueRecord('FlashDealNotifierState', {
    flashDeals: Object.freeze([...f.flashDeals]),
    isLoading: f.isLoading,
    failure: f.failure,
    claimResponse: f.claimResponse,
    selectedFlashDeal: f.selectedFlashDeal,
  });

export const initialFlashDealNotifierState = flashDealNotifierState({
  flashDeals: [],
  isLoading: false,
  failure: undefined,
  claimResponse: undefined,
  selectedFlashDeal: undefined,
});

/** What the notifier needs of the payment flow: handing a paid deal over. */
export interface FlashDealPayments {
  showPaymentMethods(
    localizations: AppLocalizations,
    pack: PaymentPackType,
    options: {
      readonly payMethod?: ReadonlyArray<string>;
      readonly onSelected?: (proceed: () => void) => void;
    },
  ): void;
}

/**
 * The flash deals of one connection, and their claims. A claim acts on the deal it was started
 * with: a late reply for one deal never claims or checks another one selected meanwhile.
 */
export class FlashDealNotifier extends StateNotifier<FlashDealNotifierState> {
  constructor(
    private readonly repository: FlashDealOperations,
    private readonly payments: () => FlashDealPayments,
  ) {
    super(initialFlashDealNotifierState, log);
    void this.getFlashDeals();
  }

  private copy(fields: Partial<FlashDealNotifierState>): void {
    this.setState(flashDealNotifierState({ ...this.state, ...fields }));
  }

  async getFlashDeals(): Promise<void> {
    log.i('getFlashDeals');
    this.copy({ isLoading: true, failure: undefined });
    const result = await this.repository.getFlashDeals();
    if (result.type === 'left') {
      log.i('getFlashDeals', 'f', result.value);
      this.copy({ isLoading: false, failure: result.value });
    } else {
      log.i('getFlashDeals', 'response', result.value);
      this.copy({ isLoading: false, flashDeals: result.value.flashDeals });
    }
  }

  async startClaim(localizations: AppLocalizations, deal: FlashDeal): Promise<void> {
    log.i('startClaim', 'flashDeal', deal);
    this.copy({
      isLoading: true,
      selectedFlashDeal: deal,
      failure: undefined,
      claimResponse: undefined,
    });
    const result = await this.repository.flashClickCount({ dealId: deal.dealId });
    log.i('startClaim', 'failureOrSuccess', result);
    if (!this.mounted) return;
    if (result.type === 'left') {
      this.copy({ isLoading: false, failure: result.value });
      return;
    }
    const price = deal.price.getOrElse(() => Number.NaN);
    if (price === 0) {
      void this.claimDeal(deal);
    } else if (price > 0) {
      this.payments().showPaymentMethods(
        localizations,
        PaymentPackType.flashDeal(deal, deal.price),
        {
          payMethod: deal.payMethod,
          onSelected: (proceed) => void this.checkDealAvailable(deal, proceed),
        },
      );
    }
    // Below zero (or not a number) nothing follows; the next load ends the loading.
  }

  /** Claims the selected deal free of charge. */
  claimFlashDeal(): Promise<void> {
    log.i('claimFlashDeal', 'state.selectedFlashDeal', this.state.selectedFlashDeal);
    const deal = this.state.selectedFlashDeal;
    return deal === undefined ? Promise.resolve() : this.claimDeal(deal);
  }

  /** For the selected deal, calls `proceed` only if it can still be bought. */
  checkFlashDealAvailable(proceed: () => void): Promise<void> {
    const deal = this.state.selectedFlashDeal;
    return deal === undefined ? Promise.resolve() : this.checkDealAvailable(deal, proceed);
  }

  private async claimDeal(deal: FlashDeal): Promise<void> {
    this.copy({ isLoading: true, failure: undefined, claimResponse: undefined });
    const result = await this.repository.claimFlashDeal(
      flashDealClaimRequest({
        dealId: deal.dealId,
        packId: deal.packId,
        packType: deal.packType,
        treatmentCode: deal.treatmentCode,
      }),
    );
    if (!this.mounted) return;
    if (result.type === 'left') {
      this.copy({ isLoading: false, failure: result.value });
      return;
    }
    // The reload first: it shows loading at once, and the list settles when it ends.
    void this.getFlashDeals();
    this.copy({ claimResponse: result.value });
  }

  /** An answer "no longer available" starts nothing and says nothing, as the server intends. */
  private async checkDealAvailable(deal: FlashDeal, proceed: () => void): Promise<void> {
    const result = await this.repository.getFlashDealCount({ dealId: deal.dealId });
    if (!this.mounted) return;
    if (result.type === 'left') this.copy({ failure: result.value });
    else if (result.value.flashDeal) proceed();
  }
}

/**
 * Released as soon as no page shows the deals, and made anew for each connection. The payment
 * flow is read when a deal is handed over, never held.
 */
export const flashDealNotifierProvider = stateNotifierProvider(
  (ref) => {
    const repository = ref.watch(flashDealRepositoryProvider);
    ref.watch(appStateProvider.select((s) => s.conn));
    const notifier = new FlashDealNotifier(repository, () =>
      ref.read(paymentActorProvider.notifier),
    );
    ref.onDispose(ref.read(flashDealReloadsProvider).listen(() => void notifier.getFlashDeals()));
    return notifier;
  },
  { name: 'flashDealNotifierProvider', autoDispose: true },
);
