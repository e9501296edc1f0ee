import { activatePack } from '../packs/pack-activation-claim';
import { type PaymentClaimPort } from '../payment/payment-claim-port';

/** A movie bundle is bought by activating its pack. */
export const moviePaymentClaim: PaymentClaimPort<'reelvo'> = {
  claim: ({ movie }, { read }) => activatePack(read, movie.packID),
  price: ({ movie }) => movie.price,
};
