/*
 * Draws a screen of movie posters for one type, with a row of chips that picks the category on
 * view. The movies and the loading flag live in the reelvo state; the page itself keeps only the
 * chosen chip. An effect asks the notifier for the movies, the state then changes, and the page
 * draws a spinner, the no-information text or the chips and grid. The chip key is also the map
 * key, so choosing a chip looks up another list without a new request.
 */
import { Ionicons } from '../core/icon-set';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import {
  allCategoriesKey,
  reelvoStateProvider,
} from '../../application/movies/reelvo-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { fontScaleProvider } from '../core/font-scaler';
import { NoInformationText } from '../core/no-information-text';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { usePageRouter } from '../core/navigation/use-router';
import { MovieGrid } from './movie-grid';
import { reelvoTexts, seeMoreTitle } from './reelvo-texts';

/**
 * Shared by all renders, so a chosen key that the map lacks hands the grid the same array each
 * time instead of a fresh one.
 */
const emptyList: ReadonlyArray<never> = Object.freeze([]);

/** All movies of one type, by category chip; the movies keep the types the server gave them. */
export function ReelvoSeeMorePage(props: { readonly movieType: string }) {
  const { movieType } = props;
  const read = useRead();
  const router = usePageRouter();
  const tr = useTr();
  const notifier = useWatch(reelvoStateProvider.notifier);
  const isLoading = useWatch(reelvoStateProvider, (s) => s.isLoading);
  const categories = useWatch(reelvoStateProvider, (s) => s.reelvoCatMoviesMap);
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  const scaler = useWatch(fontScaleProvider(false));
  const chipScaler = useWatch(fontScaleProvider(true));
  // Starts on the key for all categories. The choice is not reset when a new map arrives; a key no
  // longer in it shows an empty grid.
  const [selected, setSelected] = useState(allCategoriesKey);

  // isConnected is a dependency so that the request goes out when the network returns while the
  // page is open; a new movieType also asks again.
  useEffect(() => {
    if (!read(internetConnectivityProvider).isConnected) return undefined;
    // The zero delay moves the request out of the effect itself, and the cleanup cancels it if the
    // page closes or a dependency changes before it fires.
    const timer = setTimeout(() => void notifier.getReelvoMore(movieType), 0);
    return () => clearTimeout(timer);
  }, [read, notifier, movieType, isConnected]);

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (isLoading) {
    return (
      <View style={styles.page} testID="reelvo-see-more-page">
        <LoadingIndicator />
      </View>
    );
  }
  // The empty view after the title has the back button's width, which keeps the title centred on
  // the screen.
  return (
    <View style={styles.page} testID="reelvo-see-more-page">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => router.pop()}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={scaleToScreenWidth(26)} color="#FFFFFF" />
        </Pressable>
        <AppText style={[scaler.textStyle20Bold(), styles.title]}>
          {seeMoreTitle(movieType)}
        </AppText>
        <View style={styles.back} />
      </View>
      {categories.size === 0 ? (
        <NoInformationText />
      ) : (
        <>
          <View style={styles.chips}>
            {[...categories.keys()].map((key) => (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: key === selected }}
                onPress={() => setSelected(key)}
                style={[styles.chip, key === selected ? styles.chipSelected : null]}
              >
                <AppText style={[chipScaler.plain13Medium(), styles.chipText]} numberOfLines={1}>
                  {key === allCategoriesKey ? tr(reelvoTexts.all) : key}
                </AppText>
              </Pressable>
            ))}
          </View>
          <AppScrollView contentContainerStyle={styles.grid}>
            <MovieGrid movies={categories.get(selected) ?? emptyList} />
          </AppScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The chips share the row's width equally through flex, whatever their number, so a long category
 * name is cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleToScreenWidth(10),
    paddingVertical: scaleToScreenWidth(12),
  },
  back: { width: scaleToScreenWidth(40), alignItems: 'center' },
  title: { flex: 1, color: '#FFFFFF', textAlign: 'center' },
  chips: {
    flexDirection: 'row',
    gap: scaleToScreenWidth(8),
    paddingHorizontal: scaleToScreenWidth(15),
    paddingBottom: scaleToScreenWidth(15),
  },
  chip: {
    flex: 1,
    backgroundColor: '#404145',
    borderRadius: 16,
    paddingVertical: 6,
    alignItems: 'center',
  },
  chipSelected: { backgroundColor: '#ED1C24' },
  chipText: { color: '#FFFFFF' },
  grid: { paddingHorizontal: scaleToScreenWidth(15), paddingBottom: scaleToScreenWidth(30) },
});
