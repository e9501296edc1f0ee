/*
 * Shows the Reelvo home and reacts to what the shared movie state reports. A load fills the
 * banners and the movie rows, which watch their own parts of the state, so the page itself follows
 * the loading flag and four results: a link, a link's failure, a general failure and a
 * subscription's success. Presses on tiles change that state through the notifier, and the
 * listeners here turn the outcome into navigation or dialogs.
 */
import { Ionicons } from '../core/icon-set';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import {
  forwardFailureToHandler,
  handleFailureCallback,
} from '../../application/failure/failure-handler';
import {
  reelvoStateProvider,
  type ReelvoStateNotifier,
} from '../../application/movies/reelvo-state-notifier';
import {
  appRouter,
  ReelvoPlayerRoute,
  ReelvoSeeMoreRoute,
} from '../../application/routes/app-router';
import { equals } from '../../domain/core/equality';
import { copyMovie } from '../../domain/movies/movie';
import { ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { AppText } from '../core/app-text';
import { BannerCarousel } from '../core/carousel/banner-carousel';
import { showSuccessDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { NetworkImage } from '../core/network-image';
import { NoInformationText } from '../core/no-information-text';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { useConnectedLoad } from '../core/use-connected-load';
import { usePageRouter } from '../core/navigation/use-router';
import { MovieGrid } from './movie-grid';
import { currentMovieTypeProvider } from './reelvo-scopes';
import { seeAllLabel } from './reelvo-texts';

const red = '#ED1C24';
/**
 * Equal to the grid's column count, so a home row fills at most one line of tiles.
 */
const shownPerRow = 3;

/**
 * The two requests run side by side and neither waits for the other; their results arrive through
 * the state. Defined outside the component, the function keeps one identity across renders.
 */
const loadHome = (notifier: ReelvoStateNotifier) => {
  void notifier.getReelvoData();
  void notifier.getMsisdn();
};

/**
 * Carries no data because the banners and rows read the state themselves; it tells the scaffold to
 * show its children instead of the loading body.
 */
const content = PageBody.data(null);

/**
 * The Reelvo home: banners and a row per movie type. It stays beneath the see-more page and the
 * player, so it answers for the whole movie service: it opens the player when a link arrives and
 * shows the failures and the subscription's confirmation.
 */
export function ReelvoPage() {
  const read = useRead();
  const router = usePageRouter();
  const notifier = useWatch(reelvoStateProvider.notifier);
  const isLoading = useWatch(reelvoStateProvider, (s) => s.isLoading);
  // The arrow passes addTrace's return value to React as the effect's cleanup, so that value has
  // to stay undefined or a function.
  useEffect(() => read(analyticsHelperProvider).addTrace('page:reelvo'), [read]);
  const refresh = useConnectedLoad(notifier, loadHome);

  useListen(
    reelvoStateProvider,
    (s) => s.movieInfoResponseData,
    (_, next) => {
      // The value turns undefined when the state is cleared, and that change must not open a
      // player.
      if (next !== undefined) void appRouter.push(ReelvoPlayerRoute());
    },
  );
  useListen(
    reelvoStateProvider,
    (s) => s.movieInfoFailure,
    (_, next) => {
      if (next === undefined) return;
      // The loading flag is shared and hides the rows while set, so it is cleared before going
      // back to this page.
      notifier.stopLoading();
      // Closes the see-more page when it is open; on the home page there is nothing to close.
      router.popUntil((route) => route.name === 'ReelvoRoute');
      // The timer runs after the current call stack, so popUntil has returned by the time the
      // failure is handled.
      setTimeout(() => handleFailureCallback(read)(next), 0);
    },
    equals,
  );
  useListen(reelvoStateProvider, (s) => s.responseFailure, forwardFailureToHandler(read), equals);
  useListen(
    reelvoStateProvider,
    (s) => s.movieSubscibeSuccess,
    (_, next) => {
      if (next !== undefined) showSuccessDialog(next);
    },
  );

  return (
    <View style={styles.page} testID="reelvo-page">
      <PageScaffoldBody body={isLoading ? PageBody.loading : content} onRefresh={refresh}>
        {() => (
          <View>
            <ReelvoBanners />
            <ReelvoCategoryRows />
          </View>
        )}
      </PageScaffoldBody>
    </View>
  );
}

/**
 * With no banners nothing is drawn, so the carousel gets at least one item. The lookups by index
 * rely on itemCount being the length of the same list.
 */
export function ReelvoBanners() {
  const banners = useWatch(reelvoStateProvider, (s) => s.movieBanners);
  if (banners.length === 0) return null;
  return (
    <View testID="reelvo-banners">
      <BannerCarousel
        height={scaleToScreenWidth(400)}
        viewportFraction={1}
        itemPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        itemCount={banners.length}
        itemBuilder={(i) => (
          <View style={styles.banner}>
            <NetworkImage
              uri={banners[i]!.imgURL}
              height={0}
              fill
              accessibilityLabel={banners[i]!.name}
            />
          </View>
        )}
      />
    </View>
  );
}

export function ReelvoCategoryRows() {
  const movies = useWatch(reelvoStateProvider, (s) => s.movies);
  // Counts movie types, not movies: a type whose list is empty passes here and is dropped by
  // ReelvoCategoryRow.
  if (movies.length === 0) return <NoInformationText />;
  // The index in the key keeps two rows of the same type apart. Each scope hands its row to
  // ReelvoCategoryRow, which takes no props.
  return (
    <View>
      {movies.map((row, i) => (
        <ProviderScope
          key={`${i}-${row.type}`}
          overrides={[currentMovieTypeProvider.overrideWithValue(row)]}
        >
          <ReelvoCategoryRow />
        </ProviderScope>
      ))}
    </View>
  );
}

/** A row's title, "See all" and its first three movies, each carrying the row's type. */
export function ReelvoCategoryRow() {
  const row = useWatch(currentMovieTypeProvider);
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  // "See all" is shown without translation, so it takes the scaler that ignores the language,
  // unlike the row's title.
  const plainScaler = useWatch(fontScaleProvider(false));
  // Placed after the hooks, which React needs called in the same order on each render.
  if (row.movieList.length === 0) return null;
  // The row's type replaces the one the movie came with. It travels with the movie to the link
  // request, and payForMovie later chooses between pack and subscription by it. A movie the server
  // calls "FREE" is thus requested as "PAID" when pressed in the "PAID" row.
  const shown = row.movieList.slice(0, shownPerRow).map((m) => copyMovie(m, { type: row.type }));
  return (
    <View style={styles.row} testID={`reelvo-row-${row.type}`}>
      <View style={styles.header}>
        <AppText style={[scaler.textStyle16Bold(), styles.title]}>{row.name}</AppText>
        <View style={styles.seeAll}>
          <Pressable
            accessibilityRole="link"
            onPress={() => void router.push(ReelvoSeeMoreRoute({ movieType: row.type }))}
          >
            <AppText style={[plainScaler.textStyle16Bold(), styles.seeAllText]}>
              {seeAllLabel}
            </AppText>
          </Pressable>
          <Ionicons name="arrow-forward" size={scaleToScreenWidth(32)} color={red} />
        </View>
      </View>
      <MovieGrid movies={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  banner: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  row: { paddingHorizontal: scaleToScreenWidth(15), paddingTop: scaleToScreenWidth(20) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleToScreenWidth(10),
  },
  title: { color: '#FFFFFF', flexShrink: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { color: red },
});
