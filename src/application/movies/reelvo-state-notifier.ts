import { type Failure } from '../../domain/core/failures';
import { frozenList } from '../../domain/core/frozen-list';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import {
  emptyMovie,
  MovieTypes,
  type CategorizedMovies,
  type Movie,
  type MovieType,
} from '../../domain/movies/movie';
import { type ReelvoOperations } from '../../domain/movies/reelvo-operations';
import { type MovieInfoResponse } from '../../domain/movies/reelvo-responses';
import { authRepositoryProvider } from '../../infrastructure/sign-in/auth-repository';
import { reelvoRepositoryProvider } from '../../infrastructure/movies/reelvo-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type AuthOperations } from '../../domain/sign-in/auth-operations';

const log = logger('ReelvoStateNotifier');

/** The key of the joined list of all categories; always the first key. */
export const allCategoriesKey = 'All';

export interface ReelvoState {
  readonly isLoading: boolean;
  readonly movies: ReadonlyArray<MovieType>;
  readonly movieBanners: ReadonlyArray<Movie>;
  /** The last home or category load's failure. */
  readonly responseFailure: Failure | undefined;
  /** One movie type's movies by category, in insertion order with "All" first. */
  readonly reelvoCatMoviesMap: ReadonlyMap<string, ReadonlyArray<Movie>>;
  /** The link and preview terms of the selected movie. */
  readonly movieInfoResponseData: MovieInfoResponse | undefined;
  /** The last link request's or subscription's failure. */
  readonly movieInfoFailure: Failure | undefined;
  /** The detected number of the phone's data line; empty when detection failed. */
  readonly msisdn: string;
  readonly selectedMovie: Movie;
  /** The confirmation of the last successful subscription (the server's spelling of the name). */
  readonly movieSubscibeSuccess: string | undefined;
}

export const reelvoState = (f: ReelvoState): ReelvoState =>
  valueRecord('ReelvoState', {
    isLoading: f.isLoading,
    movies: frozenList(f.movies),
    movieBanners: frozenList(f.movieBanners),
    responseFailure: f.responseFailure,
    reelvoCatMoviesMap: f.reelvoCatMoviesMap,
    movieInfoResponseData: f.movieInfoResponseData,
    movieInfoFailure: f.movieInfoFailure,
    msisdn: f.msisdn,
    selectedMovie: f.selectedMovie,
    movieSubscibeSuccess: f.movieSubscibeSuccess,
  });

export const initialReelvoState: ReelvoState = reelvoState({
  isLoading: false,
  movies: [],
  movieBanners: [],
  responseFailure: undefined,
  reelvoCatMoviesMap: new Map(),
  movieInfoResponseData: undefined,
  movieInfoFailure: undefined,
  msisdn: '',
  selectedMovie: emptyMovie,
  movieSubscibeSuccess: undefined,
});

/**
 * "All" first with every category's movies joined (a movie in two categories stands twice), then
 * each category that has movies; a later category of the same name (or one named "All") replaces
 * the list in place.
 */
export function categoryMap(
  allMovies: ReadonlyArray<CategorizedMovies>,
): ReadonlyMap<string, ReadonlyArray<Movie>> {
  const map = new Map<string, ReadonlyArray<Movie>>([
    [allCategoriesKey, frozenList(allMovies.flatMap((c) => c.catMovies))],
  ]);
  for (const category of allMovies) {
    if (category.catMovies.length > 0) map.set(category.catName, category.catMovies);
  }
  return map;
}

/** The bundle id a link request carries: a "BUNDLE" movie's own, nothing for any other type. */
export const bundleIdOf = (movie: Movie): string =>
  movie.type === MovieTypes.bundle ? movie.bundleInfo.bundleID : '';

/**
 * The one state of the movie service. Every outcome lands in the state; overlapping calls each
 * fold in only their own fields when they end. A link request leaves the loading flag set: the
 * page that shows its outcome clears it.
 */
export class ReelvoStateNotifier extends StateNotifier<ReelvoState> {
  constructor(
    private readonly repository: ReelvoOperations,
    private readonly authRepository: Pick<AuthOperations, 'getMsisdn'>,
  ) {
    super(initialReelvoState);
  }

  async getReelvoData(): Promise<void> {
    this.update({ isLoading: true, responseFailure: undefined });
    const result = await this.repository.getReelvoData();
    if (result.type === 'left') {
      log.i('reelvoResponseOrFailure', 'f', result.value);
      this.update({ isLoading: false, responseFailure: result.value });
    } else {
      log.i('reelvoResponse', 'responseData', result.value);
      this.update({
        isLoading: false,
        movies: result.value.movies,
        movieBanners: result.value.movieBanners,
      });
    }
  }

  async getReelvoMore(movieType: string): Promise<void> {
    this.update({ isLoading: true, responseFailure: undefined });
    const result = await this.repository.getReelvoMore(movieType);
    if (result.type === 'left') {
      log.i('reelvoMoreResponseOrFailure', 'f', result.value);
      this.update({ isLoading: false, responseFailure: result.value });
    } else {
      log.i('reelvoMoreResponse', 'responseData', result.value);
      this.update({ isLoading: false, reelvoCatMoviesMap: categoryMap(result.value.allMovies) });
    }
  }

  async getMovieInfo(movie: Movie): Promise<void> {
    this.update({
      movieInfoFailure: undefined,
      responseFailure: undefined,
      isLoading: true,
      movieInfoResponseData: undefined,
    });
    const result = await this.repository.getMovieInfo(bundleIdOf(movie), movie.id, movie.type);
    if (result.type === 'left') {
      log.i('movieInfoFailure', 'f', result.value);
      this.update({ movieInfoFailure: result.value });
    } else {
      log.i('movieInfoResponse', 'responseData', result.value);
      this.update({ movieInfoResponseData: result.value });
    }
  }

  async subscribeMovie(): Promise<void> {
    const result = await this.repository.subscribeMovie(this.state.selectedMovie.id);
    if (result.type === 'left') this.update({ movieInfoFailure: result.value });
    else this.update({ movieSubscibeSuccess: result.value });
  }

  async getMsisdn(): Promise<void> {
    this.update({ isLoading: true });
    const result = await this.authRepository.getMsisdn();
    if (result.type === 'left') {
      log.i('msisdnFailure', 'f', result.value);
      this.update({ msisdn: '' });
    } else {
      log.i('msisdnResponse', 'responseData', result.value);
      this.update({ msisdn: result.value.msisdn });
    }
  }

  selectMovie(movie: Movie): void {
    this.update({ selectedMovie: movie });
  }

  stopLoading(): void {
    this.update({ isLoading: false });
  }

  clearResponseFailure(): void {
    this.update({ responseFailure: undefined });
  }

  override dispose(): void {
    super.dispose();
    log.i('dispose');
  }

  private update(changes: Partial<ReelvoState>): void {
    this.setState(reelvoState({ ...this.state, ...changes }));
  }
}

export const reelvoStateProvider = stateNotifierProvider(
  (ref) =>
    new ReelvoStateNotifier(ref.watch(reelvoRepositoryProvider), ref.watch(authRepositoryProvider)),
  { name: 'reelvoStateProvider', autoDispose: true },
);
