import { provider } from '../../kernel/providers';
import { type FileDownloader } from './file-downloader';
import { createPlatformFileDownloader } from './platform-file-downloader';

export const fileDownloaderProvider = provider<FileDownloader>(
  () => createPlatformFileDownloader(),
  { name: 'fileDownloaderProvider' },
);
