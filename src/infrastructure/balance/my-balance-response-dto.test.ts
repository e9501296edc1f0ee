import dataReply from '../../../fixtures/replies/balance/getData/prepaid.json';
import otherReply from '../../../fixtures/replies/balance/getOther/prepaid.json';
import voiceReply from '../../../fixtures/replies/balance/getVoice/prepaid.json';
import { emptyDataTotal } from '../../domain/balance/my-balance-data-response';
import { emptyVoiceTotal } from '../../domain/balance/my-balance-voice-response';
import { equals } from '../../domain/core/equality';
import { JsonDecodeError } from '../core/json';
import {
  myBalanceDataResponseDto,
  myBalanceDataResponseFromDto,
} from './my-balance-data-response-dto';
import {
  myBalanceOtherResponseDto,
  myBalanceOtherResponseFromDto,
} from './my-balance-other-response-dto';
import {
  myBalanceVoiceResponseDto,
  myBalanceVoiceResponseFromDto,
} from './my-balance-voice-response-dto';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The envelope's data object of a fixture, changed by `edit` on a copy. */
function edited(reply: { data: unknown }, edit: (data: Json) => void = () => undefined): Json {
  const data = structuredClone(reply.data) as Json;
  edit(data);
  return data;
}

const readData = (json: unknown) =>
  myBalanceDataResponseFromDto(myBalanceDataResponseDto.fromJson(json, 'data'));
const readVoice = (json: unknown) =>
  myBalanceVoiceResponseFromDto(myBalanceVoiceResponseDto.fromJson(json, 'data'));
const readOther = (json: unknown) =>
  myBalanceOtherResponseFromDto(myBalanceOtherResponseDto.fromJson(json, 'data'));

function failure(read: () => unknown): JsonDecodeError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  throw new Error('expected the reply to fail');
}

describe('the data reply', () => {
  it('reads every group, sub-group and row in the reply order', () => {
    const response = readData(dataReply.data);
    expect(response.data.map((g) => g.name)).toEqual(['Data Packs', 'Bonus Data']);
    const packs = response.data[0]!;
    expect(packs.subdata.map((s) => s.total.name)).toEqual([
      'night time data',
      'Anytime Data',
      'social media',
    ]);
    expect(packs.subdata[1]!.details[1]).toEqual({
      name: 'Anytime 5GB',
      value: 2017,
      date: '2027-01-21 23:59',
      unit: 'MB',
      balance: '1.97 GB',
    });
    expect(String(packs.subdata[0]!.details[0])).toBe(
      'DataDetails(name: Night Owl 10GB, value: 5242, date: 2027-01-14 23:59, unit: MB, balance: 5.12 GB)',
    );
    expect(Object.isFrozen(packs.subdata)).toBe(true);
  });

  it.each<[string, (d: Json) => void, (r: ReturnType<typeof readData>) => unknown, unknown]>([
    ['"data" missing', (d) => delete d.data, (r) => r.data, []],
    ['"data" null', (d) => (d.data = null), (r) => r.data, []],
    ['"data" empty', (d) => (d.data = []), (r) => r.data, []],
    ['"subdata" missing', (d) => delete d.data[0].subdata, (r) => r.data[0]!.subdata, []],
    [
      '"total" missing',
      (d) => delete d.data[0].subdata[0].total,
      (r) => r.data[0]!.subdata[0]!.total,
      emptyDataTotal,
    ],
    [
      '"total" null',
      (d) => (d.data[0].subdata[0].total = null),
      (r) => r.data[0]!.subdata[0]!.total,
      emptyDataTotal,
    ],
    ['"name" null', (d) => (d.data[0].name = null), (r) => r.data[0]!.name, ''],
    [
      '"value" 25',
      (d) => (d.data[0].subdata[0].details[0].value = 25),
      (r) => r.data[0]!.subdata[0]!.details[0]!.value,
      25,
    ],
    [
      '"value" null',
      (d) => (d.data[0].subdata[0].details[0].value = null),
      (r) => r.data[0]!.subdata[0]!.details[0]!.value,
      0,
    ],
    [
      '"balance" missing',
      (d) => delete d.data[0].subdata[0].details[0].balance,
      (r) => r.data[0]!.subdata[0]!.details[0]!.balance,
      '',
    ],
  ])('%s is read by its rule', (_, edit, pick, expected) => {
    expect(pick(readData(edited(dataReply, edit)))).toEqual(expected);
  });

  it.each<[string, (d: Json) => void, string]>([
    ['"data" an object', (d) => (d.data = {}), 'data.data'],
    ['"total" a list', (d) => (d.data[0].subdata[0].total = []), 'data.data[0].subdata[0].total'],
    [
      '"value" a text',
      (d) => (d.data[0].subdata[0].details[0].value = '25'),
      'data.data[0].subdata[0].details[0].value',
    ],
    [
      '"value" a fraction',
      (d) => (d.data[0].subdata[0].details[0].value = 25.5),
      'data.data[0].subdata[0].details[0].value',
    ],
    [
      'a null row',
      (d) => (d.data[0].subdata[1].details[1] = null),
      'data.data[0].subdata[1].details[1]',
    ],
    ['a null group', (d) => d.data.push(null), 'data.data[2]'],
    [
      '"name" a number',
      (d) => (d.data[1].subdata[0].total.name = 3),
      'data.data[1].subdata[0].total.name',
    ],
  ])('%s fails the whole reply', (_, edit, path) => {
    expect(failure(() => readData(edited(dataReply, edit))).path).toBe(path);
  });

  it('writes back the keys it reads, nothing more, and an absent total as null', () => {
    const json = edited(dataReply, (d) => {
      d.data[0].id = 'g-1';
      d.data[0].subdata[0].details[0].extra = true;
      delete d.data[0].subdata[2].total;
    });
    const written = myBalanceDataResponseDto.toJson(
      myBalanceDataResponseDto.fromJson(json, 'data'),
    );
    expect(written).toEqual(
      edited(dataReply, (d) => {
        d.data[0].subdata[2].total = null;
      }),
    );
  });
});

describe('the voice reply', () => {
  it('reads "subdata" into subData and the rows under each labelled detail', () => {
    const group = readVoice(voiceReply.data).data[0]!;
    expect(group.subData).toHaveLength(2);
    const details = group.subData[0]!.details;
    expect(details.map((d) => d.sub)).toEqual(['Day', 'Night']);
    expect(details[1]!.subDetails.map((r) => r.balance)).toEqual(['45 Min', '15 Min']);
  });

  it.each<[string, (d: Json) => void, (r: ReturnType<typeof readVoice>) => unknown, unknown]>([
    ['"data" null', (d) => (d.data = null), (r) => r.data, []],
    [
      '"total" null',
      (d) => (d.data[0].subdata[0].total = null),
      (r) => r.data[0]!.subData[0]!.total,
      emptyVoiceTotal,
    ],
    [
      '"subDetails" missing',
      (d) => delete d.data[0].subdata[0].details[0].subDetails,
      (r) => r.data[0]!.subData[0]!.details[0]!.subDetails,
      [],
    ],
    [
      '"sub" null',
      (d) => (d.data[0].subdata[0].details[0].sub = null),
      (r) => r.data[0]!.subData[0]!.details[0]!.sub,
      '',
    ],
  ])('%s is read by its rule', (_, edit, pick, expected) => {
    expect(pick(readVoice(edited(voiceReply, edit)))).toEqual(expected);
  });

  it.each<[string, (d: Json) => void, string]>([
    ['"data" an object', (d) => (d.data = {}), 'data.data'],
    [
      '"value" a text',
      (d) => (d.data[0].subdata[0].details[0].subDetails[0].value = '85'),
      'data.data[0].subdata[0].details[0].subDetails[0].value',
    ],
    [
      'a null detail',
      (d) => (d.data[0].subdata[1].details[0] = null),
      'data.data[0].subdata[1].details[0]',
    ],
  ])('%s fails the whole reply', (_, edit, path) => {
    expect(failure(() => readVoice(edited(voiceReply, edit))).path).toBe(path);
  });

  it('writes the sub-group list back under "subdata"', () => {
    const dto = myBalanceVoiceResponseDto.fromJson(voiceReply.data, 'data');
    expect(myBalanceVoiceResponseDto.toJson(dto)).toEqual(voiceReply.data);
  });
});

describe('the other reply', () => {
  it('reads the rows with their values as text', () => {
    const groups = readOther(otherReply.data).data;
    expect(groups.map((g) => [g.name, g.details.map((d) => d.value)])).toEqual([
      ['SMS', ['250', '1000']],
      ['Bonus Credit', ['Rs. 50.00', 'Rs. 25.00', 'Rs. 100.00']],
    ]);
  });

  it.each<[string, (d: Json) => void, (r: ReturnType<typeof readOther>) => unknown, unknown]>([
    ['"data" missing', (d) => delete d.data, (r) => r.data, []],
    ['"details" missing', (d) => delete d.data[0].details, (r) => r.data[0]!.details, []],
    [
      '"value" "25"',
      (d) => (d.data[0].details[0].value = '25'),
      (r) => r.data[0]!.details[0]!.value,
      '25',
    ],
    [
      '"value" null',
      (d) => (d.data[0].details[0].value = null),
      (r) => r.data[0]!.details[0]!.value,
      '',
    ],
  ])('%s is read by its rule', (_, edit, pick, expected) => {
    expect(pick(readOther(edited(otherReply, edit)))).toEqual(expected);
  });

  it.each<[string, (d: Json) => void, string]>([
    ['"data" an object', (d) => (d.data = {}), 'data.data'],
    ['"value" a number', (d) => (d.data[0].details[0].value = 25), 'data.data[0].details[0].value'],
    ['a null row', (d) => (d.data[1].details[2] = null), 'data.data[1].details[2]'],
  ])('%s fails the whole reply', (_, edit, path) => {
    expect(failure(() => readOther(edited(otherReply, edit))).path).toBe(path);
  });
});

describe('entity equality', () => {
  it('compares by content, lists element by element', () => {
    expect(equals(readData(dataReply.data), readData(edited(dataReply)))).toBe(true);
    const changed = readData(
      edited(dataReply, (d) => (d.data[1].subdata[0].details[0].date = 'x')),
    );
    expect(equals(readData(dataReply.data), changed)).toBe(false);
  });
});
