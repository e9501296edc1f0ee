import {
  type DownloadedFile,
  type FileDownloader,
} from '../../src/infrastructure/platform/file-downloader';

export interface DownloadCall {
  readonly url: string;
  readonly path: string;
}

/**
 * A file system of paths and contents. A download "fetches" from `served` (by URL); it can be
 * told to fail, to hang until aborted, or to have no temporary directory.
 */
export class FakeFileDownloader implements FileDownloader {
  readonly files = new Map<string, string>();
  readonly served = new Map<string, string>();
  readonly calls: DownloadCall[] = [];
  mode: 'normal' | 'hang' | 'ignoreAbort' = 'normal';
  noTemporaryDirectory = false;

  constructor(readonly directory = '/data/cache') {}

  async temporaryFile(fileName: string): Promise<string> {
    if (this.noTemporaryDirectory) throw new Error('no temporary directory');
    return `${this.directory}/${fileName}`;
  }

  download(url: string, path: string, signal: AbortSignal): Promise<DownloadedFile> {
    this.calls.push({ url, path });
    if (this.mode !== 'normal') {
      return new Promise((_resolve, reject) => {
        if (this.mode === 'hang') {
          signal.addEventListener('abort', () => reject(new Error('aborted')));
        }
      });
    }
    const content = this.served.get(url);
    if (content === undefined) return Promise.reject(new Error(`HTTP 404 for ${url}`));
    this.files.set(path, content);
    return Promise.resolve({ uri: `file://${path}` });
  }
}
