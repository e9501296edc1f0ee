/*
 * Turns saved-card requests into posts to the server and their outcomes into an Either of a
 * failure or a value. Each operation hands repositoryCall the logger, its own name for the log and
 * a function that does the post. Listing and paying add a reader, which parses the reply's data
 * into a DTO and then converts that into the domain record. The class holds no state but the API
 * helper it was built with.
 */
import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Unit } from '../../domain/core/unit';
import { type GetSavedCardsResponse } from '../../domain/saved-cards/saved-card';
import { type SavedCardOperations } from '../../domain/saved-cards/saved-card-operations';
import {
  type DeleteSavedCardRequest,
  type PayBySavedCardRequest,
  type PayBySavedCardResponse,
  type SaveCardRequest,
} from '../../domain/saved-cards/saved-card-requests';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import {
  deleteSavedCardRequestDtoToJson,
  getSavedCardsResponseDtoFromJson,
  getSavedCardsResponseDtoToDomain,
  payBySavedCardRequestDtoToJson,
  payBySavedCardResponseDtoFromJson,
  payBySavedCardResponseDtoToDomain,
  saveCardRequestDtoToJson,
} from './saved-card-dto';

const log = logger('SavedCardRepository');

/**
 * Frozen, so no caller can redirect an operation at run time. The paths are relative, without a
 * leading slash, and go to the API helper as they stand.
 */
export const savedCardPaths = Object.freeze({
  getAllSavedCards: 'scapp/payment/AllCards',
  payBySavedCard: 'scapp/payment/paymentRealTime',
  saveCard: 'scapp/payment/CardSave',
  deleteCard: 'scapp/payment/deleteCard',
});

/** The saved-card operations; saving and deleting read nothing of a successful reply. */
export class SavedCardRepository implements SavedCardOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /**
   * Posts a path and no fields of its own. The reader runs in two steps, so a malformed reply
   * fails in the parsing, before a domain record is built.
   */
  getAllSavedCards(): Promise<Either<Failure, GetSavedCardsResponse>> {
    return repositoryCall(
      log,
      'getAllSavedCards',
      () => this.apiHelper.post(savedCardPaths.getAllSavedCards),
      (data) => getSavedCardsResponseDtoToDomain(getSavedCardsResponseDtoFromJson(data)),
    );
  }

  payBySavedCard(request: PayBySavedCardRequest): Promise<Either<Failure, PayBySavedCardResponse>> {
    // The request is turned into JSON inside the function, not before it, so an error thrown there
    // arises within repositoryCall and not in the caller.
    return repositoryCall(
      log,
      'payBySavedCard',
      () =>
        this.apiHelper.post(savedCardPaths.payBySavedCard, {
          data: payBySavedCardRequestDtoToJson(request),
        }),
      (data) => payBySavedCardResponseDtoToDomain(payBySavedCardResponseDtoFromJson(data)),
    );
  }

  saveCard(request: SaveCardRequest): Promise<Either<Failure, Unit>> {
    // No reader is passed, hence Unit: the caller learns that the save succeeded or why it failed,
    // and gets no card back.
    return repositoryCall(log, 'saveCard', () =>
      this.apiHelper.post(savedCardPaths.saveCard, { data: saveCardRequestDtoToJson(request) }),
    );
  }

  deleteCard(request: DeleteSavedCardRequest): Promise<Either<Failure, Unit>> {
    return repositoryCall(log, 'deleteCard', () =>
      this.apiHelper.post(savedCardPaths.deleteCard, {
        data: deleteSavedCardRequestDtoToJson(request),
      }),
    );
  }
}

/** Remade with the API client, so every call carries the current session. */
export const savedCardRepositoryProvider = provider<SavedCardOperations>(
  (ref) => new SavedCardRepository(ref.watch(apiHelperProvider)),
  { name: 'savedCardRepositoryProvider' },
);
