/*
 * Draws one movie and decides what a press on it does. The movie comes from the scope set up
 * around the tile, the number and the notifier from the shared Reelvo state. A press goes to
 * playMovie, which either asks for the movie's link through the notifier or opens an error dialog.
 * The reply is not awaited here: ReelvoPage listens for it in the state and opens the player.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { reelvoStateProvider } from '../../application/movies/reelvo-state-notifier';
import { type ReelvoStateNotifier } from '../../application/movies/reelvo-state-notifier';
import { type Movie } from '../../domain/movies/movie';
import { useWatch } from '../../kernel/providers';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppAlertDialog, showAppDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { NetworkImage } from '../core/network-image';
import { usePictureRetry } from '../core/use-picture-retry';
import { currentMovieProvider } from './reelvo-scopes';
import { reelvoTexts } from './reelvo-texts';

/**
 * The play check: a movie starts only on the operator's mobile data, which number detection found
 * (an empty number means Wi-Fi or another network). Otherwise the dialog says so and nothing is
 * sent.
 */
export function playMovie(
  notifier: ReelvoStateNotifier,
  msisdn: string,
  movie: Movie,
  tr: ReturnType<typeof useTr>,
): void {
  if (msisdn !== '') {
    // Selected before the request goes out, because the player page takes its movie from
    // selectedMovie when the link's arrival opens it.
    notifier.selectMovie(movie);
    void notifier.getMovieInfo(movie);
    return;
  }
  void showAppDialog(
    () => (
      <AppAlertDialog
        kind="error"
        message={tr(reelvoTexts.playCheck)}
        okText={tr(reelvoTexts.ok)}
        onOk={(dialog) => {
          notifier.stopLoading();
          notifier.clearResponseFailure();
          dialog.close();
        }}
      />
    ),
    { dismissible: true },
  );
}

/** One movie's poster and name; the app logo stands in for a poster that cannot be loaded. */
export function MovieTile() {
  const movie = useWatch(currentMovieProvider);
  const notifier = useWatch(reelvoStateProvider.notifier);
  // Watched, not read once, so a number detected after the first render reaches the next press.
  const msisdn = useWatch(reelvoStateProvider, (s) => s.msisdn);
  const scaler = useWatch(fontScaleProvider(true));
  const tr = useTr();
  // A failed picture is replaced by the logo. A new round changes the image's key, so React mounts
  // a fresh image in place of the old one.
  const picture = usePictureRetry();
  // The dimming of a movie that is not playable is visual: the press handler does not look at
  // isPlayable.
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={movie.name}
      testID={`movie-tile-${movie.id}`}
      onPress={() => playMovie(notifier, msisdn, movie, tr)}
    >
      <View style={styles.poster}>
        {picture.failed ? (
          <View style={styles.logo} testID="movie-tile-logo">
            {AppIcons.singleLogo}
          </View>
        ) : (
          <NetworkImage
            key={picture.round}
            uri={movie.imgURL}
            height={0}
            fill
            accessibilityLabel={movie.name}
            onError={picture.fail}
          />
        )}
        {movie.isPlayable ? null : <View style={styles.dimmed} testID="movie-tile-dimmed" />}
      </View>
      <View style={styles.nameStrip}>
        <AppText style={[scaler.plain13Medium(), styles.name]} numberOfLines={1}>
          {movie.name}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The ratio fixes the tile's height from its width: 100 wide is 150 high. The name strip takes its
 * own height from that and the poster fills the rest.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 2 / 3, backgroundColor: '#2B2B2B', overflow: 'hidden' },
  poster: { flex: 1 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  dimmed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  nameStrip: { backgroundColor: '#333333', paddingVertical: 4, paddingHorizontal: 4 },
  name: { color: '#FFFFFF', textAlign: 'center' },
});
