import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type AppVersionResponse } from './app-version-response';

/** The server's word on the installed version. */
export interface AppVersionOperations {
  getAppVersion(): Promise<Either<Failure, AppVersionResponse>>;
}
