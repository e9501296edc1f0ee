/*
 * Answers the e-bill actions from stored replies, chosen by actionType and, for a reset, by the
 * subscriber's number. Nothing is written to the request's state, so a registration is not
 * remembered by a later change or reset.
 */
import { ebillReplies } from '../data/ebill';
import { fail, ok, type Envelope } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

const emailPattern = /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/;

/**
 * Builds a new envelope with the address put into the message, so the shared stored reply keeps
 * its "{email}" placeholder for the next request.
 */
function withEmail(envelope: Envelope, email: string, msisdn: string): Envelope {
  const message = String(envelope.data?.data ?? '').replace('{email}', email);
  return ok({ data: { data: message }, msisdn });
}

/**
 * The three e-bill actions of one operation, told apart by "actionType": "register" and
 * "change" take a valid "email"; "reset" gives a new password.
 */
export const ebillOperation: Operation = {
  path: 'scapp/ServiceManager/Ebill',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const { actionType, email = '' } = request.fields;
      switch (actionType) {
        case 'register':
        case 'change': {
          // An absent e-mail defaults to "", which fails the pattern and is refused like a
          // malformed one.
          if (!emailPattern.test(email)) {
            return fail({ error: 'Please enter a valid e-mail address.' });
          }
          const reply = actionType === 'register' ? ebillReplies.registered : ebillReplies.changed;
          return withEmail(reply, email, subscriber.conn);
        }
        case 'reset':
          // Numbers listed in resetRefusedFor get their own reply; the rest share the ordinary
          // one.
          return ebillReplies.resetRefusedFor.get(subscriber.conn) ?? ebillReplies.reset;
        default:
          return fail({ error: 'Unknown e-Bill action.' });
      }
    }),
};
