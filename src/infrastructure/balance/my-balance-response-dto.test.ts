import dataReply from '../../../fixtures/replies/balance/getData/prepaid.json';
import otherReply from '../../../fixtures/replies/balance/getOther/prepaid.json';
import voiceReply from '../../../fixtures/replies/balance/getVoice/prepaid.json';
import { add, dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { emptyDataTotal } from '../../domain/balance/my-balance-data-response';
import { emptyVoiceTotal } from '../../domain/balance/my-balance-voice-response';
import { equals } from '../../domain/core/equality';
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

const readData = (json: unknown) =>
  myBalanceDataResponseFromDto(myBalanceDataResponseDto.fromJson(json, 'data'));
const readVoice = (json: unknown) =>
  myBalanceVoiceResponseFromDto(myBalanceVoiceResponseDto.fromJson(json, 'data'));
const readOther = (json: unknown) =>
  myBalanceOtherResponseFromDto(myBalanceOtherResponseDto.fromJson(json, 'data'));

type DataResponse = ReturnType<typeof readData>;
type VoiceResponse = ReturnType<typeof readVoice>;
type OtherResponse = ReturnType<typeof readOther>;

const dataRow = 'data[0].subdata[0].details[0]';
const voiceRow = 'data[0].subdata[0].details[0].subDetails[0]';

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
      date: '2027-01-15 14:30',
      unit: 'MB',
      balance: '1.97 GB',
    });
    expect(String(packs.subdata[0]!.details[0])).toBe(
      'DataDetails(name: Night 6GB, value: 5242, date: 2027-01-03 23:05, unit: MB, balance: 5.12 GB)',
    );
    expect(Object.isFrozen(packs.subdata)).toBe(true);
  });

  it.each<[string, Edit, (r: DataResponse) => unknown, unknown]>([
    ['"data" missing', remove('data'), (r) => r.data, []],
    ['"data" null', set('data', null), (r) => r.data, []],
    ['"data" empty', set('data', []), (r) => r.data, []],
    ['"subdata" missing', remove('data[0].subdata'), (r) => r.data[0]!.subdata, []],
    [
      '"total" missing',
      remove('data[0].subdata[0].total'),
      (r) => r.data[0]!.subdata[0]!.total,
      emptyDataTotal,
    ],
    [
      '"total" null',
      set('data[0].subdata[0].total', null),
      (r) => r.data[0]!.subdata[0]!.total,
      emptyDataTotal,
    ],
    ['"name" null', set('data[0].name', null), (r) => r.data[0]!.name, ''],
    [
      '"value" 25',
      set(`${dataRow}.value`, 25),
      (r) => r.data[0]!.subdata[0]!.details[0]!.value,
      25,
    ],
    [
      '"value" null',
      set(`${dataRow}.value`, null),
      (r) => r.data[0]!.subdata[0]!.details[0]!.value,
      0,
    ],
    [
      '"balance" missing',
      remove(`${dataRow}.balance`),
      (r) => r.data[0]!.subdata[0]!.details[0]!.balance,
      '',
    ],
  ])('%s is read by its rule', (_, edit, pick, expected) => {
    expect(pick(readData(dataOf(dataReply, edit)))).toEqual(expected);
  });

  it.each<[string, Edit, string]>([
    ['"data" an object', set('data', {}), 'data.data'],
    ['"total" a list', set('data[0].subdata[0].total', []), 'data.data[0].subdata[0].total'],
    ['"value" a text', set(`${dataRow}.value`, '25'), `data.${dataRow}.value`],
    ['"value" a fraction', set(`${dataRow}.value`, 25.5), `data.${dataRow}.value`],
    [
      'a null row',
      set('data[0].subdata[1].details[1]', null),
      'data.data[0].subdata[1].details[1]',
    ],
    ['a null group', add('data[2]', null), 'data.data[2]'],
    [
      '"name" a number',
      set('data[1].subdata[0].total.name', 3),
      'data.data[1].subdata[0].total.name',
    ],
  ])('%s fails the whole reply', (_, edit, path) => {
    expect(failurePath(() => readData(dataOf(dataReply, edit)))).toBe(path);
  });

  it('writes back the keys it reads, nothing more, and an absent total as null', () => {
    const json = dataOf(
      dataReply,
      add('data[0].id', 'g-1'),
      add(`${dataRow}.extra`, true),
      remove('data[0].subdata[2].total'),
    );
    const written = myBalanceDataResponseDto.toJson(
      myBalanceDataResponseDto.fromJson(json, 'data'),
    );
    expect(written).toEqual(dataOf(dataReply, set('data[0].subdata[2].total', null)));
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

  it.each<[string, Edit, (r: VoiceResponse) => unknown, unknown]>([
    ['"data" null', set('data', null), (r) => r.data, []],
    [
      '"total" null',
      set('data[0].subdata[0].total', null),
      (r) => r.data[0]!.subData[0]!.total,
      emptyVoiceTotal,
    ],
    [
      '"subDetails" missing',
      remove('data[0].subdata[0].details[0].subDetails'),
      (r) => r.data[0]!.subData[0]!.details[0]!.subDetails,
      [],
    ],
    [
      '"sub" null',
      set('data[0].subdata[0].details[0].sub', null),
      (r) => r.data[0]!.subData[0]!.details[0]!.sub,
      '',
    ],
  ])('%s is read by its rule', (_, edit, pick, expected) => {
    expect(pick(readVoice(dataOf(voiceReply, edit)))).toEqual(expected);
  });

  it.each<[string, Edit, string]>([
    ['"data" an object', set('data', {}), 'data.data'],
    ['"value" a text', set(`${voiceRow}.value`, '85'), `data.${voiceRow}.value`],
    [
      'a null detail',
      set('data[0].subdata[1].details[0]', null),
      'data.data[0].subdata[1].details[0]',
    ],
  ])('%s fails the whole reply', (_, edit, path) => {
    expect(failurePath(() => readVoice(dataOf(voiceReply, edit)))).toBe(path);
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

  it.each<[string, Edit, (r: OtherResponse) => unknown, unknown]>([
    ['"data" missing', remove('data'), (r) => r.data, []],
    ['"details" missing', remove('data[0].details'), (r) => r.data[0]!.details, []],
    [
      '"value" "25"',
      set('data[0].details[0].value', '25'),
      (r) => r.data[0]!.details[0]!.value,
      '25',
    ],
    [
      '"value" null',
      set('data[0].details[0].value', null),
      (r) => r.data[0]!.details[0]!.value,
      '',
    ],
  ])('%s is read by its rule', (_, edit, pick, expected) => {
    expect(pick(readOther(dataOf(otherReply, edit)))).toEqual(expected);
  });

  it.each<[string, Edit, string]>([
    ['"data" an object', set('data', {}), 'data.data'],
    ['"value" a number', set('data[0].details[0].value', 25), 'data.data[0].details[0].value'],
    ['a null row', set('data[1].details[2]', null), 'data.data[1].details[2]'],
  ])('%s fails the whole reply', (_, edit, path) => {
    expect(failurePath(() => readOther(dataOf(otherReply, edit)))).toBe(path);
  });
});

describe('entity equality', () => {
  it('compares by content, lists element by element', () => {
    expect(equals(readData(dataReply.data), readData(dataOf(dataReply)))).toBe(true);
    const changed = readData(dataOf(dataReply, set('data[1].subdata[0].details[0].date', 'x')));
    expect(equals(readData(dataReply.data), changed)).toBe(false);
  });
});
