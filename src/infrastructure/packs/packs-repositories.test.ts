/*
 * Runs the pack calls through the app's provider container against a scripted server, checking
 * both the request that goes out and the Either that comes back. The cases go through answer,
 * which signs in, sets the envelope the server will give, makes the call and collects what the two
 * repositories logged. The wrapper functions below the helpers let the tables pass a call around
 * as a value. Replies come from the shared fixtures, or are written inline where a case needs a
 * broken or unusual envelope.
 */
import activatedReply from '../../../fixtures/replies/pack/getActivatedPacks/prepaid.json';
import claimReply from '../../../fixtures/replies/pack/activatePack/activated.json';
import catalogueReply from '../../../fixtures/replies/pack/getAllPacks/prepaid.json';
import quickbitReply from '../../../fixtures/replies/pack/showQuickbitMsg/ask.json';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { packsClaimRequest } from '../../domain/packs/packs-claim';
import { activatedPacksRepositoryProvider } from './activated-packs-repositoy';
import { packsRepositoryProvider } from './packs-repositoy';

const server = formEchoServerPerTest();

type Read = ReturnType<typeof createApiTestPlatform>['container']['read'];

/**
 * Waits for appStart before handing out read, so a test's call runs in a started, signed-in app.
 * The bind keeps read tied to its container once it is passed around as a plain function.
 */
async function signedIn(): Promise<Read> {
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform.container.read.bind(platform.container) as Read;
}

async function answer<T>(
  envelope: unknown,
  call: (read: Read) => Promise<Either<Failure, T>>,
): Promise<{ result: Either<Failure, T>; errors: string[] }> {
  const read = await signedIn();
  // Set after the awaited start-up, so that this envelope is there for the call under test and not
  // for the sign-in.
  server.reply({ body: JSON.stringify(envelope) });
  const logs = captureLogs();
  const result = await call(read);
  logs.stop();
  // Cuts the error's own text, so a case can compare which method logged without depending on the
  // wording. The s flag lets the dot cross line breaks, so an error text of several lines is cut
  // whole.
  const errors = logs.lines
    .filter((l) => l.name === 'PacksRepositoy' || l.name === 'ActivatedPacksRepositoy')
    .map((l) => l.line.replace(/ : e : .*/s, ' : e : '));
  return { result, errors };
}

const wentWrong = {
  type: 'left',
  value: expect.objectContaining({
    failure: expect.objectContaining({ type: 'somethingWentWrong' }),
  }),
};

const getAllPacks = (r: Read) => r(packsRepositoryProvider).getAllPacks();
const getActivatedPacks = (r: Read) => r(activatedPacksRepositoryProvider).getActivatedPacks();
const getQuickbitMsg = (r: Read) => r(packsRepositoryProvider).getQuickbitMsg('QB1');
const claimPack = (r: Read) => r(packsRepositoryProvider).claimPack(packsClaimRequest('PK-5GB'));

describe('the packs repositories', () => {
  // The last column lists the fields the call adds itself. For an empty list the loop at the end
  // checks nothing, so those rows prove only the path and the reading.
  it.each<[string, string, unknown, (r: Read) => Promise<Either<Failure, unknown>>, string[]]>([
    ['getAllPacks', 'getAllPacks', catalogueReply, getAllPacks, []],
    ['getActivatedPacks', 'getActivatedPacks', activatedReply, getActivatedPacks, []],
    ['getQuickbitMsg', 'showQuickbitMsg', quickbitReply, getQuickbitMsg, ['packId']],
    ['claimPack', 'activatePack', claimReply, claimPack, ['packId']],
  ])('%s posts to %s with its own fields and reads the reply', async (_, op, reply, call, own) => {
    const { result } = await answer(reply, call);
    expect(result.type).toBe('right');
    // Looks at the first recorded request, so the call must be the first to reach this server
    // within its test.
    expect(server.requests[0]!.path).toBe(`/torvexsc_1_0/scapp/pack/${op}`);
    const fields = server.fieldsOf().map(([name]) => name);
    for (const name of own) expect(fields).toContain(name);
  });

  // claimPack is not in this table because null data is no error for it as long as info holds a
  // text; its cases follow further down.
  it.each<[string, (r: Read) => Promise<Either<Failure, unknown>>, string]>([
    ['getAllPacks', getAllPacks, 'getAllPacks : e : '],
    ['getActivatedPacks', getActivatedPacks, 'getActivatedPacks : e : '],
    ['getQuickbitMsg', getQuickbitMsg, 'getQuickbitMsg : e : '],
  ])('%s answers a success without data as an error, and logs it', async (_, call, line) => {
    const { result, errors } = await answer({ success: true, data: null }, call);
    expect(result).toEqual(wentWrong);
    expect(errors).toEqual([line]);
  });

  it('fails the whole catalogue on one unreadable category', async () => {
    const reply = structuredClone(catalogueReply) as {
      data: { data: Array<Record<string, unknown>> };
    };
    // The edit is made on a clone, since the imported fixture is shared with the other cases. One
    // missing flag in the entry at index 3 must turn the result into a failure, not into a shorter
    // list.
    delete reply.data.data[3]!.show_advert_banner;
    expect((await answer(reply, getAllPacks)).result).toEqual(wentWrong);
  });

  it('reads a Quick Bit reply without "show" as an error, not as false', async () => {
    const reply = { success: true, data: { data: 'Continue?' } };
    expect((await answer(reply, getQuickbitMsg)).result).toEqual(wentWrong);
  });

  it.each<[string, unknown, unknown]>([
    [
      'the message in data before the info',
      { success: true, data: { data: 'Done' }, info: 'x' },
      'Done',
    ],
    ['the info without data', { success: true, data: null, info: 'Activated' }, 'Activated'],
  ])('claims a pack answering %s', async (_, reply, message) => {
    expect((await answer(reply, claimPack)).result).toEqual({ type: 'right', value: message });
  });

  // The second row shows that info is no fallback for a malformed message: with data 7 and info
  // 'x' the claim fails instead of answering 'x'.
  it.each<[string, unknown]>([
    ['neither a message nor an info', { success: true, data: null, info: null }],
    ['a message that is a number', { success: true, data: { data: 7 }, info: 'x' }],
  ])('answers a claim with %s as an error', async (_, reply) => {
    const { result, errors } = await answer(reply, claimPack);
    expect(result).toEqual(wentWrong);
    expect(errors).toEqual(['claimPack : e : ']);
  });
});
