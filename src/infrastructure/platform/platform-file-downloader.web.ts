import { type FileDownloader } from './file-downloader';

const temporaryDirectory = 'memory://temp/';

// A browser page has no file system: downloaded files live as object URLs for the page's life.
const files = new Map<string, string>();

/** The address a downloaded file can be opened at in this page, if it was downloaded. */
export function downloadedFileUrl(path: string): string | undefined {
  return files.get(path);
}

export function createPlatformFileDownloader(): FileDownloader {
  return {
    temporaryFile: async (fileName) => new URL(fileName, temporaryDirectory).href,
    async download(url, path, signal) {
      const response = await fetch(url, { signal });
      if (!response.ok) throw new Error(`download answered HTTP ${response.status}`);
      // Saved as a PDF whatever the server says it is: a tab shows a PDF in the viewer, and never
      // runs an HTML page at the app's own origin, where the session lives.
      const pdf = new Blob([await response.arrayBuffer()], { type: 'application/pdf' });
      const objectUrl = URL.createObjectURL(pdf);
      const previous = files.get(path);
      if (previous !== undefined) URL.revokeObjectURL(previous);
      files.set(path, objectUrl);
      return { uri: objectUrl };
    },
  };
}
