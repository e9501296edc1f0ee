import { type Either } from './either';
import { type Failure } from './failures';

/** Fetches one file of the server onto the phone. */
export interface DownloadFileOperations {
  /** Answers the saved file's path. */
  downloadFile(relativePath: string, name: string): Promise<Either<Failure, string>>;
}
