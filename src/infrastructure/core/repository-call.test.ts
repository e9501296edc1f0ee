import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { unit, type Unit } from '../../domain/core/unit';
import { MobileNumber } from '../../domain/core/value-objects';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { formEchoServerPerTest, type Reply } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { apiHelperProvider } from './api-helper';
import { BaseResponse } from './base-response';
import { requiredInfo } from './envelope-texts';
import { reqString, asObject } from './json';
import { envelopeCall, repositoryCall } from './repository-call';

const log = logger('MyBalanceRepository');
const toBalance = (data: Readonly<Record<string, unknown>>) => ({
  amount: reqString(asObject(data, 'data'), 'amount'),
});

describe('repositoryCall', () => {
  it('answers somethingWentWrong holding what the request threw', async () => {
    const error = new Error('boom');
    const result = await repositoryCall(log, 'getData', () => Promise.reject(error));
    expect(result).toEqual(left(Failure.core(CoreFailure.somethingWentWrong(error))));
  });

  it('answers the client envelopes made without a request as their error text', async () => {
    expect(await repositoryCall(log, 'getData', async () => BaseResponse.noNetwork())).toEqual(
      left(Failure.core(CoreFailure.serverError('No Network'))),
    );
  });
});

/**
 * The envelope convention from the wire: each reply the server or the client itself can give,
 * through the real API client, into the three forms a repository method takes (a reply read into
 * an entity, a reply whose success alone counts, an answer in the envelope's info). Repository
 * tests check only what is their own: the path, the fields, the reader.
 */
describe('the envelope convention of every repository, from the wire', () => {
  const server = formEchoServerPerTest();

  const wrong = 'somethingWentWrong' as const;
  type Outcome<T> = Either<Failure, T> | typeof wrong;
  const refused = (message: string) => left(Failure.core(CoreFailure.serverError(message)));
  const json = (envelope: Record<string, unknown>): Reply => ({ body: JSON.stringify(envelope) });
  const balance = { amount: '120.50' };

  it.each<[string, Reply | 'offline', Outcome<unknown>, Outcome<Unit>, Outcome<string>]>([
    // [case, the reply, read into an entity, success alone, the info answer]
    [
      'a success with data and info',
      json({ success: true, data: balance, info: 'Done' }),
      right(balance),
      right(unit),
      right('Done'),
    ],
    [
      'a success with null data',
      json({ success: true, data: null, info: 'Done' }),
      wrong,
      right(unit),
      right('Done'),
    ],
    ['a success with neither data nor info', json({ success: true }), wrong, right(unit), wrong],
    [
      'a success whose data the reader refuses',
      json({ success: true, data: { amount: 120.5 }, info: 'Done' }),
      wrong,
      right(unit),
      right('Done'),
    ],
    [
      'a refusal with error and info: the error',
      json({ success: false, error: 'Invalid number', info: 'E12', data: balance }),
      refused('Invalid number'),
      refused('Invalid number'),
      refused('Invalid number'),
    ],
    [
      'a refusal with info alone: the info',
      json({ success: false, info: 'Try later' }),
      refused('Try later'),
      refused('Try later'),
      refused('Try later'),
    ],
    [
      'a refusal with a null error: the info',
      json({ success: false, error: null, info: 'Try later' }),
      refused('Try later'),
      refused('Try later'),
      refused('Try later'),
    ],
    [
      'a refusal with an empty error: the empty text',
      json({ success: false, error: '', info: 'Try later' }),
      refused(''),
      refused(''),
      refused(''),
    ],
    ['a refusal with neither error nor info', json({ success: false }), wrong, wrong, wrong],
    [
      'a refusal with both null',
      json({ success: false, error: null, info: null, data: null }),
      wrong,
      wrong,
      wrong,
    ],
    [
      'the "403" of a session the server no longer knows',
      json({ success: false, info: '403' }),
      refused('Not authenticated'),
      refused('Not authenticated'),
      refused('Not authenticated'),
    ],
    [
      'HTTP 401',
      { status: 401, body: '' },
      refused('Not authenticated'),
      refused('Not authenticated'),
      refused('Not authenticated'),
    ],
    [
      'HTTP 403',
      { status: 403, body: 'Forbidden' },
      refused('Not authenticated'),
      refused('Not authenticated'),
      refused('Not authenticated'),
    ],
    [
      'HTTP 500',
      { status: 500, body: 'down' },
      refused('Server error'),
      refused('Server error'),
      refused('Server error'),
    ],
    [
      'HTTP 502',
      { status: 502, body: 'bad gateway' },
      refused('Server error'),
      refused('Server error'),
      refused('Server error'),
    ],
    [
      'a body that is no JSON',
      { body: '<html>gateway</html>' },
      refused('Connection error'),
      refused('Connection error'),
      refused('Connection error'),
    ],
    [
      'an envelope of the wrong shape',
      json({ success: 'yes' }),
      refused('Connection error'),
      refused('Connection error'),
      refused('Connection error'),
    ],
    [
      'no connection',
      'offline',
      refused('No Network'),
      refused('No Network'),
      refused('No Network'),
    ],
  ])('%s', async (_name, reply, asEntity, asUnit, asInfo) => {
    const platform = createApiTestPlatform({ store: signedInStore });
    await platform.container.read(appStateProvider.notifier).appStart();
    if (reply === 'offline') {
      platform.container.read(internetConnectivityProvider);
      await new Promise((resolve) => setTimeout(resolve, 0));
      platform.connectivity.emit(links.none);
    }
    const api = platform.container.read(apiHelperProvider);
    const post = () => {
      if (reply !== 'offline') server.reply(reply);
      return api.post('scapp/balance/getData');
    };
    const calls: Array<[string, () => Promise<Either<Failure, unknown>>, Outcome<unknown>]> = [
      ['getData', () => repositoryCall(log, 'getData', post, toBalance), asEntity],
      ['deviceStateUpdate', () => repositoryCall(log, 'deviceStateUpdate', post), asUnit],
      ['claim', () => envelopeCall(log, 'claim', post, requiredInfo), asInfo],
    ];
    for (const [method, call, expected] of calls) {
      const logs = captureLogs();
      const result = await call();
      logs.stop();
      const errorLines = logs.lines.filter((l) => l.name === 'MyBalanceRepository');
      if (expected === wrong) {
        expect(result).toMatchObject({
          type: 'left',
          value: { type: 'core', failure: { type: 'somethingWentWrong' } },
        });
        expect(errorLines.map((l) => l.line)).toEqual([
          expect.stringMatching(new RegExp(`^${method} : e : \\w*Error: `)),
        ]);
      } else {
        expect(result).toEqual(expected);
        expect(errorLines).toEqual([]);
      }
    }
    expect(server.requests).toHaveLength(reply === 'offline' ? 0 : 3);
  });

  it('sends nothing for a request that cannot be built, and answers the error it threw', async () => {
    const platform = createApiTestPlatform({ store: signedInStore });
    await platform.container.read(appStateProvider.notifier).appStart();
    const api = platform.container.read(apiHelperProvider);
    const refusedNumber = new MobileNumber('075243');
    const result = await repositoryCall(log, 'registerPinSend', () =>
      api.post('scapp/connection/registerPinSend', { data: { conn: refusedNumber.getOrCrash() } }),
    );
    expect(result).toMatchObject({
      type: 'left',
      value: { type: 'core', failure: { type: 'somethingWentWrong' } },
    });
    expect(server.requests).toHaveLength(0);
  });
});
