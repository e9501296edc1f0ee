import { left, right } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { unit } from '../../domain/core/unit';
import { captureLogs } from '../../../test/log-capture';
import { BaseResponse, baseResponseFromJson } from './base-response';
import { reqString, asObject } from './json';
import { envelopeCall, repositoryCall } from './repository-call';

const log = logger('MyBalanceRepository');
const reply = (json: unknown) => async () => baseResponseFromJson(json);
const toBalance = (data: Readonly<Record<string, unknown>>) => ({
  amount: reqString(asObject(data, 'data'), 'amount'),
});

describe('repositoryCall', () => {
  it.each([
    [
      'data into the entity',
      { success: true, data: { amount: '120.50' } },
      right({ amount: '120.50' }),
    ],
    [
      'a refusal into a server error with its error text',
      { success: false, error: 'Invalid number', info: 'E12' },
      left(Failure.core(CoreFailure.serverError('Invalid number'))),
    ],
    [
      'a refusal without error text into a server error with its info',
      { success: false, info: '485' },
      left(Failure.core(CoreFailure.serverError('485'))),
    ],
  ])('turns %s', async (_name, json, expected) => {
    expect(await repositoryCall(log, 'getData', reply(json), toBalance)).toEqual(expected);
  });

  it('carries the client envelopes through as their error text', async () => {
    expect(await repositoryCall(log, 'getData', async () => BaseResponse.noNetwork())).toEqual(
      left(Failure.core(CoreFailure.serverError('No Network'))),
    );
  });

  it.each([
    ['a success without data', { success: true }],
    ['a refusal with neither error nor info', { success: false }],
    ['data the entity cannot be read from', { success: true, data: { amount: 120.5 } }],
  ])('logs and answers somethingWentWrong for %s', async (_name, json) => {
    const logs = captureLogs();
    const result = await repositoryCall(log, 'getData', reply(json), toBalance);
    logs.stop();
    expect(result).toMatchObject({
      type: 'left',
      value: { type: 'core', failure: { type: 'somethingWentWrong' } },
    });
    expect(logs.lines).toEqual([
      expect.objectContaining({
        name: 'MyBalanceRepository',
        line: expect.stringMatching(/^getData : e : \w*Error: /),
      }),
    ]);
  });

  it('answers unit for a success without reading data when there is no entity', async () => {
    expect(await repositoryCall(log, 'deviceStateUpdate', reply({ success: true }))).toEqual(
      right(unit),
    );
  });

  it('answers somethingWentWrong holding what the request threw', async () => {
    const error = new Error('boom');
    const result = await repositoryCall(log, 'getData', () => Promise.reject(error));
    expect(result).toEqual(left(Failure.core(CoreFailure.somethingWentWrong(error))));
  });
});

describe('envelopeCall', () => {
  const infoOf = (response: BaseResponse) => {
    if (response.info === undefined) throw new Error('no info');
    return response.info;
  };

  it('hands a successful envelope over whole, data or not', async () => {
    expect(
      await envelopeCall(log, 'claim', reply({ success: true, info: 'Claimed' }), infoOf),
    ).toEqual(right('Claimed'));
  });

  it('turns a refusal into a server error as repositoryCall does', async () => {
    expect(
      await envelopeCall(log, 'claim', reply({ success: false, error: 'Expired' }), infoOf),
    ).toEqual(left(Failure.core(CoreFailure.serverError('Expired'))));
  });

  it('logs and answers somethingWentWrong when the envelope lacks what the call reads', async () => {
    const logs = captureLogs();
    const result = await envelopeCall(log, 'claim', reply({ success: true }), infoOf);
    logs.stop();
    expect(result).toMatchObject({
      type: 'left',
      value: { type: 'core', failure: { type: 'somethingWentWrong' } },
    });
    expect(logs.text()).toContain('claim : e : ');
  });
});
