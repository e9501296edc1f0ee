import { type PayhereCheckout } from './payhere-checkout';

/**
 * The checkout's own native part cannot be built into this app yet, so a payment by it ends at
 * once as a failed one, which the status page shows; the other ways to pay stay open.
 */
export function createPlatformPayhereCheckout(): PayhereCheckout {
  return {
    startPayment: (_checkout, handlers) => {
      setTimeout(() => handlers.onError('The PayHere checkout is not available in this build'), 0);
    },
  };
}
