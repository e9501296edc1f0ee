/*
 * Tests the two sign-in readers on plain objects, without a server or repository. JSON goes into a
 * DTO, and the DTO goes either to the domain record or back to JSON, so the tests can tell a
 * parsing rule from a default added later. They also fix the key order of what is written and the
 * path named in a failure.
 */
import { JsonDecodeError } from '../core/json';
import {
  authResponseDtoFromJson,
  authResponseDtoToDomain,
  authResponseDtoToJson,
} from './auth-response-dto';
import {
  msisdnResponseDtoFromJson,
  msisdnResponseDtoToDomain,
  msisdnResponseDtoToJson,
} from './msisdn-response-dto';

describe('the number detection reader', () => {
  // The last two rows expect no msisdn, so there just the flag and the token are checked. Their
  // empty msisdn is accepted: required means a text must be present, not that it has content.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'all three keys',
      { success: true, msisdn: '94752438716', token: 't1' },
      { success: true, msisdn: '94752438716', token: 't1' },
    ],
    [
      'a missing flag and token as absent',
      { msisdn: '' },
      { success: undefined, token: undefined },
    ],
    [
      'a null flag and token as absent',
      { success: null, msisdn: '', token: null },
      { success: undefined, token: undefined },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(msisdnResponseDtoFromJson(json)).toMatchObject(expected);
  });

  it('gives false and "" for an absent flag and token, and writes the three keys in order', () => {
    const dto = msisdnResponseDtoFromJson({ msisdn: '94752438716' });
    expect(msisdnResponseDtoToDomain(dto)).toEqual({
      success: false,
      msisdn: '94752438716',
      token: '',
    });
    // The flag and the token were absent in the input, yet their keys are still written, in the
    // order the DTO declares them.
    expect(Object.keys(msisdnResponseDtoToJson(dto))).toEqual(['success', 'msisdn', 'token']);
  });

  // The first three rows break the required number. The last two show that an optional key may be
  // absent but may not hold another type.
  it.each([
    ['no msisdn', { success: true }],
    ['a null msisdn', { msisdn: null }],
    ['msisdn as a number', { msisdn: 94752438716 }],
    ['success as text', { success: 'true', msisdn: '' }],
    ['token as a number', { msisdn: '', token: 7 }],
  ])('fails on %s', (_name, json) => {
    expect(() => msisdnResponseDtoFromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('the signed-in account reader', () => {
  const account = {
    is_staff: true,
    conn: '0752438716',
    deviceRef: 'a1b2c3d4e5f60718',
    deviceToken: 'c8d1f0e2-session',
    language: 'si',
    primaryConn: '0752438716',
    prePosType: 'POSTPAID',
    email: 'nimal.perera85@example.com',
    lob: 'MOBILE',
    nic: '853462718V',
    profile_id: '100234',
    profile_image: 'https://cdn.example.com/p/100234.jpg',
  };

  it('writes the twelve keys back in the reply order', () => {
    const json = authResponseDtoToJson(authResponseDtoFromJson(account));
    expect(json).toEqual(account);
    // toEqual ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(account));
  });

  // The DTO declares primaryConn first, so the order seen here is set by the domain's authResponse
  // and not by the reader.
  it('puts prePosType before primaryConn in the account', () => {
    const keys = Object.keys(authResponseDtoToDomain(authResponseDtoFromJson(account)));
    expect(keys.indexOf('prePosType')).toBeLessThan(keys.indexOf('primaryConn'));
  });

  // "email" may be missing, but a number in its place still fails. The expected path starts with
  // "data", the reader's default root, and is looked for within the error's message.
  it.each([
    ['"deviceRef" null', { ...account, deviceRef: null }, 'data.deviceRef'],
    ['"language" missing', { ...account, language: undefined }, 'data.language'],
    ['"email" as a number', { ...account, email: 7 }, 'data.email'],
  ])('fails on %s, naming the key', (_name, json, path) => {
    expect(() => authResponseDtoFromJson(json)).toThrow(path);
  });
});
