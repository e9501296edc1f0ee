/** Downloads a file to a path of the phone, and names files of the platform's temporary directory. */
export interface FileDownloader {
  /**
   * The path of the file `fileName` in the temporary directory, made by the platform's own path
   * type so that nothing in the name is read as a path; rejects when there is no such directory.
   */
  temporaryFile(fileName: string): Promise<string>;
  /**
   * GETs `url` and writes the body to `path`, replacing a file already there. Rejects on an error
   * status, a transfer error or when `signal` aborts.
   */
  download(url: string, path: string, signal: AbortSignal): Promise<DownloadedFile>;
}

export interface DownloadedFile {
  /** Where the file was written, as the platform names it. */
  readonly uri: string;
}
