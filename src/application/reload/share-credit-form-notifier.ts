import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Unit } from '../../domain/core/unit';

const log = logger('ShareCreditFormNotifier');

/** The credit-sharing form; its fields and the USSD step are the credit-sharing feature's. */
export interface ShareCreditFormState {
  readonly isSubmitting: boolean;
  readonly mobileNumber: string;
  readonly amount: string;
  readonly failureOrSuccess: Either<Failure, Unit> | undefined;
}

export const initialShareCreditFormState: ShareCreditFormState = Object.freeze({
  isSubmitting: false,
  mobileNumber: '',
  amount: '',
  failureOrSuccess: undefined,
});

export class ShareCreditFormNotifier extends StateNotifier<ShareCreditFormState> {
  constructor() {
    super(initialShareCreditFormState, log);
  }

  reset(): void {
    log.i('reset');
    this.setState(initialShareCreditFormState);
  }
}

export const shareCreditFormProvider = stateNotifierProvider(() => new ShareCreditFormNotifier(), {
  name: 'shareCreditFormProvider',
});
