import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import {
  type IddLinksResponse,
  type IddPackResponse,
  type IddPostpaidRequest,
  type IddPostpaidResponse,
} from './idd-records';

/** The rate pages, the roaming types and the roaming countries. */
export interface IddLinksOperations {
  getLinks(): Promise<Either<Failure, IddLinksResponse>>;
}

/** The roaming request of a postpaid subscriber. */
export interface IddPostpaidOperations {
  activeRoaming(request: IddPostpaidRequest): Promise<Either<Failure, IddPostpaidResponse>>;
}

/** The IDD packs a prepaid subscriber can buy. */
export interface IddPackOperations {
  readIddPacks(): Promise<Either<Failure, IddPackResponse>>;
}
