import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { valueRecord } from '../../domain/core/value-record';
import { MobileNumber, OtpCode } from '../../domain/core/value-objects';
import { connectionRepositoryProvider } from '../../infrastructure/connections/connection-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import {
  otpCountdownStream,
  type CountdownSource,
  type CountdownSubscription,
} from '../sign-in/otp-countdown-stream';
import {
  manageConnectionWatcherProvider,
  type ProviderReader,
} from './manage-connection-watcher-notifier';
import { resetAtSignOut } from './reset-at-sign-out';

/** The PIN step of adding a number of the user's own. */
export interface ManageConnectionAddOtpState {
  readonly isResending: boolean;
  readonly isSubmitting: boolean;
  readonly resendDisabled: boolean;
  readonly showErrorMessages: boolean;
  readonly mobileNumber: MobileNumber;
  readonly failureOrSuccess: Either<Failure, string> | undefined;
  readonly resendFailureOrSuccess: Either<Failure, string> | undefined;
  readonly otp: OtpCode;
  /** Seconds left before the PIN may be asked for again. */
  readonly resendTimer: number;
  readonly connectionName: string;
}

export function manageConnectionAddOtpState(
  fields: ManageConnectionAddOtpState,
): ManageConnectionAddOtpState {
  return valueRecord(
    'ManageConnectionAddOtpState',
    {
      isResending: fields.isResending,
      isSubmitting: fields.isSubmitting,
      resendDisabled: fields.resendDisabled,
      showErrorMessages: fields.showErrorMessages,
      mobileNumber: fields.mobileNumber,
      failureOrSuccess: fields.failureOrSuccess,
      resendFailureOrSuccess: fields.resendFailureOrSuccess,
      otp: fields.otp,
      resendTimer: fields.resendTimer,
      connectionName: fields.connectionName,
    },
    ['otp'],
  );
}

const countdownStart = 60;

export const initialManageConnectionAddOtpState = manageConnectionAddOtpState({
  isResending: false,
  isSubmitting: false,
  resendDisabled: true,
  showErrorMessages: false,
  mobileNumber: new MobileNumber(''),
  failureOrSuccess: undefined,
  resendFailureOrSuccess: undefined,
  otp: new OtpCode(''),
  resendTimer: countdownStart,
  connectionName: '',
});

export class ManageConnectionAddOtpNotifier extends StateNotifier<ManageConnectionAddOtpState> {
  private countdown: CountdownSubscription | undefined;

  constructor(
    private readonly read: ProviderReader,
    private readonly countdownSource: CountdownSource = otpCountdownStream,
  ) {
    super(initialManageConnectionAddOtpState);
  }

  private update(changes: Partial<ManageConnectionAddOtpState>): void {
    this.setState(manageConnectionAddOtpState({ ...this.state, ...changes }));
  }

  /** The PIN page opens for `number` (with its "0"); the countdown starts afresh. */
  initialise(number: string, name: string): void {
    this.update({ mobileNumber: new MobileNumber(number), connectionName: name });
    this.startCountdown();
  }

  /** Every value clears both results: a result is the page's to act on at once. */
  startCountdown(): void {
    this.countdown?.cancel();
    this.countdown = this.countdownSource.listen(
      (value) =>
        this.update({
          resendTimer: value,
          resendDisabled: true,
          resendFailureOrSuccess: undefined,
          failureOrSuccess: undefined,
        }),
      () =>
        this.update({
          resendDisabled: false,
          resendFailureOrSuccess: undefined,
          failureOrSuccess: undefined,
        }),
    );
  }

  otpChanged(text: string): void {
    this.update({ otp: new OtpCode(text), failureOrSuccess: undefined });
  }

  async confirmPin(): Promise<void> {
    this.update({ isSubmitting: true, failureOrSuccess: undefined });
    const { mobileNumber, otp, connectionName } = this.state;
    let result: Either<Failure, string> | undefined;
    if (mobileNumber.isValid() && otp.isValid()) {
      result = await this.read(connectionRepositoryProvider).addConnectionConfirmPin(
        connectionName,
        mobileNumber,
        otp,
      );
      void this.read(manageConnectionWatcherProvider.notifier).getList({ forceReload: true });
    }
    this.update({ isSubmitting: false, showErrorMessages: true, failureOrSuccess: result });
  }

  /** The countdown restarts whether or not a request could be made. */
  async resendPin(): Promise<void> {
    this.update({ isResending: true, failureOrSuccess: undefined });
    const { mobileNumber, connectionName } = this.state;
    const result = mobileNumber.isValid()
      ? await this.read(connectionRepositoryProvider).addConnectionPinSend(
          connectionName,
          mobileNumber,
          { isResend: true },
        )
      : undefined;
    this.startCountdown();
    this.update({
      isResending: false,
      resendFailureOrSuccess: result,
      resendTimer: countdownStart,
      resendDisabled: true,
    });
  }

  /** Signed out: the countdown stops and nothing of the last number stays. */
  reset(): void {
    this.countdown?.cancel();
    this.countdown = undefined;
    this.setState(initialManageConnectionAddOtpState);
  }

  override dispose(): void {
    this.countdown?.cancel();
    this.countdown = undefined;
    super.dispose();
  }
}

export const manageConnectionAddOtpProvider = stateNotifierProvider(
  (ref) => resetAtSignOut(ref, new ManageConnectionAddOtpNotifier((source) => ref.read(source))),
  { name: 'manageConnectionAddOtpProvider' },
);
