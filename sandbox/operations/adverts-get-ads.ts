import guestReply from '../../fixtures/replies/adverts/getAds/guest.json';
import { type Envelope, withOrigin } from '../envelope';
import { type Operation } from '../operation';

export const getAdsPath = 'scapp/adverts/getAds';

/**
 * The adverts and contact links for visitors who have not signed in, their offer pages the
 * stand-in's. The server asks for no session: a guest has none.
 */
export const getAdsOperation: Operation = {
  path: getAdsPath,
  answeredOn: 'secure',
  handle: ({ origin }) => withOrigin(guestReply as Envelope, origin),
};
