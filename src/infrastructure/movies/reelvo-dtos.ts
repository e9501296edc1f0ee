/*
 * Reads the movie replies and turns them into domain records, in two stages. The record
 * definitions first check the JSON and rename its keys; the functions at the end then wrap prices
 * as Amount, fill in absent parts and convert nested lists from the outside in. Most records only
 * follow this pattern. The pack of a movie's link reply is the exception, with a converter of its
 * own, because it does not always arrive as an object.
 */
import { Amount } from '../../domain/core/value-objects';
import {
  bundleInfo,
  categorizedMovies,
  emptyBundleInfo,
  movie,
  movieType,
  type BundleInfo,
  type CategorizedMovies,
  type Movie,
  type MovieType,
} from '../../domain/movies/movie';
import { emptyMoviePack, moviePack, type MoviePack } from '../../domain/movies/movie-pack';
import {
  movieInfoResponse,
  reelvoMoreResponse,
  reelvoResponse,
  type MovieInfoResponse,
  type ReelvoMoreResponse,
  type ReelvoResponse,
} from '../../domain/movies/reelvo-responses';
import { valueRecord } from '../../domain/core/value-record';
import { keyPath, type JsonObject } from '../core/json/json-reader';
import {
  jsonRecord,
  optionalField,
  textField,
  type RecordField,
  type RecordOf,
} from '../core/json/json-record';
import {
  reqAmountField,
  reqFlagField,
  reqIntField,
  reqListField,
  reqTextField,
  reqTextListField,
} from '../core/json/json-strict-fields';

export const bundleInfoDto = jsonRecord('BundleInfoDto', {
  price: reqAmountField(),
  bundleID: textField(),
  msg: textField(),
});
export type BundleInfoDto = RecordOf<typeof bundleInfoDto>;

/**
 * The bundle is optional and stays undefined in the DTO when absent; movieDtoToDomain later puts
 * the empty bundle in its place. The pay methods are read from pay_method.
 */
export const movieDto = jsonRecord('MovieDto', {
  id: reqTextField(),
  imgURL: reqTextField(),
  isPlayable: reqFlagField(),
  name: textField(),
  payMethod: reqTextListField('pay_method'),
  bundleInfo: optionalField(bundleInfoDto),
  type: textField(),
});
export type MovieDto = RecordOf<typeof movieDto>;

export const movieTypeDto = jsonRecord('MovieTypeDto', {
  name: reqTextField(),
  type: reqTextField(),
  movieList: reqListField(movieDto, 'movie_list'),
});
export type MovieTypeDto = RecordOf<typeof movieTypeDto>;

export const categorizedMoviesDto = jsonRecord('CategorizedMoviesDto', {
  catName: reqTextField(),
  catMovies: reqListField(movieDto),
});
export type CategorizedMoviesDto = RecordOf<typeof categorizedMoviesDto>;

/**
 * The reply's keys are singular, movie and movieBanner, although both hold lists.
 */
export const reelvoResponseDto = jsonRecord('ReelvoResponseDto', {
  movies: reqListField(movieTypeDto, 'movie'),
  movieBanners: reqListField(movieDto, 'movieBanner'),
});
export type ReelvoResponseDto = RecordOf<typeof reelvoResponseDto>;

export const reelvoMoreResponseDto = jsonRecord('ReelvoMoreResponseDto', {
  allMovies: reqListField(categorizedMoviesDto),
});
export type ReelvoMoreResponseDto = RecordOf<typeof reelvoMoreResponseDto>;

export const moviePackDto = jsonRecord('MoviePackDto', {
  packID: reqTextField(),
  id: reqTextField(),
  price: reqAmountField(),
  isPay: reqFlagField('pay'),
});
export type MoviePackDto = RecordOf<typeof moviePackDto>;

/**
 * The link reply's "pack": the server sends an object for a movie sold in a bundle and an empty
 * array (or nothing) for the others, which all read as the empty pack. Written back as an object
 * whose price is a JSON number.
 */
export const MoviePackConverter = Object.freeze({
  fromJson(o: JsonObject, key: string): MoviePackDto {
    // Only the object's own keys count, so a name inherited from the prototype is never taken for
    // a value of the reply.
    const value = Object.prototype.hasOwnProperty.call(o.fields, key) ? o.fields[key] : undefined;
    // An array counts as no pack whatever it holds; its items are not looked at.
    if (value === undefined || value === null || Array.isArray(value)) {
      // The empty pack is turned into a DTO so that both branches return the same type. This
      // unwraps its price with getOrCrash, so the empty pack must keep a valid amount.
      return moviePackDtoFromDomain(emptyMoviePack);
    }
    // Any other value goes to the strict reader, along with its full key path, so an error names
    // the place inside the reply.
    return moviePackDto.fromJson(value, keyPath(o.path, key));
  },
  toJson(dto: MoviePackDto): Record<string, unknown> {
    // The price must come after the spread, as the later property wins; the other way round the
    // record's own form of the price would be written.
    return { ...moviePackDto.toJson(dto), price: dto.price };
  },
});

/**
 * Adapts the converter to the field interface of jsonRecord. The key is fixed as 'pack', while the
 * property that uses it is named packs.
 */
const moviePackField: RecordField<MoviePackDto> = {
  key: 'pack',
  read: (o, k) => MoviePackConverter.fromJson(o, k),
  write: (value) => MoviePackConverter.toJson(value),
};

export const movieInfoResponseDto = jsonRecord('MovieInfoResponseDto', {
  streamURL: reqTextField(),
  duration: reqIntField(),
  subStatus: reqFlagField('sub_status'),
  payMsg: reqTextField(),
  packs: moviePackField,
});
export type MovieInfoResponseDto = RecordOf<typeof movieInfoResponseDto>;

function moviePackDtoFromDomain(pack: MoviePack): MoviePackDto {
  return valueRecord('MoviePackDto', {
    packID: pack.packID,
    id: pack.id,
    price: pack.price.getOrCrash(),
    isPay: pack.isPay,
  });
}

/**
 * The spread copies the other fields as they are, and the price after it replaces the plain number
 * with an Amount.
 */
export const bundleInfoDtoToDomain = (dto: BundleInfoDto): BundleInfo =>
  bundleInfo({ ...dto, price: Amount.accepted(dto.price) });

/**
 * Domain code gets a bundle for every movie, real or empty, and need not test for undefined.
 */
export const movieDtoToDomain = (dto: MovieDto): Movie =>
  movie({
    ...dto,
    bundleInfo:
      dto.bundleInfo === undefined ? emptyBundleInfo : bundleInfoDtoToDomain(dto.bundleInfo),
  });

export const movieTypeDtoToDomain = (dto: MovieTypeDto): MovieType =>
  movieType({ ...dto, movieList: dto.movieList.map(movieDtoToDomain) });

export const categorizedMoviesDtoToDomain = (dto: CategorizedMoviesDto): CategorizedMovies =>
  categorizedMovies({ ...dto, catMovies: dto.catMovies.map(movieDtoToDomain) });

export const reelvoResponseDtoToDomain = (dto: ReelvoResponseDto): ReelvoResponse =>
  reelvoResponse({
    movies: dto.movies.map(movieTypeDtoToDomain),
    movieBanners: dto.movieBanners.map(movieDtoToDomain),
  });

export const reelvoMoreResponseDtoToDomain = (dto: ReelvoMoreResponseDto): ReelvoMoreResponse =>
  reelvoMoreResponse({ allMovies: dto.allMovies.map(categorizedMoviesDtoToDomain) });

export const moviePackDtoToDomain = (dto: MoviePackDto): MoviePack =>
  moviePack({ ...dto, price: Amount.accepted(dto.price) });

/**
 * No undefined case is needed for the pack: the converter has already put the empty one in place
 * of a missing pack.
 */
export const movieInfoResponseDtoToDomain = (dto: MovieInfoResponseDto): MovieInfoResponse =>
  movieInfoResponse({ ...dto, packs: moviePackDtoToDomain(dto.packs) });
