/** Downloads a file to a path of the phone, and names the platform's temporary directory. */
export interface FileDownloader {
  /** The temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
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
