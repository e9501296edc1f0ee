/*
 * Plays the picked movie full screen and, for a viewer without subscription, stops it when the
 * preview is over. ReelvoPlayerPage fixes the movie and its terms and passes them to
 * ReelvoPlayerContainer, which creates the player, waits for the stream to open, starts it and
 * disposes of it. Each change the player reports goes through previewEnded; once that is true the
 * player pauses and a dialog asks for payment. Either answer leaves the page, and "Yes" goes on to
 * payForMovie, which chooses between pack, subscription and failure.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '../../application/core/clock';
import { handleFailureCallback } from '../../application/failure/failure-handler';
import { reelvoStateProvider } from '../../application/movies/reelvo-state-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { MovieTypes, type Movie } from '../../domain/movies/movie';
import {
  emptyMovieInfoResponse,
  type MovieInfoResponse,
} from '../../domain/movies/reelvo-responses';
import { videoPlayersProvider } from '../../infrastructure/platform/video-player-provider';
import { type VideoPlayer } from '../../infrastructure/platform/video-player';
import { useRead, useWatch } from '../../kernel/providers';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { showConfirmDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { usePageRouter } from '../core/navigation/use-router';
import { playerTexts } from './reelvo-texts';

const log = logger('ReelvoPlayerContainer');

/** Whole seconds of a position in whole microseconds: 121,000,000 µs is 121 s. */
export const wholeSeconds = (positionUs: number): number => Math.floor(positionUs / 1_000_000);

/** The preview is over once the position has passed `duration` whole seconds, while it plays. */
export const previewEnded = (
  terms: Pick<MovieInfoResponse, 'duration' | 'subStatus'>,
  value: { readonly positionUs: number; readonly isPlaying: boolean },
): boolean =>
  value.isPlaying && terms.subStatus !== true && terms.duration < wholeSeconds(value.positionUs);

/**
 * What "Yes" pays with: a "BUNDLE" movie through the payment flow with its link's pack, any other
 * movie by subscription. A bundle link without a pack or a price above 0 pays nothing.
 */
export function payForMovie(
  movie: Movie,
  terms: MovieInfoResponse,
  deps: {
    /**
     * At most one of these three callbacks runs per call of payForMovie, which keeps the choice
     * testable apart from the payment flow and the state.
     */
    readonly showPaymentMethods: (pack: PaymentPackType, payMethod: ReadonlyArray<string>) => void;
    readonly subscribe: () => void;
    readonly fail: (failure: Failure) => void;
  },
): void {
  if (movie.type !== MovieTypes.bundle) {
    deps.subscribe();
    return;
  }
  const { packs } = terms;
  const price = packs.price.getOrCrash();
  // Written as a negated comparison so that NaN is refused too, which price <= 0 would let
  // through. A pack at 99.5 goes on; one at 0 ends in the failure.
  if (packs.packID === '' || !(price > 0)) {
    log.i('payForMovie', 'no pack to pay', `${packs.packID} : ${price}`);
    deps.fail(Failure.core(CoreFailure.unexpected()));
    return;
  }
  deps.showPaymentMethods(PaymentPackType.reelvo(packs, packs.price), movie.payMethod);
}

/** The player of the movie picked last, over the whole page. */
export function ReelvoPlayerPage() {
  const notifier = useWatch(reelvoStateProvider.notifier);
  const terms = useWatch(reelvoStateProvider, (s) => s.movieInfoResponseData);
  const movie = useWatch(reelvoStateProvider, (s) => s.selectedMovie);
  // Fixed when the page opens: a later link does not reach a player already set up.
  const [fixed] = useState(() => ({ movie, terms: terms ?? emptyMovieInfoResponse }));
  // A link request leaves the shared loading flag set, and the home page beneath would keep
  // showing its loading body. The timer clears the flag after the mount and is cancelled if the
  // page goes first.
  useEffect(() => {
    const timer = setTimeout(() => notifier.stopLoading(), 0);
    return () => clearTimeout(timer);
  }, [notifier]);
  return (
    <View style={styles.page} testID="reelvo-player-page">
      <ReelvoPlayerContainer movie={fixed.movie} movieInfoResponse={fixed.terms} />
    </View>
  );
}

export function ReelvoPlayerContainer(props: {
  readonly movie: Movie;
  readonly movieInfoResponse: MovieInfoResponse;
}) {
  const { movie, movieInfoResponse: terms } = props;
  const read = useRead();
  const router = usePageRouter();
  const localizations = useAppLocalizations();
  const players = useWatch(videoPlayersProvider);
  // The initialiser runs on the first render, so later renders keep this player even if they bring
  // another stream address.
  const [player] = useState<VideoPlayer>(() => {
    log.i('initState', 'streamURL', terms.streamURL);
    return players.create(terms.streamURL);
  });
  const [opening, setOpening] = useState<'pending' | 'ready' | 'failed'>('pending');

  useEffect(() => {
    // Opening may finish after the container is gone; the flag then keeps the result from setting
    // state. The cleanup also disposes of the player, which this container owns.
    let live = true;
    void player.opened.then((result) => {
      if (live) setOpening(result);
    });
    return () => {
      live = false;
      player.dispose();
      log.i('_videoPlayerController', 'disposed');
    };
  }, [player]);

  // Once, when the stream is open: full screen and play, and the preview watch for a viewer
  // without subscription. Later builds start neither again.
  useEffect(() => {
    // The effect depends on opening alone, which turns "ready" once, so playback starts once.
    if (opening !== 'ready') return undefined;
    log.i('_videoPlayerController', 'connected');
    log.i('_videoPlayerController', 'subStatus', terms.subStatus);
    // Both cleanups below cancel this timer, so a container removed before it fires does not call
    // a disposed player.
    const timer = setTimeout(() => {
      player.enterFullScreen();
      player.play();
    }, 0);
    // A subscriber gets no listener, so the duration is not looked at for them.
    if (terms.subStatus === true) return () => clearTimeout(timer);
    log.i('_videoPlayerController', 'add listener');
    // Used in the log line alone: the preview is measured by the player's position, not by the
    // clock, so time spent paused does not count.
    const startTime = read(clockProvider).now();
    const checkPlayer = async () => {
      const value = player.value();
      log.i('checkPlayer', 'pos', `${wholeSeconds(value.positionUs)} : ${startTime.toISOString()}`);
      // With a duration of 120, a position of 120.9 s counts as 120 and playback goes on; at 121.0
      // s, 120 < 121 ends the preview. A change reported while paused returns here as well.
      if (!previewEnded(terms, value)) return;
      // Awaited, so the pause is through before full screen closes and the dialog appears.
      await player.pause();
      player.exitFullScreen();
      log.i('moviePlayerStateProvider', 'show dialog');
      showPayDialog({ movie, terms, router, localizations, read });
    };
    const remove = player.onChange(() => void checkPlayer());
    return () => {
      clearTimeout(timer);
      remove();
    };
    // The terms and the player are fixed for the container's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening]);

  // The early returns stand below the hooks, so each render calls the same hooks whatever the
  // opening state.
  if (opening === 'pending') {
    log.i('_videoPlayerController', 'not connected');
    return <LoadingIndicator />;
  }
  if (opening === 'failed') return <StreamFailed onBack={() => router.pop()} />;
  return <players.View player={player} />;
}

type Read = ReturnType<typeof useRead>;

/** "Yes" and "No" both close the dialog and the player; only "Yes" pays. */
function showPayDialog(deps: {
  /**
   * Passed in as values because showPayDialog is a plain function run from a player callback,
   * where hooks cannot be called.
   */
  readonly movie: Movie;
  readonly terms: MovieInfoResponse;
  readonly router: ReturnType<typeof usePageRouter>;
  readonly localizations: ReturnType<typeof useAppLocalizations>;
  readonly read: Read;
}) {
  const { movie, terms, router, localizations, read } = deps;
  showConfirmDialog(
    terms.payMsg,
    (dialog) => {
      // The dialog closes before the pop, and the payment starts last, so its screens or failure
      // dialog do not come up while the player page is still to be popped.
      dialog.close();
      router.pop();
      payForMovie(movie, terms, {
        showPaymentMethods: (pack, payMethod) =>
          read(paymentActorProvider.notifier).showPaymentMethods(localizations, pack, {
            payMethod,
          }),
        subscribe: () => void read(reelvoStateProvider.notifier).subscribeMovie(),
        fail: handleFailureCallback(read),
      });
    },
    {
      title: movie.name,
      onNo: (dialog) => {
        dialog.close();
        router.pop();
      },
    },
  );
}

/**
 * Takes the place of the player when its stream could not be opened; the button is given the
 * container's pop, so this view needs no router.
 */
function StreamFailed(props: { readonly onBack: () => void }) {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View style={styles.failed} testID="reelvo-player-failed">
      <AppText style={[scaler.plain16Medium(), styles.failedText]}>
        {tr(playerTexts.streamFailed)}
      </AppText>
      <AppButton text={tr(playerTexts.back)} onPressed={props.onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 30 },
  failedText: { color: '#FFFFFF', textAlign: 'center' },
});
