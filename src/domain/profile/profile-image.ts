import { valueRecord } from '../core/value-record';

/** The upload of a new profile picture. */
export interface ProfileImageUpdateRequest {
  /** The last segment of the picture's path; absent when there is no path. */
  readonly fileName: string | undefined;
  /** "img_" and the milliseconds since the epoch when the upload started. */
  readonly imageName: string;
  /** Where the picture lies on this device. */
  readonly profileImage: string;
  readonly id: string;
}

export function profileImageUpdateRequest(f: ProfileImageUpdateRequest): ProfileImageUpdateRequest {
  return valueRecord('ProfileImageUpdateRequest', {
    fileName: f.fileName,
    imageName: f.imageName,
    profileImage: f.profileImage,
    id: f.id,
  });
}

/** The upload's reply: the stored picture's path, "" when the server names none. */
export interface ProfileImageResponse {
  readonly data: string;
}

export function profileImageResponse(f: ProfileImageResponse): ProfileImageResponse {
  return valueRecord('ProfileImageResponse', { data: f.data });
}

/**
 * The last segment of a picture's path read as an address ("file:///cache/a/b.jpg" gives
 * "b.jpg"); absent for the empty path.
 */
export function pictureFileName(path: string): string | undefined {
  if (path === '') return undefined;
  const address = path.replace(/[?#].*$/, '');
  const segments = address.split('/');
  return decodeURIComponentSafe(segments[segments.length - 1] ?? '');
}

function decodeURIComponentSafe(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
