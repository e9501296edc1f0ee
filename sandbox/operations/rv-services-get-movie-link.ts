/*
 * Passes the request and the subscriber's connection to movieLink, whose result is the whole
 * reply, refusals included.
 */
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import { movieLink } from '../reelvo-service';

/** A movie's stream with its free-preview terms. */
export const getMovieLinkOperation: Operation = {
  path: 'scapp/rvServices/getMovieLink',
  answeredOn: 'secure',
  handle: (request) => forSubscriber(request, (subscriber) => movieLink(request, subscriber.conn)),
};
