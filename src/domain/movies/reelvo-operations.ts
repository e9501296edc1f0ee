import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import {
  type MovieInfoResponse,
  type ReelvoMoreResponse,
  type ReelvoResponse,
} from './reelvo-responses';

/** The movie service's calls to the server. */
export interface ReelvoOperations {
  getReelvoData(): Promise<Either<Failure, ReelvoResponse>>;
  getReelvoMore(movieType: string): Promise<Either<Failure, ReelvoMoreResponse>>;
  /** `bundleId` is sent only when it is not empty. */
  getMovieInfo(
    bundleId: string,
    movieId: string,
    movieType: string,
  ): Promise<Either<Failure, MovieInfoResponse>>;
  /** Answers the server's confirmation text. */
  subscribeMovie(movieId: string): Promise<Either<Failure, string>>;
}
