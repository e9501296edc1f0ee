/*
 * Merges the sent form fields over the stored profile, saves the result and answers it in a flat
 * reply. Both refusals, for a missing profile and for a malformed e-mail, come before the save, so
 * a refused update changes nothing.
 */
import { updateReplyExtras } from '../data/profile';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { countUpdate, profileOf, storeProfile } from '../profile-store';
import { replyScripts } from '../subscriber-reply';
import { forSubscriber } from '../subscriber-request';

export const updateProfilePath = 'scapp/profile/update';

const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Stores the sent fields and the ticks of the repeated "selectedInterests[]", and answers the
 * profile as stored in the 25 texts of the update reply. The server keeps any name it is sent; a
 * malformed e-mail is refused.
 */
export const updateProfileOperation: Operation = {
  path: updateProfilePath,
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const profile = profileOf(request.state, subscriber.conn);
      if (profile === undefined) return fail({ error: 'No profile for this number' });
      const f = request.fields;
      // Only an absent field falls back to the stored value; an empty one is kept, so sending ""
      // clears the e-mail and skips the pattern below.
      const email = f.email ?? profile.email;
      if (email !== '' && !emailAddress.test(email)) {
        return fail({ error: 'Please enter a valid e-mail address.' });
      }
      // The key repeats once per ticked box, so the ids are collected from the entry list. The set
      // is the complete selection: with no entries, every interest is stored as unselected.
      const ticked = new Set(
        request.entries.filter(([k]) => k === 'selectedInterests[]').map(([, v]) => v),
      );
      const stored = {
        ...profile,
        name: f.name ?? profile.name,
        email,
        district: f.district ?? profile.district,
        gender: f.gender ?? profile.gender,
        location: f.location ?? profile.location,
        dob: f.dob ?? profile.dob,
        interests: profile.interests.map((group) => ({
          ...group,
          interestData: group.interestData.map((item) => ({
            ...item,
            isSelected: ticked.has(item.id) ? 1 : 0,
          })),
        })),
      };
      storeProfile(request.state, subscriber.conn, stored);
      // ISO time in UTC with a space for the "T"; the first 19 characters end at the seconds,
      // dropping the milliseconds and the "Z".
      const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
      return ok({
        info: 'Profile updated',
        msisdn: subscriber.conn,
        data: {
          id: stored.id,
          msisdn: subscriber.conn,
          device_id: updateReplyExtras.device_id,
          name: stored.name,
          image: stored.image,
          location: stored.location,
          district: stored.district,
          dob: stored.dob,
          email: stored.email,
          active_date: stored.active_date,
          gender: stored.gender,
          updateCount: String(countUpdate(request.state, subscriber.conn)),
          create_ts: updateReplyExtras.create_ts,
          update_ts: now,
          sync_via_fb: updateReplyExtras.sync_via_fb,
          last_sync: stored.last_sync,
          fb_email: null,
          age_range: null,
          hometown: null,
          likes: null,
          television: null,
          movies: null,
          music: null,
          promo_code: '',
          acivated_promo_code: '',
        },
      });
    }),
};

export const updateProfileScripts = replyScripts(updateProfilePath);
