import { frozenList } from '../core/frozen-list';
import { Amount } from '../core/value-objects';
import { valueRecord } from '../core/value-record';

/** The bundle a movie is sold in. */
export interface BundleInfo {
  readonly price: Amount;
  readonly bundleID: string;
  readonly msg: string;
}

export const bundleInfo = (f: BundleInfo): BundleInfo =>
  valueRecord('BundleInfo', { price: f.price, bundleID: f.bundleID, msg: f.msg });

export const emptyBundleInfo: BundleInfo = bundleInfo({
  price: Amount.accepted(0),
  bundleID: '',
  msg: '',
});

/** The movie types the pages know; the server's spelling, compared exactly. */
export const MovieTypes = Object.freeze({ free: 'FREE', bundle: 'BUNDLE', paid: 'PAID' });

/** One movie tile. A movie of type "BUNDLE" is sold in its bundle (`bundleInfo.bundleID`). */
export interface Movie {
  readonly id: string;
  readonly imgURL: string;
  readonly isPlayable: boolean;
  readonly name: string;
  /** The payment methods allowed for it. */
  readonly payMethod: ReadonlyArray<string>;
  readonly bundleInfo: BundleInfo;
  readonly type: string;
}

export const movie = (f: Movie): Movie =>
  valueRecord('Movie', {
    id: f.id,
    imgURL: f.imgURL,
    isPlayable: f.isPlayable,
    name: f.name,
    payMethod: frozenList(f.payMethod),
    bundleInfo: f.bundleInfo,
    type: f.type,
  });

export const emptyMovie: Movie = movie({
  id: '',
  imgURL: '',
  isPlayable: false,
  name: '',
  payMethod: [],
  bundleInfo: emptyBundleInfo,
  type: '',
});

export const copyMovie = (m: Movie, changes: Partial<Movie>): Movie => movie({ ...m, ...changes });

/** One row of the home page: a title, the row's movie type and its movies. */
export interface MovieType {
  readonly name: string;
  readonly type: string;
  readonly movieList: ReadonlyArray<Movie>;
}

export const movieType = (f: MovieType): MovieType =>
  valueRecord('MovieType', { name: f.name, type: f.type, movieList: frozenList(f.movieList) });

export const emptyMovieType: MovieType = movieType({ name: '', type: '', movieList: [] });

/** One category of a movie type's list. */
export interface CategorizedMovies {
  readonly catName: string;
  readonly catMovies: ReadonlyArray<Movie>;
}

export const categorizedMovies = (f: CategorizedMovies): CategorizedMovies =>
  valueRecord('CategorizedMovies', { catName: f.catName, catMovies: frozenList(f.catMovies) });
