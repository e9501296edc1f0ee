import { File, Paths } from 'expo-file-system';

import { type FileDownloader } from './file-downloader';

/** The phones' cache directory stands for the temporary one: the system may empty it at will. */
export function createPlatformFileDownloader(): FileDownloader {
  return {
    temporaryFile: async (fileName) => new File(Paths.cache, fileName).uri,
    async download(url, path, signal) {
      const file = await File.downloadFileAsync(url, new File(path), { idempotent: true, signal });
      return { uri: file.uri };
    },
  };
}
