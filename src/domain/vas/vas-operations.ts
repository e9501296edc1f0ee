import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import {
  type GetVasResponse,
  type MyVasResponse,
  type VasActDeactResponse,
  type VasRequest,
} from './vas-records';

/** The value-added services of the current connection: the catalogue, the active ones, switching. */
export interface VasOperations {
  getVas(): Promise<Either<Failure, GetVasResponse>>;
  getMyVasServices(): Promise<Either<Failure, MyVasResponse>>;
  activateVas(request: VasRequest): Promise<Either<Failure, VasActDeactResponse>>;
  deactiveVasServices(request: VasRequest): Promise<Either<Failure, VasActDeactResponse>>;
}
