/*
 * Answers the one stored home page to whichever subscriber asks; withPosterAddresses gets the
 * request along with the reply to fill in the poster addresses.
 */
import { movieReplies } from '../data/movies';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import { withPosterAddresses } from '../reelvo-service';

/** The Reelvo home page: rows and banners. */
export const getHomePageInfoOperation: Operation = {
  path: 'scapp/rvServices/getHomePageInfo',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, () => withPosterAddresses(request, movieReplies.homePage)),
};
