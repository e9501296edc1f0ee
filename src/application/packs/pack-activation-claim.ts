import { packsClaimRequest } from '../../domain/packs/packs-claim';
import { packsRepositoryProvider } from '../../infrastructure/packs/packs-repositoy';
import {
  type ActivationMessage,
  type PaymentClaimPort,
  type PaymentClaimResult,
  type ProviderReader,
} from '../payment/payment-claim-port';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';

/** Activates a pack by its id: a pack, a coupon's pack and a movie bundle are all bought so. */
export function activatePack(read: ProviderReader, packId: string): PaymentClaimResult {
  return read(packsRepositoryProvider).claimPack(packsClaimRequest(packId));
}

/** The server's own question before a pack is activated without payment. */
export function packActivationMessage(
  read: ProviderReader,
  packId: string,
): Promise<Either<Failure, ActivationMessage>> {
  return read(packsRepositoryProvider).getQuickbitMsg(packId);
}

export const packPaymentClaim: PaymentClaimPort<'packs'> = {
  claim: ({ pack }, { read }) => activatePack(read, pack.id),
  price: ({ pack }) => pack.price,
  activationMessage: ({ pack }, read) => packActivationMessage(read, pack.id),
};
