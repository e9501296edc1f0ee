import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  showQuickBitMessageResponse,
  type PacksClaimRequest,
  type ShowQuickBitMessageResponse,
} from '../../domain/packs/packs-claim';
import { type PacksOperations } from '../../domain/packs/packs-operations';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { dataTextOrInfo } from '../core/envelope-texts';
import { asObject, reqBool, reqString } from '../core/json';
import { envelopeCall, repositoryCall } from '../core/repository-call';

const log = logger('PacksRepositoy');

export const packsPaths = Object.freeze({
  getQuickbitMsg: 'scapp/pack/showQuickbitMsg',
  claimPack: 'scapp/pack/activatePack',
});

/**
 * The packs' calls that the payment flow makes: a pack's activation question and the activation.
 * The pack catalogue's own calls join this class. (The name's spelling is the design's.)
 */
export class PacksRepositoy implements PacksOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  getQuickbitMsg(packId: string): Promise<Either<Failure, ShowQuickBitMessageResponse>> {
    return repositoryCall(
      log,
      'getQuickbitMsg',
      () => this.apiHelper.post(packsPaths.getQuickbitMsg, { data: { packId } }),
      (data) => {
        const o = asObject(data, 'data');
        return showQuickBitMessageResponse({
          show: reqBool(o, 'show'),
          message: reqString(o, 'data'),
        });
      },
    );
  }

  claimPack(request: PacksClaimRequest): Promise<Either<Failure, string>> {
    return envelopeCall(
      log,
      'claimPack',
      () => this.apiHelper.post(packsPaths.claimPack, { data: { packId: request.packId } }),
      dataTextOrInfo,
    );
  }
}

export const packsRepositoryProvider = provider<PacksOperations>(
  (ref) => new PacksRepositoy(ref.watch(apiHelperProvider)),
  { name: 'packsRepositoryProvider' },
);
