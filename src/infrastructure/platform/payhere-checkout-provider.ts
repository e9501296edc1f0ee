import { provider } from '../../kernel/providers';
import { type PayhereCheckout } from './payhere-checkout';
import { createPlatformPayhereCheckout } from './platform-payhere-checkout';

/** The PayHere checkout of the platform. Tests override it with a fake. */
export const payhereCheckoutProvider = provider<PayhereCheckout>(
  () => createPlatformPayhereCheckout(),
  { name: 'payhereCheckoutProvider' },
);
