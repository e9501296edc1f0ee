/*
 * Looks the requested type up in the stored catalogue and completes the poster addresses of what
 * it finds.
 */
import { requiredField } from '../claims';
import { movieReplies } from '../data/movies';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import { withPosterAddresses } from '../reelvo-service';

/** All movies of one type by category; a type the catalogue lacks has none. */
export const getMoviesOperation: Operation = {
  path: 'scapp/rvServices/getMovies',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, () => {
      const movieType = requiredField(request, 'movie_type');
      // A string is the field's value; anything else is the ready refusal, returned as it is.
      if (typeof movieType !== 'string') return movieType;
      // An unlisted type is a success with an empty list.
      const reply = movieReplies.byType[movieType] ?? ok({ data: { allMovies: [] } });
      return withPosterAddresses(request, reply);
    }),
};
