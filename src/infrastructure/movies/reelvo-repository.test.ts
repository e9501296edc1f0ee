/*
 * Runs the Reelvo repository from its provider to the posted request and back, against a test
 * server that gives a prepared reply. The helper answer takes a case through its steps: build a
 * signed-in platform, start the app state, queue the envelope, capture logs during the call. It
 * returns the result with the repository's shortened log lines. The cases compare these, and the
 * request the server received, with what each operation should send and answer.
 */
import subscribedReply from '../../../fixtures/replies/rvServices/subscribePaidMovie/subscribed.json';
import homeReply from '../../../fixtures/replies/rvServices/getHomePageInfo/prepaid.json';
import bundleLink from '../../../fixtures/replies/rvServices/getMovieLink/bundle.json';
import freeMovies from '../../../fixtures/replies/rvServices/getMovies/free.json';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { reelvoRepositoryProvider } from './reelvo-repository';

const server = formEchoServerPerTest();

type Read = ReturnType<typeof createApiTestPlatform>['container']['read'];
type Call = (r: Read) => Promise<Either<Failure, unknown>>;

/**
 * The app state is started and awaited before the capture begins, so lines logged during that wait
 * stay out of the result.
 */
async function answer(envelope: unknown, call: Call) {
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  // The method is taken off its object, so it is bound to keep its `this`. The cast gives it back
  // the container's own signature.
  const read = platform.container.read.bind(platform.container) as Read;
  server.reply({ body: JSON.stringify(envelope) });
  const logs = captureLogs();
  const result = await call(read);
  logs.stop();
  // Each line is cut after its marker, so comparisons do not depend on error texts or payloads.
  // The s flag lets the dot match line breaks, so an error of several lines is cut whole.
  const lines = logs.lines
    .filter((l) => l.name === 'ReelvoRepository')
    .map((l) => l.line.replace(/ : e : .*/s, ' : e : ').replace(/ : first : .*/s, ' : first : '));
  return { result, lines };
}

/**
 * Keeps the fields a movie call adds itself, in the order they were sent. A new field has to be
 * added to this list, or the "exactly its own fields" cases will not notice it.
 */
const ownFields = () =>
  server.fieldsOf().filter(([name]) => ['movie_type', 'movie_id', 'bundle_id'].includes(name));

const getReelvoData: Call = (r) => r(reelvoRepositoryProvider).getReelvoData();
const getReelvoMore: Call = (r) => r(reelvoRepositoryProvider).getReelvoMore('FREE');
const getMovieInfo =
  (bundleId: string): Call =>
  (r) =>
    r(reelvoRepositoryProvider).getMovieInfo(bundleId, 'rv-201', 'BUNDLE');
const subscribeMovie: Call = (r) => r(reelvoRepositoryProvider).subscribeMovie('rv-301');

const wentWrong = {
  type: 'left',
  value: expect.objectContaining({
    failure: expect.objectContaining({ type: 'somethingWentWrong' }),
  }),
};

describe('the Reelvo repository', () => {
  // The last column is compared in sending order. With the bundle id '' two fields go out, with
  // 'RVB-WEEKEND' three.
  it.each<[string, string, unknown, Call, Array<[string, string]>]>([
    ['getReelvoData', 'getHomePageInfo', homeReply, getReelvoData, []],
    ['getReelvoMore', 'getMovies', freeMovies, getReelvoMore, [['movie_type', 'FREE']]],
    [
      'getMovieInfo without a bundle',
      'getMovieLink',
      bundleLink,
      getMovieInfo(''),
      [
        ['movie_type', 'BUNDLE'],
        ['movie_id', 'rv-201'],
      ],
    ],
    [
      'getMovieInfo with a bundle',
      'getMovieLink',
      bundleLink,
      getMovieInfo('RVB-WEEKEND'),
      [
        ['movie_type', 'BUNDLE'],
        ['movie_id', 'rv-201'],
        ['bundle_id', 'RVB-WEEKEND'],
      ],
    ],
    [
      'subscribeMovie',
      'subscribePaidMovie',
      subscribedReply,
      subscribeMovie,
      [['movie_id', 'rv-301']],
    ],
  ])('%s posts to %s with exactly its own fields', async (_, op, reply, call, fields) => {
    const { result } = await answer(reply, call);
    expect(result.type).toBe('right');
    expect(server.requests[0]!.path).toBe(`/torvexsc_1_0/scapp/rvServices/${op}`);
    expect(ownFields()).toEqual(fields);
  });

  it('answers a subscription with the envelope info, not its data', async () => {
    // Success data that differs from the info text tells the two sources apart: a call that
    // returned the data would fail here.
    const reply = { ...subscribedReply, data: { data: 'not this' } };
    expect((await answer(reply, subscribeMovie)).result).toEqual({
      type: 'right',
      value: 'You have subscribed to The Last Ferry. Enjoy the movie!',
    });
  });

  it('logs the home reply before looking at its success flag', async () => {
    const { result, lines } = await answer({ success: false, error: 'Busy' }, getReelvoData);
    // The envelope's error text travels in the failure. A refusal with a text adds no error line,
    // so the first line is the only one.
    expect(result).toEqual({ type: 'left', value: Failure.core(CoreFailure.serverError('Busy')) });
    expect(lines).toEqual(['getReelvoData : first : ']);
  });

  // Each of these comes back as a left, not as a rejected promise. A refusal needs a text to
  // become a server error; with error and info both null it ends here instead.
  it.each<[string, unknown, Call, string]>([
    [
      'a home reply without data',
      { success: true, data: null },
      getReelvoData,
      'getReelvoData : e : ',
    ],
    [
      'a link whose "pack" is {}',
      { success: true, data: { ...bundleLink.data, pack: {} } },
      getMovieInfo(''),
      'getMovieInfo : e : ',
    ],
    [
      'a subscription without info',
      { success: true, data: null, info: null },
      subscribeMovie,
      'subscribeMovie : e : ',
    ],
    [
      'a refusal with no text',
      { success: false, error: null, info: null },
      getReelvoMore,
      'getReelvoMore : e : ',
    ],
  ])('answers %s as something went wrong, and logs it', async (_, reply, call, line) => {
    const { result, lines } = await answer(reply, call);
    expect(result).toEqual(wentWrong);
    // Filtered because getReelvoData has already logged its first line by the time its reply
    // fails.
    expect(lines.filter((l) => l.endsWith(' : e : '))).toEqual([line]);
  });
});
