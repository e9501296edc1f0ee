/*
 * Sends the three pack calls and turns their replies into domain values, or into a Failure on the
 * left. Each method hands a shared helper the logger, its own name, a function that posts and a
 * function that reads the reply. The post sits inside a function, so an error while the request is
 * built also falls to the helper.
 */
import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  type PacksClaimRequest,
  type ShowQuickBitMessageResponse,
} from '../../domain/packs/packs-claim';
import { type PacksOperations } from '../../domain/packs/packs-operations';
import { type PacksResponse } from '../../domain/packs/packs-response';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { dataTextOrInfo } from '../core/envelope-texts';
import { envelopeCall, repositoryCall } from '../core/repository-call';
import {
  packsClaimRequestDtoToJson,
  packsResponseDto,
  packsResponseDtoToDomain,
  showQuickBitMessageResponseDto,
  showQuickBitMessageResponseDtoToDomain,
} from './packs-response-dto';

/**
 * The repository tests pick out log lines by this exact name, so it must change together with
 * them.
 */
const log = logger('PacksRepositoy');

/**
 * The keys follow the method names, while the last path segment is the server's: claimPack posts
 * to activatePack, and getQuickbitMsg to showQuickbitMsg.
 */
export const packsPaths = Object.freeze({
  getAllPacks: 'scapp/pack/getAllPacks',
  getQuickbitMsg: 'scapp/pack/showQuickbitMsg',
  claimPack: 'scapp/pack/activatePack',
});

/**
 * The pack catalogue, and the packs' calls that the payment flow makes: a pack's activation
 * question and the activation. (The name's spelling is the design's.)
 */
export class PacksRepositoy implements PacksOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  getAllPacks(): Promise<Either<Failure, PacksResponse>> {
    return repositoryCall(
      log,
      'getAllPacks',
      () => this.apiHelper.post(packsPaths.getAllPacks),
      (data) => packsResponseDtoToDomain(packsResponseDto.fromJson(data, 'data')),
    );
  }

  getQuickbitMsg(packId: string): Promise<Either<Failure, ShowQuickBitMessageResponse>> {
    return repositoryCall(
      log,
      'getQuickbitMsg',
      () => this.apiHelper.post(packsPaths.getQuickbitMsg, { data: { packId } }),
      (data) =>
        showQuickBitMessageResponseDtoToDomain(
          showQuickBitMessageResponseDto.fromJson(data, 'data'),
        ),
    );
  }

  /**
   * Uses envelopeCall because the answer may stand outside data: {data: null, info: 'Activated'}
   * gives 'Activated'. The other two methods use repositoryCall, which answers null data with a
   * failure.
   */
  claimPack(request: PacksClaimRequest): Promise<Either<Failure, string>> {
    return envelopeCall(
      log,
      'claimPack',
      () =>
        this.apiHelper.post(packsPaths.claimPack, { data: packsClaimRequestDtoToJson(request) }),
      dataTextOrInfo,
    );
  }
}

export const packsRepositoryProvider = provider<PacksOperations>(
  (ref) => new PacksRepositoy(ref.watch(apiHelperProvider)),
  { name: 'packsRepositoryProvider' },
);
