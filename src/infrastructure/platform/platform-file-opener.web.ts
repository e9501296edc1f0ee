import { type FileOpener, type StoragePermission } from './file-opener';
import { downloadedFileUrl } from './platform-file-downloader.web';

/** A browser shows the file in a new tab; a page has no storage permission to ask for. */
export function createPlatformFileOpener(): FileOpener {
  return {
    async open(path) {
      const url = downloadedFileUrl(path);
      if (url === undefined) return 'fileNotFound';
      try {
        // A refused pop-up answers null: nothing showed the file.
        return window.open(url, '_blank') === null ? 'noAppToOpen' : 'done';
      } catch {
        return 'error';
      }
    },
  };
}

export function createPlatformStoragePermission(): StoragePermission {
  return { request: async () => 'granted' };
}
