/*
 * Checks the home and see-more pages against a fake repository that serves recorded replies and
 * notes each link request. The replies pass through the app's own DTO conversion, so the pages
 * show what the fixtures hold. Each page test calls open, which starts the app, checks the
 * connection, renders one page and lets its loads settle; the test then presses tiles and compares
 * the noted links or the handled failures. The last block checks the see-more titles without
 * rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import homeReply from '../../../fixtures/replies/rvServices/getHomePageInfo/prepaid.json';
import paidMovies from '../../../fixtures/replies/rvServices/getMovies/paid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { dataOf } from '../../../test/reply-fixture';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { FailureStateNotifier } from '../../application/failure/failure-state-notifier';
import { reelvoStateProvider } from '../../application/movies/reelvo-state-notifier';
import { msisdnResponse } from '../../domain/sign-in/msisdn-response';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { type ReelvoOperations } from '../../domain/movies/reelvo-operations';
import { emptyMovieInfoResponse } from '../../domain/movies/reelvo-responses';
import { authRepositoryProvider } from '../../infrastructure/sign-in/auth-repository';
import { apiHelperProvider } from '../../infrastructure/core/api-helper';
import {
  reelvoMoreResponseDto,
  reelvoMoreResponseDtoToDomain,
  reelvoResponseDto,
  reelvoResponseDtoToDomain,
} from '../../infrastructure/movies/reelvo-dtos';
import { reelvoRepositoryProvider } from '../../infrastructure/movies/reelvo-repository';
import { DialogHost } from '../core/dialogs';
import { ReelvoPage } from './reelvo-page';
import { ReelvoSeeMorePage } from './reelvo-see-more-page';
import { seeMoreTitle } from './reelvo-texts';
import { flush, press } from '../../../test/flush';

/**
 * One instance serves both the failed number detection and the failed link, so a test can compare
 * the handled failure with it.
 */
const busy = Failure.core(CoreFailure.serverError('Busy'));

class FakeReelvo implements ReelvoOperations {
  /**
   * One entry per request in order of arrival: bundle id, movie id, movie type.
   */
  readonly links: string[][] = [];
  /**
   * Read at the moment of the request, so a test may replace it after the page is open.
   */
  link: Either<Failure, typeof emptyMovieInfoResponse> = right(emptyMovieInfoResponse);
  getReelvoData = async () =>
    right(reelvoResponseDtoToDomain(reelvoResponseDto.fromJson(dataOf(homeReply), 'data')));
  getReelvoMore = async () =>
    right(
      reelvoMoreResponseDtoToDomain(reelvoMoreResponseDto.fromJson(dataOf(paidMovies), 'data')),
    );
  /**
   * The comma expression notes the request first and then yields the reply, so a link that fails
   * is noted too.
   */
  getMovieInfo = async (bundleId: string, movieId: string, movieType: string) => (
    this.links.push([bundleId, movieId, movieType]),
    this.link
  );
  subscribeMovie = async () => right('Subscribed');
}

/**
 * Detection succeeds unless detected is exactly false; leaving the option out counts as detected.
 */
async function open(page: 'home' | 'seeMore', options: { detected?: boolean } = {}) {
  const reelvo = new FakeReelvo();
  const platform = createTestPlatform({
    store: { ...signedInStore, language: 'en', prePostType: 'PREPAID' },
    overrides: [
      reelvoRepositoryProvider.overrideWith((ref) => {
        // The watch keeps the dependency on the API helper, while each run of this callback
        // returns the same fake, so the noted links are kept.
        ref.watch(apiHelperProvider);
        return reelvo;
      }),
      authRepositoryProvider.overrideWithValue({
        // The object has getMsisdn alone, hence the cast to never, which fits it to the
        // repository's full type.
        getMsisdn: async () =>
          options.detected === false
            ? left(busy)
            : right(msisdnResponse({ msisdn: '94771234567' })),
      } as never),
    ],
  });
  const { container } = platform;
  // Both steps are awaited before rendering, so the page mounts with the app started and the
  // connection checked.
  await container.read(appStateProvider.notifier).appStart();
  await container.read(internetConnectivityProvider.notifier).check();
  // Spied on the prototype, so it catches calls on whichever notifier instance the container
  // creates. The spy still calls the real method.
  const failures = jest.spyOn(FailureStateNotifier.prototype, 'handleFailure');
  failures.mockClear();
  render(
    <TestApp platform={platform}>
      {page === 'home' ? <ReelvoPage /> : <ReelvoSeeMorePage movieType="PAID" />}
      <DialogHost />
    </TestApp>,
  );
  // Lets the requests started on mount finish and their results render.
  await flush();
  if (page === 'seeMore') {
    // The see-more page lives beside the home page, which detects the number.
    await act(async () => {
      const notifier = container.read(reelvoStateProvider.notifier);
      await notifier.getMsisdn();
      notifier.stopLoading();
    });
    await flush();
  }
  return { ...platform, reelvo, failures };
}

// Puts the real handleFailure back on the prototype, which the tests share.
afterEach(() => jest.restoreAllMocks());

describe('ReelvoPage', () => {
  it('shows the banners and the first three movies of each row, and hides an empty row', async () => {
    const app = await open('home');
    expect(screen.getByTestId('reelvo-banners')).toBeTruthy();
    const free = within(screen.getByTestId('reelvo-row-FREE'));
    expect(free.getAllByTestId(/^movie-tile-rv-/)).toHaveLength(3);
    expect(screen.queryByText('Coming soon')).toBeNull();
    // Three titles with "See all" mean three rows with movies; "Coming soon" has none, so its row
    // renders nothing.
    expect(screen.getAllByText('See all')).toHaveLength(3);
    expect(app.container.read(analyticsHelperProvider).tags).toEqual(['page:reelvo']);
  });

  it('asks for a movie of a row with the row type, its bundle with a "BUNDLE" movie', async () => {
    const app = await open('home');
    // Searched inside the row, because the same movie may also stand in another row, where it
    // would carry that row's type.
    const paidRow = within(screen.getByTestId('reelvo-row-PAID'));
    await press(paidRow.getByTestId('movie-tile-rv-105'));
    // The player clears the loading a link leaves set.
    act(() => app.container.read(reelvoStateProvider.notifier).stopLoading());
    await press(within(screen.getByTestId('reelvo-row-BUNDLE')).getByTestId('movie-tile-rv-201'));
    expect(app.reelvo.links).toEqual([
      ['', 'rv-105', 'PAID'],
      ['RVB-WEEKEND', 'rv-201', 'BUNDLE'],
    ]);
  });

  it('refuses to play without a detected number: the dialog, and no request', async () => {
    const app = await open('home', { detected: false });
    await press(screen.getAllByTestId('movie-tile-rv-101')[0]!);
    expect(
      screen.getByText(
        'The movie can be played only through Torvex mobile data and your torvex connection must have better signal strength to enjoy this video.',
      ),
    ).toBeTruthy();
    // Closing the dialog must not send the request after all, hence the check on the links after
    // this press.
    await press(screen.getByText('Ok'));
    expect(app.reelvo.links).toEqual([]);
  });

  it('hands a failed link to the failure handling and clears the loading', async () => {
    const app = await open('home');
    // Set after open, so the home page itself loads normally and the press alone meets the
    // failure.
    app.reelvo.link = left(busy);
    await press(screen.getAllByTestId('movie-tile-rv-101')[0]!);
    expect(app.failures.mock.calls).toEqual([[busy]]);
    // The loading body would replace the rows, so finding one shows that the flag was cleared.
    expect(screen.getByTestId('reelvo-row-FREE')).toBeTruthy();
  });

  it('shows the app logo for a poster that cannot be loaded', async () => {
    await open('home');
    const tile = within(screen.getAllByTestId('movie-tile-rv-103')[0]!);
    await act(async () => {
      // Raised on the image component itself, as a failed download would, so it takes the path
      // through onError to the logo.
      fireEvent(tile.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' });
    });
    expect(tile.getByTestId('movie-tile-logo')).toBeTruthy();
  });
});

describe('ReelvoSeeMorePage', () => {
  it('lists the categories as chips, "All" first, and keeps the types the server gave', async () => {
    const app = await open('seeMore');
    expect(screen.getByText('Paid')).toBeTruthy();
    // The exact array fixes the order as well as the labels: "All" first, then the category.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'All',
      'Thriller',
    ]);
    await press(screen.getByTestId('movie-tile-rv-105'));
    // The page was opened for "PAID", yet the request carries "FREE": here the movie keeps the
    // server's type. The home page sends "PAID" for the same movie from its "PAID" row.
    expect(app.reelvo.links).toEqual([['', 'rv-105', 'FREE']]);
  });
});

describe('the see-more title', () => {
  it.each([
    ['FREE', 'Watch free'],
    ['BUNDLE', 'Bundles'],
    ['PAID', 'Paid'],
    ['free', ''],
  ])('of %s is "%s"', (type, title) => {
    // The lower-case "free" gets an empty title, so the lookup is case-sensitive.
    expect(seeMoreTitle(type)).toBe(title);
  });
});
