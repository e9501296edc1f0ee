import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';
import { type CategorizedMovies, type Movie, type MovieType } from './movie';
import { emptyMoviePack, type MoviePack } from './movie-pack';

/** The Reelvo home page: its rows and its banners. */
export interface ReelvoResponse {
  readonly movies: ReadonlyArray<MovieType>;
  readonly movieBanners: ReadonlyArray<Movie>;
}

export const reelvoResponse = (f: ReelvoResponse): ReelvoResponse =>
  valueRecord('ReelvoResponse', {
    movies: frozenList(f.movies),
    movieBanners: frozenList(f.movieBanners),
  });

/** All movies of one movie type, by category. */
export interface ReelvoMoreResponse {
  readonly allMovies: ReadonlyArray<CategorizedMovies>;
}

export const reelvoMoreResponse = (f: ReelvoMoreResponse): ReelvoMoreResponse =>
  valueRecord('ReelvoMoreResponse', { allMovies: frozenList(f.allMovies) });

/**
 * A movie's link with its preview terms: a viewer without subscription (`subStatus` false) may
 * watch `duration` seconds; `packs` is the one pack a "BUNDLE" movie is paid with.
 */
export interface MovieInfoResponse {
  readonly streamURL: string;
  readonly duration: number;
  readonly subStatus: boolean;
  readonly payMsg: string;
  readonly packs: MoviePack;
}

export const movieInfoResponse = (f: MovieInfoResponse): MovieInfoResponse =>
  valueRecord('MovieInfoResponse', {
    streamURL: f.streamURL,
    duration: f.duration,
    subStatus: f.subStatus,
    payMsg: f.payMsg,
    packs: f.packs,
  });

export const emptyMovieInfoResponse: MovieInfoResponse = movieInfoResponse({
  streamURL: '',
  duration: 0,
  subStatus: false,
  payMsg: '',
  packs: emptyMoviePack,
});
