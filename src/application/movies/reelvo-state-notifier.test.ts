/*
 * Exercises the movie notifier against a repository whose answers are plain fields that a test
 * sets beforehand or swaps between calls. Each test triggers one or more operations, then compares
 * the resulting state and, where it matters, the recorded calls with their arguments. The cases
 * cover the category map, the bundle id sent with a link request, number detection, reloading
 * after a failure, subscribing, and logging. Each test builds a fresh notifier and repository, so
 * nothing carries over.
 */
import { captureLogs } from '../../../test/log-capture';
import { msisdnResponse } from '../../domain/sign-in/msisdn-response';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { Amount } from '../../domain/core/value-objects';
import {
  bundleInfo,
  categorizedMovies,
  emptyMovie,
  movie,
  movieType,
  type Movie,
} from '../../domain/movies/movie';
import { type ReelvoOperations } from '../../domain/movies/reelvo-operations';
import {
  emptyMovieInfoResponse,
  reelvoMoreResponse,
  reelvoResponse,
} from '../../domain/movies/reelvo-responses';
import { ReelvoStateNotifier } from './reelvo-state-notifier';

const busy = Failure.core(CoreFailure.serverError('Busy'));
/**
 * The id doubles as the name, which lets expectations list movies by id alone. By default the
 * movie is "PAID" and has no bundle id.
 */
const m = (id: string, type = 'PAID', bundleID = ''): Movie =>
  movie({
    ...emptyMovie,
    id,
    name: id,
    type,
    bundleInfo: bundleInfo({ price: Amount.accepted(99.5), bundleID, msg: '' }),
  });

/** Answers each call with the next scripted result and records what it was asked. */
class ScriptedReelvo implements ReelvoOperations {
  /**
   * One entry per call, the operation's tag first and its arguments after it, so both order and
   * arguments can be compared at once.
   */
  readonly calls: unknown[][] = [];
  /**
   * Home and category loads fail unless a test sets an answer, while link requests and
   * subscriptions succeed by default.
   */
  home: Either<Failure, unknown> = left(busy);
  more: Either<Failure, unknown> = left(busy);
  link: Either<Failure, unknown> = right(emptyMovieInfoResponse);
  subscription: Either<Failure, string> = right('Subscribed');
  /**
   * The field is read when the call is made, so assigning a new answer affects the next call. The
   * cast is needed because the answers are typed as unknown.
   */
  getReelvoData = async () => (this.calls.push(['home']), this.home as never);
  getReelvoMore = async (type: string) => (this.calls.push(['more', type]), this.more as never);
  getMovieInfo = async (bundleId: string, movieId: string, type: string) => (
    this.calls.push(['link', bundleId, movieId, type]),
    this.link as never
  );
  subscribeMovie = async (movieId: string) => (
    this.calls.push(['subscribe', movieId]),
    this.subscription
  );
}

/**
 * Detection results are used up in order, and once the list is empty each further detection fails
 * with busy. A plain number is wrapped in the response record the notifier expects.
 */
function notifierWith(detected: Array<Either<Failure, string>> = []) {
  const repository = new ScriptedReelvo();
  const auth = {
    getMsisdn: async () => {
      const next = detected.shift() ?? left(busy);
      return next.type === 'left' ? next : right(msisdnResponse({ msisdn: next.value }));
    },
  };
  return { repository, notifier: new ReelvoStateNotifier(repository, auth) };
}

describe('ReelvoStateNotifier', () => {
  // Each row gives the categories as the server would list them and the expected map as names with
  // movie ids. In the first, the joined list is m1, m2, m3, and "Drama" gets no key because its
  // list is empty.
  it.each<[string, Array<[string, Movie[]]>, Array<[string, string[]]>]>([
    [
      'joins every category under "All" first and leaves the empty ones out',
      [
        ['Action', [m('m1'), m('m2')]],
        ['Drama', []],
        ['Comedy', [m('m3')]],
      ],
      [
        ['All', ['m1', 'm2', 'm3']],
        ['Action', ['m1', 'm2']],
        ['Comedy', ['m3']],
      ],
    ],
    ['keeps "All" alone when every category is empty', [['Drama', []]], [['All', []]]],
    [
      'lets a later category named "All" replace the joined list in its place',
      [
        ['Action', [m('m1')]],
        ['All', [m('m4')]],
      ],
      [
        ['All', ['m4']],
        ['Action', ['m1']],
      ],
    ],
  ])('%s', async (_, categories, expected) => {
    const { repository, notifier } = notifierWith();
    repository.more = right(
      reelvoMoreResponse({
        allMovies: categories.map(([catName, catMovies]) =>
          categorizedMovies({ catName, catMovies }),
        ),
      }),
    );
    await notifier.getReelvoMore('PAID');
    // Spreading a Map yields its entries in insertion order, so the comparison checks the order of
    // the categories as well as their content. In the third row "All" keeps its first place
    // although its list is replaced last.
    const map = [...notifier.state.reelvoCatMoviesMap].map(([k, v]) => [k, v.map((x) => x.id)]);
    expect(map).toEqual(expected);
    expect(repository.calls).toEqual([['more', 'PAID']]);
    expect(notifier.state.isLoading).toBe(false);
  });

  // The type must match "BUNDLE" exactly, capitals included; in every other case the bundle id is
  // sent as an empty string even if the movie has one.
  it.each<[string, Movie, string]>([
    ['a "BUNDLE" movie its bundle id', m('b1', 'BUNDLE', 'RVB-1'), 'RVB-1'],
    ['a "bundle" movie none', m('b2', 'bundle', 'RVB-1'), ''],
    ['a "PAID" movie none', m('p1', 'PAID', 'RVB-1'), ''],
    ['a "BUNDLE" movie without a bundle id none', m('b3', 'BUNDLE', ''), ''],
  ])('sends for %s', async (_, picked, bundleId) => {
    const { repository, notifier } = notifierWith();
    await notifier.getMovieInfo(picked);
    expect(repository.calls).toEqual([['link', bundleId, picked.id, picked.type]]);
    expect(notifier.state.movieInfoResponseData).toBe(emptyMovieInfoResponse);
    // Still true after a successful answer, because getMovieInfo leaves the flag for the page to
    // clear through stopLoading.
    expect(notifier.state.isLoading).toBe(true);
  });

  it('empties the number when a later detection fails', async () => {
    // The first detection succeeds and the second fails, which shows that an old number is not
    // kept.
    const { notifier } = notifierWith([right('94771234567'), left(busy)]);
    await notifier.getMsisdn();
    expect(notifier.state.msisdn).toBe('94771234567');
    await notifier.getMsisdn();
    expect(notifier.state.msisdn).toBe('');
  });

  it('keeps the rows of the last load on a failure, and clears the failure on the next load', async () => {
    const { repository, notifier } = notifierWith();
    const row = movieType({ name: 'New', type: 'PAID', movieList: [m('m1')] });
    repository.home = right(reelvoResponse({ movies: [row], movieBanners: [m('b')] }));
    await notifier.getReelvoData();
    repository.home = left(busy);
    await notifier.getReelvoData();
    expect([notifier.state.movies, notifier.state.responseFailure]).toEqual([[row], busy]);
    // Not awaited yet, so the check sees the state set before the repository answers: loading
    // again, with the earlier failure gone.
    const loading = notifier.getReelvoData();
    expect([notifier.state.isLoading, notifier.state.responseFailure]).toEqual([true, undefined]);
    await loading;
  });

  it('subscribes to the selected movie, and keeps a failure apart from the load failure', async () => {
    const { repository, notifier } = notifierWith();
    // Nothing is selected yet, so the id of emptyMovie goes out, recorded as ''.
    await notifier.subscribeMovie();
    notifier.selectMovie(m('rv-301'));
    await notifier.subscribeMovie();
    expect(repository.calls).toEqual([
      ['subscribe', ''],
      ['subscribe', 'rv-301'],
    ]);
    expect(notifier.state.movieSubscibeSuccess).toBe('Subscribed');
    repository.subscription = left(busy);
    await notifier.subscribeMovie();
    // A failed subscription writes movieInfoFailure alone, so responseFailure, which belongs to
    // the home and category loads, stays undefined.
    expect([notifier.state.movieInfoFailure, notifier.state.responseFailure]).toEqual([
      busy,
      undefined,
    ]);
  });

  it('logs only "dispose" of its life', () => {
    // Capturing begins before the notifier is built, so a line logged during construction would be
    // caught too.
    const logs = captureLogs();
    notifierWith().notifier.dispose();
    logs.stop();
    // Lines of other loggers are dropped, so only what is logged under the notifier's own name
    // counts.
    const own = logs.lines.filter((l) => l.name === 'ReelvoStateNotifier').map((l) => l.line);
    expect(own).toEqual(['dispose']);
  });
});
