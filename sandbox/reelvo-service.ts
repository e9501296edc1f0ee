import { requiredField } from './claims';
import { demoMovies, movieBundlePacks, movieClipPath, movieReplies } from './data/movies';
import { fail, ok, type Envelope } from './envelope';
import { type OperationRequest } from './operation';
import { isDelivered } from './account-ledger';
import { record } from './payment-ledger';
import { chooseMovieBundle } from './price-points';
import { apiBasePath } from './settings';

/** The address of a file the stand-in serves under its API base, as the caller reached it. */
const served = (request: OperationRequest, path: string): string =>
  `${request.origin}${apiBasePath}${path}`;

/** The reply with every "imgURL" made a full address, as the real server sends them. */
export function withPosterAddresses(request: OperationRequest, reply: Envelope): Envelope {
  return JSON.parse(JSON.stringify(reply), (key, value: unknown) =>
    key === 'imgURL' && typeof value === 'string' ? served(request, value) : value,
  ) as Envelope;
}

export const subscriptionItem = (movieId: string): string => `movie:${movieId}`;
const packItem = (packId: string): string => `pack:${packId}`;

const holds = (request: OperationRequest, conn: string, item: string): boolean =>
  isDelivered(request.state, conn, item);

/**
 * A movie's link: the clip with the preview terms of its type. A subscribed "PAID" movie, or a
 * "BUNDLE" movie whose pack the subscriber bought, may be watched whole ("sub_status" true).
 */
export function movieLink(request: OperationRequest, conn: string): Envelope {
  const movieType = requiredField(request, 'movie_type');
  if (typeof movieType !== 'string') return movieType;
  const movieId = requiredField(request, 'movie_id');
  if (typeof movieId !== 'string') return movieId;
  const movie = demoMovies.get(movieId);
  const link = movieReplies.links[movieType];
  if (movie === undefined || link === undefined) {
    return fail({ error: 'This movie is not available right now.' });
  }
  const bundleId = request.fields.bundle_id;
  if (movieType === 'BUNDLE' && bundleId !== movie.bundleID) {
    return fail({ error: 'This movie is not part of that bundle.' });
  }
  const data = link.data as Record<string, unknown>;
  const pack = bundleId !== undefined && bundleId in movieBundlePacks ? data.pack : [];
  const paidFor =
    movieType === 'PAID'
      ? holds(request, conn, subscriptionItem(movieId))
      : movieType === 'BUNDLE' &&
        bundleId !== undefined &&
        holds(request, conn, packItem(bundleId));
  // The bundle's price is paid next from this movie's pay message, if at all.
  if (movieType === 'BUNDLE' && bundleId !== undefined && !paidFor) {
    chooseMovieBundle(request.state, conn, bundleId);
  }
  return ok({
    data: {
      ...data,
      streamURL: served(request, movieClipPath),
      sub_status: data.sub_status === true || paidFor,
      pack,
    },
  });
}

/** Subscribes to a movie, written to the ledger; answers the confirmation in its info. */
export function subscribeMovie(request: OperationRequest, conn: string): Envelope {
  const movieId = requiredField(request, 'movie_id');
  if (typeof movieId !== 'string') return movieId;
  const movie = demoMovies.get(movieId);
  if (movie === undefined) return fail({ error: 'This movie is not available right now.' });
  record(request.state, conn, {
    kind: 'claim',
    operation: request.path,
    method: 'MAINACCOUNT',
    item: subscriptionItem(movieId),
  });
  return {
    ...movieReplies.subscribed,
    info: `You have subscribed to ${movie.name}. Enjoy the movie!`,
  };
}
