import { PromoCode } from '../../domain/sign-in/promo-code';
import { sendOTPRequest } from '../../domain/sign-in/send-otp-request';
import { left, right } from '../../domain/core/either';
import { failureText } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { MobileNumber } from '../../domain/core/value-objects';
import { authRepositoryProvider } from '../../infrastructure/sign-in/auth-repository';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { copyLoginState, initialLoginState, type LoginState } from './login-state';
import { type LocalOperations } from '../../domain/core/local-operations';
import { type AuthOperations } from '../../domain/sign-in/auth-operations';

const log = logger('LoginStateNotifier');

/** Keeps the typed number across a change of the UI language, which remakes this notifier. */
export const enteredNumberKey = 'enteredNo';

/** The login page: number detection, the form, and the request for the first PIN. */
export class LoginStateNotifier extends StateNotifier<LoginState> {
  constructor(
    private readonly authRepository: AuthOperations,
    private readonly localRepository: LocalOperations,
  ) {
    super(initialLoginState, log);
  }

  private update(changes: Partial<LoginState>): void {
    this.setState(copyLoginState(this.state, changes));
  }

  mobileNumberChanged(text: string): void {
    log.i('mobileNumberChanged', 'mobileNumber', text);
    this.update({
      mobileNumber: new MobileNumber(text),
      authFailureOrSuccess: undefined,
      torvexUserNumberOrFailure: undefined,
    });
  }

  async promoCodeChanged(text: string): Promise<void> {
    this.update({ promoCode: new PromoCode(text), authFailureOrSuccess: undefined });
  }

  async getMsisdn(): Promise<void> {
    this.update({
      authFailureOrSuccess: undefined,
      torvexUserNumberOrFailure: undefined,
      isLoading: true,
    });
    const result = await this.authRepository.getMsisdn();
    if (!this.mounted) return;
    if (result.type === 'left') {
      log.line(`failure is: ${failureText(result.value)}`);
      this.update({
        authFailureOrSuccess: undefined,
        torvexUserNumberOrFailure: left(result.value),
        isLoading: false,
      });
      return;
    }
    log.line(`MSISDN is: ${result.value.msisdn}`);
    this.update({
      authFailureOrSuccess: undefined,
      torvexUserNumberOrFailure: right(result.value.msisdn),
      isLoading: false,
    });
  }

  async sendPin(): Promise<void> {
    this.update({ isSubmitting: true, authFailureOrSuccess: undefined });
    const { mobileNumber, promoCode } = this.state;
    if (!mobileNumber.isValid() || !promoCode.isValid()) {
      this.update({ isSubmitting: false, showErrorMessages: true });
      return;
    }
    const result = await this.authRepository.registerPinSend(
      sendOTPRequest({ mobileNumber, promoCode, resend: false }),
    );
    if (!this.mounted) return;
    // The fields stay open while the request runs: what was sent is kept, not what they hold now.
    const pinRequest = {
      mobileNumber: mobileNumber.getOrCrash(),
      promoCode: promoCode.getOrCrash(),
    };
    this.update({
      isSubmitting: false,
      showErrorMessages: true,
      authFailureOrSuccess: result,
      pinRequest,
    });
  }

  /** The number stored by `saveEnteredNumber`, or the empty text; taken into the state too. */
  async loadEnteredNumber(): Promise<string> {
    let text = '';
    try {
      const stored = await this.localRepository.read(enteredNumberKey);
      if (stored.type === 'right') text = stored.value;
    } catch (e) {
      log.e('loadEnteredNumber', 'e', e);
    }
    this.update({ mobileNumber: new MobileNumber(text) });
    return text;
  }

  async saveEnteredNumber(): Promise<void> {
    const number = this.state.mobileNumber.getOrElse(() => '');
    try {
      await this.localRepository.createOrUpdate(enteredNumberKey, number);
    } catch (e) {
      log.e('saveEnteredNumber', 'e', e);
    }
  }
}

/** Remade with the API client, which a change of the UI language remakes too. */
export const loginStateProvider = stateNotifierProvider(
  (ref) =>
    new LoginStateNotifier(ref.watch(authRepositoryProvider), ref.watch(localRepositoryProvider)),
  { name: 'loginStateProvider', autoDispose: true },
);
