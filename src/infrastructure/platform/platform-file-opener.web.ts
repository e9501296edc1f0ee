import { type FileOpener, type StoragePermission } from './file-opener';
import { downloadedFileUrl } from './platform-file-downloader.web';

/**
 * A browser shows the file in a new tab, which gets no handle on the app's window and no address
 * of it; a page has no storage permission to ask for.
 */
export function createPlatformFileOpener(): FileOpener {
  return {
    async open(path) {
      const url = downloadedFileUrl(path);
      if (url === undefined) return 'fileNotFound';
      try {
        // A tab opened without an opener is never handed back, so a pop-up the browser refused
        // cannot be told from one it showed; the browser itself tells the user of a refusal.
        window.open(url, '_blank', 'noopener,noreferrer');
        return 'done';
      } catch {
        return 'error';
      }
    },
  };
}

export function createPlatformStoragePermission(): StoragePermission {
  return { request: async () => 'granted' };
}
