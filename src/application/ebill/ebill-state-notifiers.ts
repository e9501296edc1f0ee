import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { EmailAddress } from '../../domain/core/value-objects/email-address';
import { valueRecord } from '../../domain/core/value-record';
import {
  emptyManageServicesResponse,
  emptyResetPasswordResponse,
  manageServicesRequest,
  type ManageServicesRequest,
  type ManageServicesResponse,
  type ResetPasswordResponse,
} from '../../domain/ebill/ebill-records';
import {
  manageServicesRepositoryProvider,
  resetPasswordRepositoryProvider,
} from '../../infrastructure/ebill/ebill-repositories';
import { myProfileRepositoryProvider } from '../../infrastructure/profile/my-profile-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import {
  type ManageServicesOperations,
  type ResetPasswordOperations,
} from '../../domain/ebill/ebill-operations';
import { type MyProfileOperations } from '../../domain/profile/my-profile-operations';

export interface ManageServicesState {
  readonly isLoading: boolean;
  /** The last register or change message; a non-empty one is shown in the result dialog. */
  readonly responseData: ManageServicesResponse;
  readonly responseFailure: Failure | undefined;
  /** The address the next register or change sends. */
  readonly email: EmailAddress;
  readonly actionType: string;
  readonly invalidEmail: boolean;
  /** The profile's e-mail, once read for a registration; undefined while it is read. */
  readonly profileEmail: string | undefined;
}

export const manageServicesState = (f: ManageServicesState): ManageServicesState =>
  valueRecord('ManageServicesState', {
    isLoading: f.isLoading,
    responseData: f.responseData,
    responseFailure: f.responseFailure,
    email: f.email,
    actionType: f.actionType,
    invalidEmail: f.invalidEmail,
    profileEmail: f.profileEmail,
  });

export const initialManageServicesState: ManageServicesState = manageServicesState({
  isLoading: false,
  responseData: emptyManageServicesResponse,
  responseFailure: undefined,
  email: new EmailAddress(''),
  actionType: '',
  invalidEmail: false,
  profileEmail: undefined,
});

const manageLog = logger('ManageServicesStateNotifier');
const resetLog = logger('ResetPasswordStateNotifier');

/** The e-bill's registration and e-mail change, from the profile's e-mail or a typed one. */
export class ManageServicesStateNotifier extends StateNotifier<ManageServicesState> {
  constructor(
    private readonly repository: Pick<ManageServicesOperations, 'register'>,
    private readonly profile: Pick<MyProfileOperations, 'read'>,
  ) {
    super(initialManageServicesState, manageLog);
  }

  async loadProfileEmail(): Promise<void> {
    this.update({ isLoading: true, responseFailure: undefined, profileEmail: undefined });
    const result = await this.profile.read();
    if (result.type === 'left') this.update({ isLoading: false, responseFailure: result.value });
    else this.update({ isLoading: false, profileEmail: result.value.email });
  }

  async clearResponse(): Promise<void> {
    this.update({ responseData: emptyManageServicesResponse });
  }

  register(): Promise<void> {
    return this.send('register', true);
  }

  change(): Promise<void> {
    return this.send('change', false);
  }

  /** Registers the given address as it is; one that fails the check comes back as a failure. */
  async sendEmail(value: string): Promise<void> {
    manageLog.i('sendEmail', 'value', value);
    this.update({ email: new EmailAddress(value) });
    await this.fold(manageServicesRequest({ actionType: 'register', email: this.state.email }));
  }

  changeEmail(value: string): void {
    manageLog.i('changeEmail', 'value', value);
    this.update({ email: new EmailAddress(value), invalidEmail: false });
  }

  private async send(actionType: 'register' | 'change', logInvalid: boolean): Promise<void> {
    const { email } = this.state;
    if (email.failureOrUnit().type === 'left') {
      if (logInvalid) manageLog.i('invalidEmail', 'value', true);
      this.update({ invalidEmail: true });
      return;
    }
    this.update({ isLoading: true, responseFailure: undefined });
    await this.fold(manageServicesRequest({ actionType, email }));
  }

  private async fold(request: ManageServicesRequest): Promise<void> {
    const result = await this.repository.register(request);
    if (result.type === 'left') {
      manageLog.i('manageServicesResponse', 'f', result.value);
      this.update({ isLoading: false, responseFailure: result.value });
    } else {
      manageLog.i('manageServicesResponse', 'responseData', result.value);
      this.update({ isLoading: false, responseData: result.value });
    }
  }

  private update(changes: Partial<ManageServicesState>): void {
    this.setState(manageServicesState({ ...this.state, ...changes }));
  }
}

export interface ResetPasswordState {
  readonly isLoading: boolean;
  /** The last reply; its text form hides the password. */
  readonly responseData: ResetPasswordResponse;
  readonly responseFailure: Failure | undefined;
}

export const resetPasswordState = (f: ResetPasswordState): ResetPasswordState =>
  valueRecord('ResetPasswordState', {
    isLoading: f.isLoading,
    responseData: f.responseData,
    responseFailure: f.responseFailure,
  });

export const initialResetPasswordState: ResetPasswordState = resetPasswordState({
  isLoading: false,
  responseData: emptyResetPasswordResponse,
  responseFailure: undefined,
});

/** A new e-bill password; the password lives only in this holder's state, while its dialog is open. */
export class ResetPasswordStateNotifier extends StateNotifier<ResetPasswordState> {
  constructor(private readonly repository: Pick<ResetPasswordOperations, 'resetPassword'>) {
    super(initialResetPasswordState, resetLog);
  }

  async resetPassword(): Promise<void> {
    this.update({ isLoading: true, responseFailure: undefined });
    const result = await this.repository.resetPassword();
    if (result.type === 'left') {
      resetLog.i('resetPasswordResponse', 'f2', result.value);
      this.update({ isLoading: false, responseFailure: result.value });
    } else {
      resetLog.i('resetPasswordResponse', 'responseData', result.value);
      this.update({ isLoading: false, responseData: result.value });
    }
  }

  private update(changes: Partial<ResetPasswordState>): void {
    this.setState(resetPasswordState({ ...this.state, ...changes }));
  }
}

export const manageServicesStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new ManageServicesStateNotifier(
      ref.watch(manageServicesRepositoryProvider),
      ref.watch(myProfileRepositoryProvider),
    ),
  { name: 'manageServicesStateNotifierProvider', autoDispose: true },
);
export const resetPasswordStateNotifierProvider = stateNotifierProvider(
  (ref) => new ResetPasswordStateNotifier(ref.watch(resetPasswordRepositoryProvider)),
  { name: 'resetPasswordStateNotifierProvider', autoDispose: true },
);
