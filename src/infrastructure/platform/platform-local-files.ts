import { File } from 'expo-file-system';

import { FormFile } from '../core/form-body';
import { type LocalFiles } from './local-files';

/** The phone's HTTP stack reads the file from disk as it sends the form. */
export function createPlatformLocalFiles(): LocalFiles {
  return {
    async formFile(path, filename, type) {
      const file = new File(path);
      if (!file.exists) throw new Error(`No file at ${path}`);
      return new FormFile(filename, { uri: file.uri, type });
    },
  };
}
