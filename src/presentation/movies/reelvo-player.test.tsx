/*
 * Checks when the player starts, when a preview ends and what the dialog's answers lead to. The
 * fake player is moved by hand, so positions are exact and no real time passes. Most tests go
 * through play, which builds a platform with that player, stubs payment and subscription, renders
 * the container and opens the stream. They then advance the position and look at the dialog, the
 * player's recorded calls, the router and the stubs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signedInStore } from '../../../test/api-test-platform';
import { FakeVideoPlayers } from '../../../test/fakes/fake-video-players';
import { RecordingRouter } from '../../../test/fakes/recording-router';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { FailureStateNotifier } from '../../application/failure/failure-state-notifier';
import { reelvoStateProvider } from '../../application/movies/reelvo-state-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { Amount } from '../../domain/core/value-objects';
import { emptyMovie, movie, type Movie } from '../../domain/movies/movie';
import { emptyMoviePack, moviePack } from '../../domain/movies/movie-pack';
import { movieInfoResponse, type MovieInfoResponse } from '../../domain/movies/reelvo-responses';
import { videoPlayersProvider } from '../../infrastructure/platform/video-player-provider';
import { DialogHost } from '../core/dialogs';
import { ReelvoPlayerContainer } from './reelvo-player-page';
import { flush } from '../../../test/flush';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock", so the prefix has to stay. The factory's hook reads the router when a
 * component renders, by which time it exists.
 */
const mockRouter = new RecordingRouter();
jest.mock('../core/navigation/use-router', () => ({ usePageRouter: () => mockRouter }));

/**
 * In microseconds, the unit of seek and positionUs.
 */
const second = 1_000_000;
const weekend = moviePack({
  packID: 'RVB-WEEKEND',
  id: 'rvp-1',
  price: Amount.accepted(99.5),
  isPay: true,
});
/**
 * By default a viewer without subscription and a preview of 120 s, with no pack; a test overrides
 * the fields it is about.
 */
const terms = (f: Partial<MovieInfoResponse> = {}) =>
  movieInfoResponse({
    streamURL: 'http://127.0.0.1/clip.webm',
    duration: 120,
    subStatus: false,
    payMsg: 'Your free preview has ended.',
    packs: emptyMoviePack,
    ...f,
  });
/**
 * The two movies take the two branches of payForMovie: this one leads to a subscription, the
 * "BUNDLE" one to its pack.
 */
const paidMovie = movie({ ...emptyMovie, id: 'rv-301', name: 'The Last Ferry', type: 'PAID' });
const bundleMovie = movie({
  ...emptyMovie,
  id: 'rv-201',
  name: 'Sigiriya Rising',
  type: 'BUNDLE',
  payMethod: ['MAINACCOUNT', 'IPG'],
});

async function play(shown: Movie, info: MovieInfoResponse) {
  // The router is shared by the tests, so its calls are emptied in place before each run.
  mockRouter.calls.length = 0;
  const players = new FakeVideoPlayers();
  const platform = createTestPlatform({
    store: { ...signedInStore, language: 'en', prePostType: 'PREPAID' },
    overrides: [videoPlayersProvider.overrideWithValue(players)],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  // Stubbed so that "Yes" is recorded without starting the real payment flow; subscribeMovie below
  // is stubbed for the same reason. Both spies sit on this platform's own notifiers, so their
  // counts begin at zero.
  const payments = jest
    .spyOn(platform.container.read(paymentActorProvider.notifier), 'showPaymentMethods')
    .mockImplementation(() => undefined);
  const reelvo = platform.container.read(reelvoStateProvider.notifier);
  const subscribe = jest.spyOn(reelvo, 'subscribeMovie').mockResolvedValue(undefined);
  const failures = jest.spyOn(FailureStateNotifier.prototype, 'handleFailure');
  failures.mockClear();
  // The container is watched beside the state, as the page holds both.
  platform.container.listen(reelvoStateProvider, () => undefined);
  const view = render(
    <TestApp platform={platform}>
      <ReelvoPlayerContainer movie={shown} movieInfoResponse={info} />
      <DialogHost />
    </TestApp>,
  );
  // The container creates its player while rendering, so there is none to pick up before this
  // point.
  const player = players.last;
  await act(async () => player.open());
  // Gives the "ready" state, its effect and the zero-delay start timer time to run.
  await flush(4);
  // Advances the position by milliseconds and lets the asynchronous check, with its awaited pause,
  // finish before the test looks.
  const tick = async (ms: number) => {
    await act(async () => player.tick(ms));
    await flush(4);
  };
  return { ...platform, view, player, payments, subscribe, failures, tick };
}

/**
 * The query gives null when the dialog is absent instead of throwing, so it serves both kinds of
 * check.
 */
const payDialog = () => screen.queryByText('Your free preview has ended.');

afterEach(() => jest.restoreAllMocks());

describe('ReelvoPlayerContainer', () => {
  it('plays a subscribed movie whole without watching it', async () => {
    // A preview of 0 s would end almost at once, so playing on shows that the subscription
    // decides, not the duration.
    const app = await play(paidMovie, terms({ subStatus: true, duration: 0 }));
    expect(app.player.calls).toEqual(['enterFullScreen', 'play']);
    expect(app.player.listenerCount).toBe(0);
    await app.tick(10 * second);
    expect(payDialog()).toBeNull();
  });

  it('ends a preview of 0 s as the position reaches 1 s', async () => {
    const app = await play(paidMovie, terms({ duration: 0 }));
    // 999 ms is still second 0, and 0 < 0 is false; one more millisecond makes it second 1, and 0
    // < 1 ends the preview.
    await app.tick(999);
    expect(payDialog()).toBeNull();
    await app.tick(1);
    expect(payDialog()).toBeTruthy();
    // The order matters: playback pauses before full screen is left.
    expect(app.player.calls).toEqual(['enterFullScreen', 'play', 'pause', 'exitFullScreen']);
  });

  it('lets a 120 s preview pass 120.9 s and ends it at 121.0 s', async () => {
    const app = await play(paidMovie, terms());
    // 120.9 s rounds down to 120, which is not past 120. Another 100 ms gives 121,000,000 µs, or
    // second 121.
    await app.tick(120_900);
    expect(payDialog()).toBeNull();
    await app.tick(100);
    expect(app.player.positionUs).toBe(121 * second);
    expect(payDialog()).toBeTruthy();
  });

  it('waits with a seek past the preview made while paused until play', async () => {
    const app = await play(paidMovie, terms());
    await act(async () => void app.player.pause());
    // The position is far past the preview, but previewEnded also asks for a playing video, so
    // nothing happens until play is called.
    await act(async () => app.player.seek(130 * second));
    await flush(4);
    expect(payDialog()).toBeNull();
    await act(async () => app.player.play());
    await flush(4);
    expect(payDialog()).toBeTruthy();
  });

  it('shows one dialog and starts play once, however often it is rebuilt', async () => {
    const app = await play(paidMovie, terms({ duration: 1 }));
    for (let i = 0; i < 3; i++) {
      // Each round passes a new terms object with equal values; the player kept in state and the
      // effect tied to opening must not react to it.
      app.view.rerender(
        <TestApp platform={app}>
          <ReelvoPlayerContainer movie={paidMovie} movieInfoResponse={terms({ duration: 1 })} />
          <DialogHost />
        </TestApp>,
      );
      await flush(4);
    }
    await app.tick(2 * second);
    // The first advance has paused the player, so this one must not bring a second dialog.
    await app.tick(2 * second);
    expect(screen.getAllByText('Your free preview has ended.')).toHaveLength(1);
    expect(app.player.calls.filter((c) => c === 'play')).toEqual(['play']);
    expect(app.player.isPlaying).toBe(false);
  });

  it('pays a "BUNDLE" movie with its pack, price and payment methods on "Yes"', async () => {
    const app = await play(bundleMovie, terms({ duration: 0, packs: weekend }));
    await app.tick(second);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await flush(4);
    expect(mockRouter.calls).toEqual([{ op: 'pop', result: undefined }]);
    // The first argument, the localizations, is skipped; the pack and the options carry what the
    // payment depends on.
    const [, pack, options] = app.payments.mock.calls[0]!;
    expect(pack).toMatchObject({ type: 'reelvo', movie: weekend, section: 'reelvo' });
    expect(pack.amount.getOrCrash()).toBe(99.5);
    expect(options).toEqual({ payMethod: ['MAINACCOUNT', 'IPG'] });
    // A bundle must not also be subscribed to: the two ways of paying exclude each other.
    expect(app.subscribe).not.toHaveBeenCalled();
  });

  // Each case trips one half of the check in payForMovie: the first has no pack id, the second
  // keeps the id but costs 0.
  it.each([
    ['no pack', emptyMoviePack],
    ['a price of 0', moviePack({ ...weekend, price: Amount.accepted(0) })],
  ])('starts no payment for a "BUNDLE" link with %s, and reports it', async (_, packs) => {
    const app = await play(bundleMovie, terms({ duration: 0, packs }));
    await app.tick(second);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await flush(4);
    expect(app.payments).not.toHaveBeenCalled();
    // The refusal is reported through the failure handling, once, so the viewer's "Yes" does not
    // end silently.
    expect(app.failures).toHaveBeenCalledTimes(1);
  });

  it('subscribes to any other movie on "Yes", and sends nothing on "No"', async () => {
    const app = await play(paidMovie, terms({ duration: 0 }));
    await app.tick(second);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    await flush(4);
    // "No" leaves the player just as "Yes" does; the difference lies in the two counts below.
    expect(mockRouter.calls).toEqual([{ op: 'pop', result: undefined }]);
    expect([app.subscribe.mock.calls.length, app.payments.mock.calls.length]).toEqual([0, 0]);
    // A second run needs its own platform and player, as the first dialog is already answered.
    // Screen queries now refer to this latest render.
    const again = await play(paidMovie, terms({ duration: 0 }));
    await again.tick(second);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await flush(4);
    expect(again.subscribe).toHaveBeenCalledTimes(1);
  });

  it('shows a stream that cannot be opened with the way back, and disposes the player', async () => {
    // Built without play, which opens the stream successfully; here the opening has to end in
    // "failed".
    const players = new FakeVideoPlayers();
    const platform = createTestPlatform({
      store: { ...signedInStore, language: 'en' },
      overrides: [videoPlayersProvider.overrideWithValue(players)],
    });
    await platform.container.read(appStateProvider.notifier).appStart();
    const view = render(
      <TestApp platform={platform}>
        <ReelvoPlayerContainer movie={paidMovie} movieInfoResponse={terms()} />
      </TestApp>,
    );
    // The stream has neither opened nor failed yet, so the container shows its loading indicator.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => players.last.open('failed'));
    await flush(4);
    expect(screen.getByTestId('reelvo-player-failed')).toBeTruthy();
    // Drops calls left in the shared router, so the single pop below comes from "Back".
    mockRouter.calls.length = 0;
    await act(async () => fireEvent.press(screen.getByText('Back')));
    expect(mockRouter.calls).toEqual([{ op: 'pop', result: undefined }]);
    // Disposal happens in the effect's cleanup on unmount, so a player whose stream failed is
    // released as well.
    view.unmount();
    expect(players.last.disposed).toBe(true);
  });
});
