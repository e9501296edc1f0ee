/** What the platform answered when asked to open a downloaded file in another app. */
export type OpenFileResultType =
  'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';
