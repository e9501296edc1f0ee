/*
 * Lays movies out in a grid and gives each tile its own provider scope. MovieTile takes no props:
 * it reads its movie from currentMovieProvider, which the scope around it overrides.
 */
import { StyleSheet, View } from 'react-native';

import { emptyMovie, type Movie } from '../../domain/movies/movie';
import { ProviderScope } from '../../kernel/providers';
import { scaleToScreenWidth } from '../core/scaling';
import { MovieTile } from './movie-tile';
import { currentMovieProvider } from './reelvo-scopes';

const columns = 3;

/** Movie tiles in rows of three, 20 design units apart; a short last row keeps the tile width. */
export function MovieGrid(props: { readonly movies: ReadonlyArray<Movie> }) {
  // Seven movies give rows of 3, 3 and 1, as slice stops at the end of the list; an empty list
  // gives no rows.
  const rows: Array<ReadonlyArray<Movie>> = [];
  for (let i = 0; i < props.movies.length; i += columns) {
    rows.push(props.movies.slice(i, i + columns));
  }
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_, c) => {
            // Undefined past the end of a short row; the cell is still drawn, empty, and takes its
            // share of the width.
            const movie = row[c];
            return (
              <View key={c} style={styles.cell}>
                {movie === undefined ? null : (
                  <ProviderScope
                    overrides={[currentMovieProvider.overrideWithValue(movie ?? emptyMovie)]}
                  >
                    <MovieTile />
                  </ProviderScope>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const gap = scaleToScreenWidth(20);

const styles = StyleSheet.create({
  grid: { gap },
  row: { flexDirection: 'row', gap },
  cell: { flex: 1 },
});
