import { type MyBalanceDataResponse } from '../../domain/balance/my-balance-data-response';
import { type MyBalanceOtherResponse } from '../../domain/balance/my-balance-other-response';
import { type MyBalanceVoiceResponse } from '../../domain/balance/my-balance-voice-response';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { type JsonRecord } from '../core/json';
import { repositoryCall } from '../core/repository-call';
import {
  myBalanceDataResponseDto,
  myBalanceDataResponseFromDto,
} from './my-balance-data-response-dto';
import {
  myBalanceOtherResponseDto,
  myBalanceOtherResponseFromDto,
} from './my-balance-other-response-dto';
import {
  myBalanceVoiceResponseDto,
  myBalanceVoiceResponseFromDto,
} from './my-balance-voice-response-dto';
import { type MyBalanceOperations } from '../../domain/balance/my-balance-operations';

const log = logger('MyBalanceRepository');

export const balancePaths = Object.freeze({
  data: 'scapp/balance/getData',
  voice: 'scapp/balance/getVoice',
  other: 'scapp/balance/getOther',
});

/** The three balances of the current connection; each call sends the common fields only. */
export class MyBalanceRepository implements MyBalanceOperations {
  constructor(private readonly api: ApiHelper) {}

  getData(): Promise<Either<Failure, MyBalanceDataResponse>> {
    return this.get(
      'getData',
      balancePaths.data,
      myBalanceDataResponseDto,
      myBalanceDataResponseFromDto,
    );
  }

  getVoice(): Promise<Either<Failure, MyBalanceVoiceResponse>> {
    return this.get(
      'getVoice',
      balancePaths.voice,
      myBalanceVoiceResponseDto,
      myBalanceVoiceResponseFromDto,
    );
  }

  getOther(): Promise<Either<Failure, MyBalanceOtherResponse>> {
    return this.get(
      'getOther',
      balancePaths.other,
      myBalanceOtherResponseDto,
      myBalanceOtherResponseFromDto,
    );
  }

  private get<D, T>(
    method: string,
    path: string,
    dto: JsonRecord<D>,
    toEntity: (dto: D) => T,
  ): Promise<Either<Failure, T>> {
    return repositoryCall(
      log,
      method,
      () => this.api.post(path),
      (data) => toEntity(dto.fromJson(data, 'data')),
    );
  }
}

export const myBalanceRepositoryProvider = provider<MyBalanceOperations>(
  (ref) => new MyBalanceRepository(ref.watch(apiHelperProvider)),
  { name: 'myBalanceRepositoryProvider' },
);
