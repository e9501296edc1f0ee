/*
 * Answers the profile that the request's state holds for the subscriber's connection, or a refusal
 * when none is stored. The reply gets a shallow copy, so replacing one of its top-level fields
 * leaves the stored profile alone.
 */
import { fail, ok } from '../envelope';
import { profileOf } from '../profile-store';
import { replyScripts } from '../subscriber-reply';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

export const readProfilePath = 'scapp/profile/read';

/** The subscriber's whole profile with its interest groups. */
export const readProfileOperation: Operation = {
  path: readProfilePath,
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const profile = profileOf(request.state, subscriber.conn);
      if (profile === undefined) return fail({ error: 'No profile for this number' });
      return ok({ data: { ...profile }, msisdn: subscriber.conn });
    }),
};

export const readProfileScripts = replyScripts(readProfilePath);
