import { emptyMovie, emptyMovieType, type Movie, type MovieType } from '../../domain/movies/movie';
import { provider } from '../../kernel/providers';

/** The movie of one tile, overridden per tile by the list that builds it. */
export const currentMovieProvider = provider<Movie>(() => emptyMovie, {
  name: 'currentMovieProvider',
});

/** The row of one home-page category, overridden per row. */
export const currentMovieTypeProvider = provider<MovieType>(() => emptyMovieType, {
  name: 'currentMovieTypeProvider',
});
