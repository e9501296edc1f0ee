import changed from '../../fixtures/replies/ServiceManager/Ebill/changed.json';
import refused from '../../fixtures/replies/ServiceManager/Ebill/refused.json';
import registered from '../../fixtures/replies/ServiceManager/Ebill/registered.json';
import reset from '../../fixtures/replies/ServiceManager/Ebill/reset.json';
import { type Envelope } from '../envelope';
import { prepaidSubscriber } from './subscribers';

/**
 * The e-bill replies: registering and changing answer a message naming the address (the token
 * "{email}"); the reset answers a new password holding full stops, except for the prepaid
 * subscriber, who has no bill and is refused with the message in the data object.
 */
export const ebillReplies = Object.freeze({
  registered: registered as Envelope,
  changed: changed as Envelope,
  reset: reset as Envelope,
  resetRefusedFor: new Map<string, Envelope>([[prepaidSubscriber.conn, refused as Envelope]]),
});
