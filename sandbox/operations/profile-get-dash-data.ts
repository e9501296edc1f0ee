import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { profileOf } from '../profile-store';
import { replyScripts } from '../subscriber-reply';
import { forSubscriber } from '../subscriber-request';

export const getDashDataPath = 'scapp/profile/getDashData';

/** The name and picture path the side menu's header shows, from the one profile record. */
export const getDashDataOperation: Operation = {
  path: getDashDataPath,
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const profile = profileOf(request.state, subscriber.conn);
      if (profile === undefined) return fail({ error: 'No profile for this number' });
      return ok({
        data: { name: profile.name, profile_pic: profile.image },
        msisdn: subscriber.conn,
      });
    }),
};

export const getDashDataScripts = replyScripts(getDashDataPath);
