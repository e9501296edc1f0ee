import { type OpenFileResultType } from '../../domain/core/open-file-result-type';

/** Hands a saved file to another app of the phone (a PDF reader, a share sheet, a browser tab). */
export interface FileOpener {
  /** Never rejects: every way it can go is one of the five results. */
  open(path: string, mimeType: string): Promise<OpenFileResultType>;
}

/** How a storage permission request was answered. */
export type StoragePermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The runtime permission to keep files the app downloads. */
export interface StoragePermission {
  /** Asks the platform, which may show its own prompt; never rejects. */
  request(): Promise<StoragePermissionStatus>;
}
