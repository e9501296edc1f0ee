import { provider, StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type AppLocalizations } from '../../domain/core/app-localizations';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type MobileNumber } from '../../domain/core/value-objects';
import { type PaymentGetStatusResponse } from '../../domain/payment/payment-get-status-response';
import { paymentPackTypeText, type PaymentPackType } from './payment-pack-type';
import { PaymentState } from './payment-state';

const log = logger('PaymentActorNotifier');

export interface ShowPaymentMethodsOptions {
  readonly reloadNumber?: MobileNumber;
}

/**
 * The one payment flow every paying feature enters. It only sets its state: the signed-in tab
 * shell turns each state into pages and dialogs.
 *
 * The requests of the flow (payment types, the card gateway, the main account, PayHere and saved
 * cards) belong to the payments feature, which fills in `showPaymentMethods`, `payByIPG` and
 * `payByIPGRetry`; until then they record the call and leave the state as it is.
 */
export class PaymentActorNotifier extends StateNotifier<PaymentState> {
  private selectedPack: PaymentPackType | undefined;
  private reloadNumber: MobileNumber | undefined;

  constructor() {
    super(PaymentState.initial(), log);
  }

  /** The entry of the flow: what is paid for, and for which number when it is a reload. */
  showPaymentMethods(
    _localizations: AppLocalizations,
    pack: PaymentPackType,
    options: ShowPaymentMethodsOptions = {},
  ): void {
    log.i('showPaymentMethods', 'pack', paymentPackTypeText(pack));
    this.selectedPack = pack;
    this.reloadNumber = options.reloadNumber;
  }

  payByIPG(): void {
    log.i(
      'payByIPG',
      'pack',
      this.selectedPack === undefined ? undefined : paymentPackTypeText(this.selectedPack),
    );
  }

  payByIPGRetry(response: PaymentGetStatusResponse): void {
    log.i('payByIPGRetry', 'response', response.popUpMessage);
  }

  /** Opens the status page of a finished payment without offering to name the card. */
  clearUnsavedCard(): void {
    const state = this.state;
    if (state.type !== 'ipgStatus') return;
    this.setState(PaymentState.ipgStatus({ ...state, navigate: true, unsavedCardId: '' }));
  }

  /** Forgets the payment under way; the flow starts afresh at its next entry. */
  resetPayment(): void {
    this.selectedPack = undefined;
    this.reloadNumber = undefined;
    this.setState(PaymentState.initial());
  }

  /** What the flow holds for its next step. */
  get working(): { readonly pack?: PaymentPackType; readonly reloadNumber?: MobileNumber } {
    return { pack: this.selectedPack, reloadNumber: this.reloadNumber };
  }
}

/** App-wide: a payment goes on while the user moves between pages. */
export const paymentActorProvider = stateNotifierProvider(() => new PaymentActorNotifier(), {
  name: 'paymentActorProvider',
});

/** A request of the flow is running; the tab shell shows its loading picture meanwhile. */
export const paymentActorIsLoading = provider(
  (ref) => {
    const state = ref.watch(paymentActorProvider);
    return (
      state.type === 'isLoading' ||
      state.type === 'goToURL' ||
      (state.type === 'goToIPG' && state.isLoading)
    );
  },
  { name: 'paymentActorIsLoading' },
);

/** The failure to show on the card-gateway amount page. */
export const paymentActorIPGFailure = provider<Failure | undefined>(
  (ref) => {
    const state = ref.watch(paymentActorProvider);
    return state.type === 'goToIPG' ? state.failure : undefined;
  },
  { name: 'paymentActorIPGFailure' },
);
