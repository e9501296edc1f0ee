import { demoProfiles, type DemoProfile } from './data/profile';

const key = 'profiles';

/**
 * Each subscriber's profile record, in the server's per-run memory (a reset forgets the edits):
 * "read" answers it, "getDashData" answers its name and picture, "update" and "updateImage"
 * change it, so My Profile and the side menu always agree.
 */
export function profileOf(state: Map<string, unknown>, conn: string): DemoProfile | undefined {
  let profiles = state.get(key) as Map<string, DemoProfile> | undefined;
  if (profiles === undefined) {
    profiles = new Map(demoProfiles);
    state.set(key, profiles);
  }
  return profiles.get(conn);
}

export function storeProfile(state: Map<string, unknown>, conn: string, profile: DemoProfile) {
  if (profileOf(state, conn) === undefined) throw new Error(`no profile for ${conn}`);
  (state.get(key) as Map<string, DemoProfile>).set(conn, profile);
}

/** How many updates each profile has had, for the reply's "updateCount". */
export function countUpdate(state: Map<string, unknown>, conn: string): number {
  const counts = (state.get('profileUpdates') as Map<string, number> | undefined) ?? new Map();
  state.set('profileUpdates', counts);
  const next = (counts.get(conn) ?? 0) + 1;
  counts.set(conn, next);
  return next;
}

const uploadsKey = 'profilePictures';

function uploads(state: Map<string, unknown>): Map<string, Buffer> {
  let pictures = state.get(uploadsKey) as Map<string, Buffer> | undefined;
  if (pictures === undefined) {
    pictures = new Map();
    state.set(uploadsKey, pictures);
  }
  return pictures;
}

/**
 * Keeps an uploaded picture under a path of its own: pictures are cached by path, so a new
 * picture must never take an old path.
 */
export function storeUploadedPicture(
  state: Map<string, unknown>,
  profileId: string,
  bytes: Buffer,
): string {
  const pictures = uploads(state);
  const path = `images/profile/${profileId}-upload-${pictures.size + 1}.jpg`;
  pictures.set(path, bytes);
  return path;
}

/** An uploaded picture by its path relative to the API base. */
export function uploadedPicture(state: Map<string, unknown>, path: string): Buffer | undefined {
  return uploads(state).get(path);
}
