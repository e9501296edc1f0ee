import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type MyBalanceDataResponse } from './my-balance-data-response';
import { type MyBalanceOtherResponse } from './my-balance-other-response';
import { type MyBalanceVoiceResponse } from './my-balance-voice-response';

/** The three balances of the current connection. */
export interface MyBalanceOperations {
  getData(): Promise<Either<Failure, MyBalanceDataResponse>>;
  getVoice(): Promise<Either<Failure, MyBalanceVoiceResponse>>;
  getOther(): Promise<Either<Failure, MyBalanceOtherResponse>>;
}
