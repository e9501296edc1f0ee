import { FormFile } from '../core/form-body';
import { type LocalFiles } from './local-files';

/** In the browser a picked or cropped picture is held at an object address of the page. */
export function createPlatformLocalFiles(): LocalFiles {
  return {
    async formFile(path, filename, type) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`No file at ${path}`);
      const bytes = await response.blob();
      return new FormFile(filename, new Blob([bytes], { type }));
    },
  };
}
