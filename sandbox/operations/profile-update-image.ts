import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { profileOf, storeProfile, storeUploadedPicture } from '../profile-store';
import { replyScripts } from '../subscriber-reply';
import { forSubscriber } from '../subscriber-request';

export const updateProfileImagePath = 'scapp/profile/updateImage';

const isJpeg = (bytes: Buffer) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8;

/**
 * Stores the picture of the "profile_image" file part as the profile's picture, under a new path,
 * and answers that path. A form without the part, or a part that is not a JPEG, is refused.
 */
export const updateProfileImageOperation: Operation = {
  path: updateProfileImagePath,
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const profile = profileOf(request.state, subscriber.conn);
      if (profile === undefined) return fail({ error: 'No profile for this number' });
      const file = request.files.find((f) => f.field === 'profile_image');
      if (file === undefined) return fail({ error: 'Please choose a picture to upload.' });
      if (!isJpeg(file.data)) return fail({ error: 'Only JPEG pictures can be uploaded.' });
      const image = storeUploadedPicture(request.state, profile.id, file.data);
      storeProfile(request.state, subscriber.conn, { ...profile, image });
      return ok({
        info: 'Profile image updated',
        msisdn: subscriber.conn,
        data: { profile_image: image },
      });
    }),
};

export const updateProfileImageScripts = replyScripts(updateProfileImagePath);
