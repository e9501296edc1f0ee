import { provider } from '../../kernel/providers';
import { type FileOpener, type StoragePermission } from './file-opener';
import { createPlatformFileOpener, createPlatformStoragePermission } from './platform-file-opener';

/** Tests override both with fakes. */
export const fileOpenerProvider = provider<FileOpener>(() => createPlatformFileOpener(), {
  name: 'fileOpenerProvider',
});

export const storagePermissionProvider = provider<StoragePermission>(
  () => createPlatformStoragePermission(),
  { name: 'storagePermissionProvider' },
);
