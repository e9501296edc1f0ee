import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import {
  type PayBySavedCardRequest,
  type PayBySavedCardResponse,
} from '../../domain/saved-cards/saved-card-requests';
import { savedCardRepositoryProvider } from '../../infrastructure/saved-cards/saved-card-repository';
import { type ProviderReader } from '../payment/payment-claim-port';

/** The payment flow's one use of the saved cards: paying with one of them. */
export function payBySavedCard(
  read: ProviderReader,
  request: PayBySavedCardRequest,
): Promise<Either<Failure, PayBySavedCardResponse>> {
  return read(savedCardRepositoryProvider).payBySavedCard(request);
}
