import { confirmOTPRequest } from '../../domain/sign-in/confirm-otp-request';
import { PromoCode } from '../../domain/sign-in/promo-code';
import { sendOTPRequest } from '../../domain/sign-in/send-otp-request';
import { logger } from '../../domain/core/logger';
import { unit } from '../../domain/core/unit';
import { MobileNumber, OtpCode } from '../../domain/core/value-objects';
import { authRepositoryProvider } from '../../infrastructure/sign-in/auth-repository';
import { enteredOtpKey, localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { type LocalOperations } from '../../domain/core/local-operations';
import { appStateProvider, type AppStateNotifier } from '../app/app-state-notifier';
import { StateNotifier, stateNotifierProvider, type Watchable } from '../../kernel/providers';
import { enteredNumberKey } from './login-state-notifier';
import {
  otpCountdownStream,
  type CountdownSource,
  type CountdownSubscription,
} from './otp-countdown-stream';
import { copyOtpState, initialOtpState, type OtpState } from './otp-state';

const log = logger('OtpStateNotifier');

export { enteredOtpKey };

/**
 * How long the server takes a PIN: a PIN kept for a change of the UI language is gone after it,
 * whatever the page does.
 */
export const storedPinLifeMs = 5 * 60_000;

const countdownStart = 60;

export type ProviderReader = <T>(source: Watchable<T>) => T;

/** The last step of signing in: the PIN, its confirmation and the resend. */
export class OtpStateNotifier extends StateNotifier<OtpState> {
  private countdown: CountdownSubscription | undefined;
  // The store this page's PIN was kept in, and the timer that takes it out again.
  private keptPin:
    { readonly store: LocalOperations; readonly timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(
    private readonly session: AppStateNotifier,
    private readonly read: ProviderReader,
    private readonly countdownSource: CountdownSource = otpCountdownStream,
  ) {
    super(initialOtpState, log);
  }

  private update(changes: Partial<OtpState>): void {
    this.setState(copyOtpState(this.state, changes));
  }

  async init(mobileNumber: string, promoCode: string): Promise<void> {
    this.update({
      mobileNumber: new MobileNumber(mobileNumber),
      promoCode: new PromoCode(promoCode),
    });
    await this.startResendTimer();
  }

  async otpChanged(text: string): Promise<void> {
    this.update({ otp: new OtpCode(text), authFailure: undefined });
  }

  async resendPin(): Promise<void> {
    this.update({
      isResending: true,
      resendFailure: undefined,
      isResentSuccess: undefined,
      otp: new OtpCode(''),
    });
    const { mobileNumber, promoCode } = this.state;
    if (!mobileNumber.isValid()) {
      this.update({ isResending: false });
      return;
    }
    const result = await this.read(authRepositoryProvider).registerPinSend(
      sendOTPRequest({ mobileNumber, promoCode, resend: true }),
    );
    // A countdown started after the page has gone would tick on with nobody to stop it.
    if (!this.mounted) return;
    if (result.type === 'left') {
      this.update({ isResending: false, resendFailure: result.value, resendDisabled: false });
      return;
    }
    this.update({
      isResending: false,
      isResentSuccess: unit,
      resendTimer: countdownStart,
      resendDisabled: true,
    });
    await this.startResendTimer();
  }

  async startResendTimer(): Promise<void> {
    this.countdown?.cancel();
    this.countdown = undefined;
    if (!this.mounted) return;
    this.update({ isResending: false, resendTimer: countdownStart, resendDisabled: true });
    this.countdown = this.countdownSource.listen(
      (value) => this.update({ resendTimer: value, resendDisabled: true }),
      () => this.update({ resendDisabled: false }),
    );
  }

  async confirmPin(): Promise<void> {
    this.update({ isSubmitting: true, authFailure: undefined, showErrorMessages: true });
    const { mobileNumber, otp, promoCode } = this.state;
    if (!mobileNumber.isValid() || !otp.isValid()) {
      this.update({ isSubmitting: false });
      return;
    }
    const localRepository = this.read(localRepositoryProvider);
    const result = await this.read(authRepositoryProvider).registerConfirmPin(
      confirmOTPRequest({ mobileNumber, otp, promoCode }),
    );
    if (result.type === 'left') {
      this.update({ isSubmitting: false, showErrorMessages: true, authFailure: result.value });
      return;
    }
    // The session takes over from here: it stores the account and opens the tab shell.
    this.session.login(result.value).catch((e: unknown) => log.e('confirmPin', 'login', e));
    this.update({ isSubmitting: false, showErrorMessages: true, authResponse: result.value });
    // A used PIN is worth nothing to keep, and on the web the store is the page's local storage.
    try {
      await localRepository.delete(enteredOtpKey);
    } catch (e) {
      log.e('confirmPin', 'delete', e);
    }
  }

  /**
   * Stores the typed number and PIN (the empty text for either while it is refused). The PIN
   * stays no longer than this page, its next reading or `storedPinLifeMs`, whichever ends first.
   */
  async saveEnteredValues(): Promise<void> {
    const localRepository = this.read(localRepositoryProvider);
    const entries = [
      [enteredNumberKey, this.state.mobileNumber.getOrElse(() => '')],
      [enteredOtpKey, this.state.otp.getOrElse(() => '')],
    ] as const;
    this.forgetKeptPin();
    this.keptPin = {
      store: localRepository,
      timer: setTimeout(() => this.forgetKeptPin(), storedPinLifeMs),
    };
    for (const [key, value] of entries) {
      try {
        await localRepository.createOrUpdate(key, value);
      } catch (e) {
        log.e('saveEnteredValues', 'e', e);
      }
    }
  }

  /**
   * Takes the stored number and PIN into the state, and takes the PIN out of the store: it has
   * served. Answers the PIN, "" when there is none; with none stored (another tab's start took it
   * out), the page keeps what it holds.
   */
  async loadEnteredValues(): Promise<string> {
    const number = await this.readText(enteredNumberKey);
    const code = await this.readText(enteredOtpKey);
    this.forgetKeptPin();
    await this.deleteStoredPin(this.read(localRepositoryProvider));
    if (!this.mounted) return '';
    if (code === '') return this.state.otp.getOrElse(() => '');
    this.update({ mobileNumber: new MobileNumber(number), otp: new OtpCode(code) });
    return code;
  }

  private forgetKeptPin(): void {
    const kept = this.keptPin;
    if (kept === undefined) return;
    this.keptPin = undefined;
    clearTimeout(kept.timer);
    void this.deleteStoredPin(kept.store);
  }

  private async deleteStoredPin(store: LocalOperations): Promise<void> {
    try {
      await store.delete(enteredOtpKey);
    } catch (e) {
      log.e('deleteStoredPin', 'e', e instanceof Error ? e.name : 'error');
    }
  }

  private async readText(key: string): Promise<string> {
    try {
      const stored = await this.read(localRepositoryProvider).read(key);
      return stored.type === 'right' ? stored.value : '';
    } catch (e) {
      log.e('loadEnteredValues', 'e', e);
      return '';
    }
  }

  override dispose(): void {
    this.countdown?.cancel();
    this.countdown = undefined;
    // The page has gone: so does the PIN it kept.
    this.forgetKeptPin();
    super.dispose();
  }
}

export const otpStateProvider = stateNotifierProvider(
  (ref) => new OtpStateNotifier(ref.read(appStateProvider.notifier), (source) => ref.read(source)),
  { name: 'otpStateProvider', autoDispose: true },
);
