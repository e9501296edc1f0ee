import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  resetPasswordRequest,
  type ManageServicesRequest,
  type ManageServicesResponse,
  type ResetPasswordResponse,
} from '../../domain/ebill/ebill-records';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { replyOutcome, repositoryCall } from '../core/repository-call';
import {
  manageServicesResponseDto,
  manageServicesResponseFromDto,
  resetPasswordResponseDto,
  resetPasswordResponseFromDto,
} from './ebill-dtos';
import {
  type ManageServicesOperations,
  type ResetPasswordOperations,
} from '../../domain/ebill/ebill-operations';

export const ebillPath = 'scapp/ServiceManager/Ebill';

const manageLog = logger('ManageServicesRepository');

/** The e-bill's register and change actions. */
export class ManageServicesRepository implements ManageServicesOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /** An address that fails the e-mail check is refused before anything is sent. */
  register(request: ManageServicesRequest): Promise<Either<Failure, ManageServicesResponse>> {
    return repositoryCall(
      manageLog,
      'register',
      () => {
        const email = request.email.getOrCrash();
        return this.apiHelper.post(ebillPath, {
          data: { actionType: request.actionType, email },
        });
      },
      (data) => manageServicesResponseFromDto(manageServicesResponseDto.fromJson(data, 'data')),
    );
  }
}

/** A new e-bill password. */
export class ResetPasswordRepository implements ResetPasswordOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /**
   * A reply with a data object is read whether it succeeded or not: a refusal of the reset comes
   * as a message without a password. A refusal without data (the client's own, a lost session)
   * is a server error like any other call's.
   */
  async resetPassword(): Promise<Either<Failure, ResetPasswordResponse>> {
    try {
      const response = await this.apiHelper.post(ebillPath, {
        data: { actionType: resetPasswordRequest.actionType, email: resetPasswordRequest.email },
      });
      if (!response.success && response.data === undefined) {
        const outcome = replyOutcome(response);
        if (outcome.type === 'left') return outcome;
      }
      if (response.data === undefined) throw new Error('a reset reply without data');
      return right(
        resetPasswordResponseFromDto(resetPasswordResponseDto.fromJson(response.data, 'data')),
      );
    } catch (error) {
      // No log line: nothing about the reply that carries the password is written.
      return left(Failure.core(CoreFailure.somethingWentWrong(error)));
    }
  }
}

export const manageServicesRepositoryProvider = provider<ManageServicesOperations>(
  (ref) => new ManageServicesRepository(ref.watch(apiHelperProvider)),
  { name: 'manageServicesRepositoryProvider' },
);
export const resetPasswordRepositoryProvider = provider<ResetPasswordOperations>(
  (ref) => new ResetPasswordRepository(ref.watch(apiHelperProvider)),
  { name: 'resetPasswordRepositoryProvider' },
);
