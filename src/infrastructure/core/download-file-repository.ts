import { provider } from '../../kernel/providers';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { fileDownloaderProvider } from '../platform/file-downloader-provider';
import { type FileDownloader } from '../platform/file-downloader';
import { apiUrl } from './api-config';
import { httpTimeLimitMs, runWithTimeLimit } from './http-client';
import { type DownloadFileOperations } from '../../domain/core/download-file-operations';

const log = logger('DownloadFileRepository');

/** A name that could leave the temporary directory, or that names no file of its own. */
export class UnsafeFileNameError extends Error {
  constructor(name: string) {
    super(`"${name}" cannot be a file name: it holds a path separator or ".."`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsafeFileNameError';
  }
}

function isSafeFileName(name: string): boolean {
  return (
    !name.includes('/') && !name.includes('\\') && !name.includes('..') && !name.includes('\0')
  );
}

/**
 * The saved file's own name: only letters, digits, ".", "_" and "-" are kept, anything else
 * becomes "_". A file layer that reads "%2F" as "/" or "#" as the end of the name then finds
 * nothing to read so.
 */
export function savedFileName(name: string): string {
  return `${name.replace(/[^A-Za-z0-9._-]/g, '_')}.pdf`;
}

/**
 * Fetches one file of the server into the temporary directory. The download goes straight to
 * the address, without the API client: no common fields, no session token, no connectivity guard.
 */
export class DownloadFileRepository implements DownloadFileOperations {
  constructor(private readonly downloader: FileDownloader) {}

  /**
   * The saved file is the temporary directory's file `savedFileName(name)`, whatever the file
   * really is; the same name is written over. A temporary directory the platform cannot give
   * rejects, as the caller's own error.
   */
  async downloadFile(relativePath: string, name: string): Promise<Either<Failure, string>> {
    if (!isSafeFileName(name)) {
      const error = new UnsafeFileNameError(name);
      log.e('downloadFile', 'e', error);
      return left(Failure.core(CoreFailure.somethingWentWrong(error)));
    }
    const tempPath = await this.downloader.temporaryFile(savedFileName(name));
    try {
      const url = apiUrl(relativePath);
      const response = await runWithTimeLimit(httpTimeLimitMs, (signal) =>
        this.downloader.download(url, tempPath, signal),
      );
      log.line(`downloadFile :: response : ${response.uri} :: tempPath : ${tempPath}`);
      return right(tempPath);
    } catch (error) {
      log.e('downloadFile', 'e', error);
      return left(Failure.core(CoreFailure.somethingWentWrong(error)));
    }
  }
}

export const downloadFileRepositoryProvider = provider<DownloadFileOperations>(
  (ref) => new DownloadFileRepository(ref.read(fileDownloaderProvider)),
  { name: 'downloadFileRepositoryProvider' },
);
