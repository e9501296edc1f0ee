/*
 * Hands the request and the subscriber's connection to subscribeMovie and returns its answer
 * unchanged, whether the subscription succeeded or not.
 */
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import { subscribeMovie } from '../reelvo-service';

/** Subscribes the current connection to a paid movie. */
export const subscribePaidMovieOperation: Operation = {
  path: 'scapp/rvServices/subscribePaidMovie',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => subscribeMovie(request, subscriber.conn)),
};
