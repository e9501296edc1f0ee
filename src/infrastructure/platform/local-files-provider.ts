import { provider } from '../../kernel/providers';
import { type LocalFiles } from './local-files';
import { createPlatformLocalFiles } from './platform-local-files';

/** Tests override it with `FakeLocalFiles`. */
export const localFilesProvider = provider<LocalFiles>(() => createPlatformLocalFiles(), {
  name: 'localFilesProvider',
});
