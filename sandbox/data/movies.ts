import bundleLink from '../../fixtures/replies/rvServices/getMovieLink/bundle.json';
import freeLink from '../../fixtures/replies/rvServices/getMovieLink/free.json';
import paidLink from '../../fixtures/replies/rvServices/getMovieLink/paid.json';
import homePage from '../../fixtures/replies/rvServices/getHomePageInfo/prepaid.json';
import bundleMovies from '../../fixtures/replies/rvServices/getMovies/bundle.json';
import freeMovies from '../../fixtures/replies/rvServices/getMovies/free.json';
import paidMovies from '../../fixtures/replies/rvServices/getMovies/paid.json';
import subscribed from '../../fixtures/replies/rvServices/subscribePaidMovie/subscribed.json';
import { type Envelope } from '../envelope';

/**
 * The Reelvo catalogue, the same for every subscriber:
 * - home rows "FREE" (five movies, one poster the server no longer has, one not playable),
 *   "BUNDLE", "PAID" (holding a movie the server types "FREE") and an empty one, two banners;
 * - the categories of each type, one of them empty;
 * - links with a preview of a few seconds: a "FREE" movie may be watched whole, a "PAID" one
 *   until it is subscribed to, a "BUNDLE" one until its bundle's pack is bought. The weekend
 *   bundle's link names its pack; the family bundle's link names none ("pack" []).
 */
export const movieReplies = Object.freeze({
  homePage: homePage as Envelope,
  byType: { FREE: freeMovies, BUNDLE: bundleMovies, PAID: paidMovies } as Readonly<
    Record<string, Envelope>
  >,
  links: { FREE: freeLink, BUNDLE: bundleLink, PAID: paidLink } as Readonly<
    Record<string, Envelope>
  >,
  subscribed: subscribed as Envelope,
});

/** The bundle whose link names no pack. */
export const packlessBundleId = 'RVB-FAMILY';

/** The packs of the movie bundles by id, with their prices, as the pack activation knows them. */
export const movieBundlePacks: Readonly<Record<string, number>> = Object.freeze({
  'RVB-WEEKEND': 99.5,
});

export interface DemoMovie {
  readonly id: string;
  readonly name: string;
  readonly bundleID: string;
}

/** Every movie of the catalogue by id (a movie standing in two rows is one movie). */
export const demoMovies: ReadonlyMap<string, DemoMovie> = new Map(
  homePage.data.movie.flatMap((row) =>
    (row.movie_list as ReadonlyArray<{ id: string; name: string; bundleInfo: unknown }>).map(
      (m) => {
        const bundle = m.bundleInfo as { bundleID?: string } | null;
        return [m.id, { id: m.id, name: m.name, bundleID: bundle?.bundleID ?? '' }];
      },
    ),
  ),
);

/** The stream of every link, served beside the pictures. */
export const movieClipPath = 'videos/reelvo-preview.webm';
