/*
 * Sends the movie service's calls and gives each outcome back as an Either, so a failure is a
 * value to the caller. A method builds its form fields and hands over two functions, one that
 * posts and one that reads the reply. repositoryCall and envelopeCall run them, with the method
 * name as the label of the log lines. Three calls decode the reply's data, while a subscription
 * takes its answer from the envelope.
 */
import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type ReelvoOperations } from '../../domain/movies/reelvo-operations';
import {
  type MovieInfoResponse,
  type ReelvoMoreResponse,
  type ReelvoResponse,
} from '../../domain/movies/reelvo-responses';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { requiredInfo } from '../core/envelope-texts';
import { envelopeCall, repositoryCall } from '../core/repository-call';
import {
  movieInfoResponseDto,
  movieInfoResponseDtoToDomain,
  reelvoMoreResponseDto,
  reelvoMoreResponseDtoToDomain,
  reelvoResponseDto,
  reelvoResponseDtoToDomain,
} from './reelvo-dtos';

const log = logger('ReelvoRepository');

/**
 * Paths have no leading slash or version: the first goes out as
 * /torvexsc_1_0/scapp/rvServices/getHomePageInfo.
 */
export const reelvoPaths = Object.freeze({
  getReelvoData: 'scapp/rvServices/getHomePageInfo',
  getReelvoMore: 'scapp/rvServices/getMovies',
  getMovieInfo: 'scapp/rvServices/getMovieLink',
  subscribeMovie: 'scapp/rvServices/subscribePaidMovie',
});

/** The movie service's server calls. */
export class ReelvoRepository implements ReelvoOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  getReelvoData(): Promise<Either<Failure, ReelvoResponse>> {
    return repositoryCall(
      log,
      'getReelvoData',
      async () => {
        // Awaited here, unlike in the other calls, because the reply is logged before it is handed
        // on. Absent data is logged as null.
        const response = await this.apiHelper.post(reelvoPaths.getReelvoData);
        // Logged before the success flag is looked at, refusals included.
        log.i('getReelvoData', 'first', response.data ?? null);
        return response;
      },
      (data) => reelvoResponseDtoToDomain(reelvoResponseDto.fromJson(data, 'data')),
    );
  }

  getReelvoMore(movieType: string): Promise<Either<Failure, ReelvoMoreResponse>> {
    return repositoryCall(
      log,
      'getReelvoMore',
      () => this.apiHelper.post(reelvoPaths.getReelvoMore, { data: { movie_type: movieType } }),
      (data) => reelvoMoreResponseDtoToDomain(reelvoMoreResponseDto.fromJson(data, 'data')),
    );
  }

  /**
   * All three parameters are strings, so arguments in the wrong order still compile.
   */
  getMovieInfo(
    bundleId: string,
    movieId: string,
    movieType: string,
  ): Promise<Either<Failure, MovieInfoResponse>> {
    const fields: Record<string, string> = { movie_type: movieType, movie_id: movieId };
    // An empty bundle id is never sent, not even as an empty field.
    if (bundleId !== '') fields.bundle_id = bundleId;
    return repositoryCall(
      log,
      'getMovieInfo',
      () => this.apiHelper.post(reelvoPaths.getMovieInfo, { data: fields }),
      (data) => movieInfoResponseDtoToDomain(movieInfoResponseDto.fromJson(data, 'data')),
    );
  }

  subscribeMovie(movieId: string): Promise<Either<Failure, string>> {
    // The answer is the envelope's info text, so the reply's data is ignored. A missing info gives
    // a failure even when the success flag is true.
    return envelopeCall(
      log,
      'subscribeMovie',
      () => this.apiHelper.post(reelvoPaths.subscribeMovie, { data: { movie_id: movieId } }),
      requiredInfo,
    );
  }
}

export const reelvoRepositoryProvider = provider<ReelvoOperations>(
  (ref) => new ReelvoRepository(ref.watch(apiHelperProvider)),
  { name: 'reelvoRepositoryProvider', autoDispose: true },
);
