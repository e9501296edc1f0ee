/*
 * Checks how the home page, category and movie link replies turn from raw JSON into domain
 * objects. Each case takes a fixture's data, applies its edits, decodes the result with a DTO's
 * fromJson and converts that to the domain. The cases fall into input that is tolerated and gives
 * a default, and input that fails the whole reply, where the path of the failing value is
 * compared. Edits use the server's keys, while the expectations on results use the domain's field
 * names.
 */
import bundleLink from '../../../fixtures/replies/rvServices/getMovieLink/bundle.json';
import paidLink from '../../../fixtures/replies/rvServices/getMovieLink/paid.json';
import homeReply from '../../../fixtures/replies/rvServices/getHomePageInfo/prepaid.json';
import freeMovies from '../../../fixtures/replies/rvServices/getMovies/free.json';
import { dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { equals } from '../../domain/core/equality';
import { emptyBundleInfo } from '../../domain/movies/movie';
import { emptyMoviePack } from '../../domain/movies/movie-pack';
import {
  MoviePackConverter,
  movieInfoResponseDto,
  movieInfoResponseDtoToDomain,
  reelvoMoreResponseDto,
  reelvoMoreResponseDtoToDomain,
  reelvoResponseDto,
  reelvoResponseDtoToDomain,
} from './reelvo-dtos';

/**
 * The root label 'data' is the prefix of the failure paths expected below. Edit paths leave it
 * out, so a bad value set at movie[0] is reported at data.movie[0].
 */
const home = (...edits: Edit[]) =>
  reelvoResponseDtoToDomain(reelvoResponseDto.fromJson(dataOf(homeReply, ...edits), 'data'));
const link = (reply: { data: unknown }, ...edits: Edit[]) =>
  movieInfoResponseDtoToDomain(movieInfoResponseDto.fromJson(dataOf(reply, ...edits), 'data'));
const firstMovie = (...edits: Edit[]) => home(...edits).movies[0]!.movieList[0]!;
/**
 * Row 1 is the BUNDLE row, so an edit meant for this movie has to target movie[1].movie_list[0].
 * An edit of another row would leave this result unchanged.
 */
const bundleMovie = (...edits: Edit[]) => home(...edits).movies[1]!.movieList[0]!;

describe('the Reelvo home page reply', () => {
  it('reads rows, movies and banners in the order of the reply', () => {
    const { movies, movieBanners } = home();
    // PAID occurs twice and its second row is empty: rows of equal type are not merged, and a row
    // without movies is kept.
    expect(movies.map((r) => [r.type, r.movieList.length])).toEqual([
      ['FREE', 5],
      ['BUNDLE', 2],
      ['PAID', 3],
      ['PAID', 0],
    ]);
    expect(movieBanners.map((m) => m.name)).toEqual(['The Last Ferry', 'Sigiriya Rising']);
    const bundle = movies[1]!.movieList[0]!;
    expect(bundle.bundleInfo.bundleID).toBe('RVB-WEEKEND');
    expect(bundle.bundleInfo.price.getOrCrash()).toBe(99.5);
    // Object.isFrozen looks at the list itself, not at the objects in it, so each list is checked
    // on its own.
    expect(Object.isFrozen(movies[0]!.movieList) && Object.isFrozen(bundle.payMethod)).toBe(true);
  });

  it.each<[string, Edit, unknown]>([
    ['"bundleInfo" null', set('movie[1].movie_list[0].bundleInfo', null), emptyBundleInfo],
    ['no "bundleInfo"', remove('movie[1].movie_list[0].bundleInfo'), emptyBundleInfo],
  ])('gives the empty bundle info for %s', (_, edit, expected) => {
    expect(equals(bundleMovie(edit).bundleInfo, expected)).toBe(true);
  });

  // Prices arrive as text. "99.50" becomes 99.5, an empty text becomes 0 and "-5" stays -5, so
  // reading applies no lower bound.
  it.each<[string, Edit, number]>([
    ['an empty price', set('movie[1].movie_list[0].bundleInfo.price', ''), 0],
    ['"150"', set('movie[1].movie_list[0].bundleInfo.price', '150'), 150],
    ['"99.50"', set('movie[1].movie_list[0].bundleInfo.price', '99.50'), 99.5],
    ['a price of 0 and below, as sent', set('movie[1].movie_list[0].bundleInfo.price', '-5'), -5],
  ])('reads %s', (_, edit, expected) => {
    expect(bundleMovie(edit).bundleInfo.price.getOrCrash()).toBe(expected);
  });

  // Name and type fall back to an empty text, but a missing imgURL fails the reply in the next
  // table. The fields of one movie do not share one rule.
  it.each<[string, Edit, 'name' | 'type']>([
    ['no "name"', remove('movie[0].movie_list[0].name'), 'name'],
    ['a null "name"', set('movie[0].movie_list[0].name', null), 'name'],
    ['no "type"', remove('movie[0].movie_list[0].type'), 'type'],
    ['a null "type"', set('movie[0].movie_list[0].type', null), 'type'],
  ])('gives an empty text for %s', (_, edit, key) => {
    expect(firstMovie(edit)[key]).toBe('');
  });

  // One bad value rejects the whole reply, not just its movie. In ['IPG', 7] the first entry is a
  // text and the second is not, hence the index in pay_method[1]. For a missing key the path ends
  // in the key that was expected.
  it.each<[string, Edit, string]>([
    ['no "imgURL"', remove('movie[0].movie_list[0].imgURL'), 'data.movie[0].movie_list[0].imgURL'],
    [
      '"bundleInfo" []',
      set('movie[1].movie_list[0].bundleInfo', []),
      'data.movie[1].movie_list[0].bundleInfo',
    ],
    [
      'a price sent as a number',
      set('movie[1].movie_list[0].bundleInfo.price', 99.5),
      'data.movie[1].movie_list[0].bundleInfo.price',
    ],
    [
      'a price that is no number',
      set('movie[1].movie_list[0].bundleInfo.price', 'Rs. 99'),
      'data.movie[1].movie_list[0].bundleInfo.price',
    ],
    [
      'a payment method that is no text',
      set('movie[0].movie_list[0].pay_method', ['IPG', 7]),
      'data.movie[0].movie_list[0].pay_method[1]',
    ],
    ['no "movieBanner"', remove('movieBanner'), 'data.movieBanner'],
  ])('fails the whole reply for %s', (_, edit, path) => {
    // The call is wrapped in a function so that it throws inside failurePath. Called directly, it
    // would throw before failurePath started.
    expect(failurePath(() => home(edit))).toBe(path);
  });
});

describe('the category reply', () => {
  it('reads the categories with their movies, an empty one too', () => {
    const { allMovies } = reelvoMoreResponseDtoToDomain(
      reelvoMoreResponseDto.fromJson(dataOf(freeMovies), 'data'),
    );
    expect(allMovies.map((c) => [c.catName, c.catMovies.length])).toEqual([
      ['Drama', 3],
      ['Action', 0],
      ['Comedy', 2],
    ]);
  });
});

describe('the movie link reply', () => {
  it('reads the pack of a bundle movie', () => {
    const { packs, duration, subStatus } = link(bundleLink);
    expect([packs.packID, packs.id, packs.price.getOrCrash(), packs.isPay]).toEqual([
      'RVB-WEEKEND',
      'rvp-1',
      99.5,
      true,
    ]);
    expect([duration, subStatus]).toEqual([3, false]);
  });

  // A list in place of the object reads as no pack, even when it holds an object with a packID.
  // This is laxer than a movie's bundleInfo, where [] fails the reply.
  it.each<[string, Edit]>([
    ['"pack" []', set('pack', [])],
    ['"pack" [ { … } ]', set('pack', [{ packID: 'X' }])],
    ['"pack" null', set('pack', null)],
    ['no "pack"', remove('pack')],
  ])('gives the empty pack for %s', (_, edit) => {
    expect(equals(link(bundleLink, edit).packs, emptyMoviePack)).toBe(true);
  });

  // An empty object counts as a pack, so reading goes on to packID and fails there, while null and
  // [] give the empty pack.
  it.each<[string, Edit, string]>([
    ['"pack" {}', set('pack', {}), 'data.pack.packID'],
    ['a pack price as a number', set('pack.price', 99.5), 'data.pack.price'],
    ['a fractional "duration"', set('duration', 3.5), 'data.duration'],
    ['no "sub_status"', remove('sub_status'), 'data.sub_status'],
  ])('fails the whole reply for %s', (_, edit, path) => {
    expect(failurePath(() => link(bundleLink, edit))).toBe(path);
  });

  // The written form differs from the one read: the price arrives as text and leaves as the number
  // 99.5.
  it('writes the pack back as an object with its price as a number', () => {
    const dto = movieInfoResponseDto.fromJson(dataOf(bundleLink), 'data');
    expect(movieInfoResponseDto.toJson(dto).pack).toEqual({
      packID: 'RVB-WEEKEND',
      id: 'rvp-1',
      price: 99.5,
      pay: true,
    });
    // A movie without a pack is still written as a full object of defaults, not as null.
    const empty = movieInfoResponseDto.fromJson(dataOf(paidLink), 'data');
    expect(MoviePackConverter.toJson(empty.packs)).toEqual({
      packID: '',
      id: '',
      price: 0,
      pay: false,
    });
  });
});
