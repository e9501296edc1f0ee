import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import {
  type ManageServicesRequest,
  type ManageServicesResponse,
  type ResetPasswordResponse,
} from './ebill-records';

/** The e-bill's register and change actions. */
export interface ManageServicesOperations {
  /** An address that fails the e-mail check is refused before anything is sent. */
  register(request: ManageServicesRequest): Promise<Either<Failure, ManageServicesResponse>>;
}

/** A new e-bill password. */
export interface ResetPasswordOperations {
  resetPassword(): Promise<Either<Failure, ResetPasswordResponse>>;
}
