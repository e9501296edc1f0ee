/*
 * Loads the user's promo code and two reading texts for the invitation screens. All three share
 * one shape: a builder makes an object whose load posts to a fixed path without own fields and
 * passes the reply's data to a reader. The providers differ only in the path, the log label and
 * that reader.
 */
import { logger } from '../../domain/core/logger';
import {
  inviteFriendsResponse,
  readingTextResponse,
  type InviteFriendsResponse,
  type ReadingTextResponse,
} from '../../domain/invite-friends/invite-friends-response';
import { type UserPromotionOperations } from '../../domain/invite-friends/user-promotion-operations';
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
/**
 * Both reading texts have the same two keys; the name passed in is what sets the two records
 * apart.
 */
const readingTextDto = (name: string) =>
  jsonRecord(name, { title: reqTextField(), content: reqTextField() });
export const HowItWorksResponseDto = readingTextDto('HowItWorksResponseDto');
export const TermsAndConditionsResponseDto = readingTextDto('TermsAndConditionsResponseDto');

/**
 * The method text is only the label repositoryCall receives with the shared logger; the path
 * decides what is requested. Nothing is sent until load is called, and each call posts again.
 */
function userPromotionRepository<T>(
  api: ApiHelper,
  method: string,
  path: string,
  read: (data: unknown) => T,
): UserPromotionOperations<T> {
  return {
    load: () => repositoryCall(log, method, () => api.post(path), read),
  };
}

/**
 * The domain response is built from the code alone, so the DTO is unwrapped here and does not
 * leave this layer.
 */
export const inviteFriendsRepositoryProvider = provider<
  UserPromotionOperations<InviteFriendsResponse>
>(
  (ref) =>
    userPromotionRepository(
      ref.watch(apiHelperProvider),
      'getUserPromoCode',
      'scapp/userPromotion/getUserPromoCode',
      (data) => inviteFriendsResponse(InviteFriendsResponseDto.fromJson(data, 'data').promoCode),
    ),
  { name: 'inviteFriendsRepositoryProvider' },
);

/**
 * The first argument names the domain record, so the two reading texts stay distinct although they
 * share a builder and a shape.
 */
export const howItWorksRepositoryProvider = provider<UserPromotionOperations<ReadingTextResponse>>(
  (ref) =>
    userPromotionRepository(
      ref.watch(apiHelperProvider),
      'getHowItWorks',
      'scapp/userPromotion/howToGetUserPromotion',
      (data) =>
        readingTextResponse('HowItWorksResponse', HowItWorksResponseDto.fromJson(data, 'data')),
    ),
  { name: 'howItWorksRepositoryProvider' },
);

export const termsAndConditionsRepositoryProvider = provider<
  UserPromotionOperations<ReadingTextResponse>
>(
  (ref) =>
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
