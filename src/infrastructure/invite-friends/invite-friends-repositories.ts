import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  inviteFriendsResponse,
  readingTextResponse,
  type InviteFriendsResponse,
  type ReadingTextResponse,
} from '../../domain/invite-friends/invite-friends-response';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { jsonRecord } from '../core/json';
import { reqTextField } from '../core/json/json-strict-fields';
import { repositoryCall } from '../core/repository-call';

const log = logger('InviteFriendsRepository');

/** Every key is required and a text. */
export const InviteFriendsResponseDto = jsonRecord('InviteFriendsResponseDto', {
  promoCode: reqTextField('promo_code'),
});
const readingTextDto = (name: string) =>
  jsonRecord(name, { title: reqTextField(), content: reqTextField() });
export const HowItWorksResponseDto = readingTextDto('HowItWorksResponseDto');
export const TermsAndConditionsResponseDto = readingTextDto('TermsAndConditionsResponseDto');

/** One operation of the invitation area, with the common fields only. */
export interface UserPromotionRepository<T> {
  load(): Promise<Either<Failure, T>>;
}

function userPromotionRepository<T>(
  api: ApiHelper,
  method: string,
  path: string,
  read: (data: unknown) => T,
): UserPromotionRepository<T> {
  return {
    load: () => repositoryCall(log, method, () => api.post(path), read),
  };
}

export const inviteFriendsRepositoryProvider = provider(
  (ref): UserPromotionRepository<InviteFriendsResponse> =>
    userPromotionRepository(
      ref.watch(apiHelperProvider),
      'getUserPromoCode',
      'scapp/userPromotion/getUserPromoCode',
      (data) => inviteFriendsResponse(InviteFriendsResponseDto.fromJson(data, 'data').promoCode),
    ),
  { name: 'inviteFriendsRepositoryProvider' },
);

export const howItWorksRepositoryProvider = provider(
  (ref): UserPromotionRepository<ReadingTextResponse> =>
    userPromotionRepository(
      ref.watch(apiHelperProvider),
      'getHowItWorks',
      'scapp/userPromotion/howToGetUserPromotion',
      (data) =>
        readingTextResponse('HowItWorksResponse', HowItWorksResponseDto.fromJson(data, 'data')),
    ),
  { name: 'howItWorksRepositoryProvider' },
);

export const termsAndConditionsRepositoryProvider = provider(
  (ref): UserPromotionRepository<ReadingTextResponse> =>
    userPromotionRepository(
      ref.watch(apiHelperProvider),
      'getTermsAndConditions',
      'scapp/userPromotion/userPromotionTermsAndConditions',
      (data) =>
        readingTextResponse(
          'TermsAndConditionsResponse',
          TermsAndConditionsResponseDto.fromJson(data, 'data'),
        ),
    ),
  { name: 'termsAndConditionsRepositoryProvider' },
);
