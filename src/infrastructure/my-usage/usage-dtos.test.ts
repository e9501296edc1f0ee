/*
 * Checks the shape-driven reading and writing of the usage history replies. A case deep-copies a
 * fixture's data, may edit the copy, and passes it to readUsageReply, or to the DTO reader and
 * writer when the stage between JSON and entity matters. Together the cases fix which gaps read as
 * empty and which values throw JsonDecodeError for the whole reply. The fixtures are shared, so
 * changes have to go through edited and not to replies directly.
 */
import dataHistory from '../../../fixtures/replies/myUsage/dataUsage/history.json';
import iddHistory from '../../../fixtures/replies/myUsage/IddUsage/history.json';
import smsHistory from '../../../fixtures/replies/myUsage/SmsUsage/history.json';
import vasHistory from '../../../fixtures/replies/myUsage/vasUsage/history.json';
import voiceHistory from '../../../fixtures/replies/myUsage/VoiceUsage/history.json';
import { equals } from '../../domain/core/equality';
import {
  emptyMyEntertainment,
  emptyMyIDD,
  emptyMySMS,
  emptyMyUsage,
  emptyMyVoice,
} from '../../domain/my-usage/usage-records';
import { JsonDecodeError } from '../core/json';
import {
  readUsageReply,
  usageDtoFromJson,
  usageDtoToJson,
  usageReplyShapes,
  type UsageOperation,
} from './usage-dtos';

type Json = Record<string, unknown>;

/**
 * Typed over UsageOperation, so the compiler demands a fixture for each operation. The tables
 * driven by the keys of this object then cover a new one without further changes.
 */
const replies: Record<UsageOperation, { data: Json }> = {
  dataUsage: dataHistory,
  VoiceUsage: voiceHistory,
  SmsUsage: smsHistory,
  IddUsage: iddHistory,
  vasUsage: vasHistory,
};

const operations = Object.keys(replies) as UsageOperation[];

/** A deep copy of a fixture's data object, changed by `edit`. */
function edited(operation: UsageOperation, edit: (data: Json) => void = () => undefined): Json {
  // A deep copy is needed because edits reach into nested records. A shallow copy would share
  // those with the imported fixture and leak the change into later cases.
  const data = structuredClone(replies[operation].data);
  edit(data);
  return data;
}

/**
 * Returns the list itself, not a copy, so a push, a reverse or an assignment in an edit callback
 * changes the data under test.
 */
const records = (data: Json) => data.data as Json[];

/** The one list of a response entity, whichever kind it is. */
const listOf = (response: object) => Object.values(response)[0] as ReadonlyArray<object>;

/**
 * What a record sent as {} must become: empty texts and empty lists.
 */
const emptyRecords = {
  dataUsage: emptyMyUsage,
  VoiceUsage: emptyMyVoice,
  SmsUsage: emptyMySMS,
  IddUsage: emptyMyIDD,
  vasUsage: emptyMyEntertainment,
};

describe('the usage replies', () => {
  it.each(operations)('%s: the writer gives back the fixture, key for key in order', (op) => {
    const shape = usageReplyShapes[op];
    const dto = usageDtoFromJson(shape)(edited(op), 'data');
    const written = usageDtoToJson(shape, dto);
    // Compared as strings because toEqual ignores key order, while JSON.stringify keeps it. A key
    // written in the wrong place fails here.
    expect(JSON.stringify(written)).toBe(JSON.stringify(replies[op].data));
  });

  it('reads a data-usage record into its entity, texts as sent and lists in reply order', () => {
    const first = readUsageReply('dataUsage', edited('dataUsage')).myUsageList[0]!;
    // Amounts stay texts with their units, so "1.25 GB" is not parsed. Only the names change:
    // total_amount feeds totalAmount and img_url feeds imgUrl.
    expect(first).toEqual({
      date: '05/03/2024',
      time: '10:15 AM',
      dateTime: '05/03/2024 10:15:22',
      usageTag: 'Anytime',
      details: [
        { name: 'Anytime Data', balance: '1.25 GB', imgUrl: '/images/usage/data.png' },
        { name: 'Night Data', balance: '350 MB', imgUrl: '/images/usage/night.png' },
        { name: 'Video Data', balance: '120 MB', imgUrl: '/images/usage/video.png' },
      ],
      totalAmount: '1.72 GB',
    });
    expect(Object.isFrozen(first.details)).toBe(true);
  });

  it('keeps records in the order of the reply, also when their dates are out of order', () => {
    // The fixture runs from 05/03 down to 02/03. Reversed, it must come out oldest first, so
    // reading may not sort by date.
    const data = edited('VoiceUsage', (d) => records(d).reverse());
    expect(readUsageReply('VoiceUsage', data).myVoiceList.map((r) => r.date)).toEqual([
      '02/03/2024',
      '04/03/2024',
      '05/03/2024',
    ]);
  });

  // The key "data" occurs at two levels here: the outer one holds the days, the inner one a day's
  // rows, which feed details. Phone numbers keep their spaces, plus sign and dashes.
  it('reads the SMS day groups with their rows', () => {
    const days = readUsageReply('SmsUsage', edited('SmsUsage')).mySMSList;
    expect(days.map((d) => [d.date, d.details.map((r) => r.smsNo)])).toEqual([
      ['05/03/2024', ['0771234567', '+94 75 243 8716']],
      ['04/03/2024', ['071-2345678']],
    ]);
    expect(days[0]!.details[1]).toEqual({
      smsNo: '+94 75 243 8716',
      dateTime: '05/03/2024 12:04:51',
      time: '12:04 PM',
      accountName: 'Bonus',
      smsCount: '3 SMS',
    });
  });

  // The outcome follows the required flag of each reply shape, false for dataUsage and VoiceUsage
  // and true for the other three.
  it.each<[UsageOperation, 'empty' | 'fails']>([
    ['dataUsage', 'empty'],
    ['VoiceUsage', 'empty'],
    ['SmsUsage', 'fails'],
    ['IddUsage', 'fails'],
    ['vasUsage', 'fails'],
  ])('%s without "data", or with "data" null: %s', (op, outcome) => {
    for (const data of [{}, { data: null }]) {
      if (outcome === 'empty') expect(listOf(readUsageReply(op, data))).toEqual([]);
      else expect(() => readUsageReply(op, data)).toThrow(JsonDecodeError);
    }
  });

  // Required is about presence, not length: an empty list passes for the strict operations too.
  it.each(operations)('%s with "data" an empty list is an empty history', (op) => {
    expect(listOf(readUsageReply(op, { data: [] }))).toEqual([]);
  });

  // The record is kept and filled with defaults, not dropped, so the list still has one entry.
  it.each(operations)('%s: an empty record object is the empty record', (op) => {
    const [record] = listOf(readUsageReply(op, { data: [{}] }));
    expect(equals(record, emptyRecords[op])).toBe(true);
  });

  // Only the JSON key differs for SMS. The entity field is details in all five, which the cast
  // below relies on.
  it.each<[UsageOperation, string]>([
    ['dataUsage', 'details'],
    ['VoiceUsage', 'details'],
    ['IddUsage', 'details'],
    ['vasUsage', 'details'],
    ['SmsUsage', 'data'],
  ])('%s: a record whose "%s" is null or missing has no rows', (op, key) => {
    for (const change of [(r: Json) => (r[key] = null), (r: Json) => delete r[key]]) {
      // A fresh copy for each change, so the delete meets a full record and not one already set to
      // null.
      const data = edited(op, (d) => change(records(d)[0]!));
      const [first] = listOf(readUsageReply(op, data)) as Array<{ details: unknown[] }>;
      expect(first!.details).toEqual([]);
    }
  });

  // Values are not converted: 3 is not read as "3". Tolerance covers absence only, so dataUsage
  // fails with "data" as an empty text although null gives it an empty history. The edits reach
  // each level: the reply, a record and a row.
  it.each<[UsageOperation, string, (data: Json) => void]>([
    ['SmsUsage', 'smsCount a number', (d) => (sms(d).smsCount = 3)],
    ['VoiceUsage', 'called_no a number', (d) => (records(d)[2]!.called_no = 752438716)],
    ['IddUsage', 'called_no a number', (d) => (records(d)[1]!.called_no = 97141234567)],
    ['dataUsage', 'total_amount a number', (d) => (records(d)[1]!.total_amount = 820)],
    ['vasUsage', 'service_id a flag', (d) => (records(d)[0]!.service_id = true)],
    ['dataUsage', 'a detail balance a number', (d) => (detail(d).balance = 1.25)],
    ['dataUsage', '"details" an object', (d) => (records(d)[0]!.details = {})],
    ['SmsUsage', 'a day group\'s "data" a text', (d) => (records(d)[1]!.data = 'none')],
    ['IddUsage', 'a record that is a text', (d) => records(d).push('05/03/2024' as never)],
    ['VoiceUsage', 'a detail row that is a list', (d) => (records(d)[0]!.details = [[]])],
    ['vasUsage', '"data" an object', (d) => (d.data = {})],
    ['dataUsage', '"data" a text', (d) => (d.data = '')],
  ])('%s with %s fails the whole reply', (op, _, edit) => {
    expect(() => readUsageReply(op, edited(op, edit))).toThrow(JsonDecodeError);
  });

  // One extra key sits beside the list and one inside a record, and the result must equal that of
  // the unedited reply.
  it('ignores keys the reply has beyond its records', () => {
    const data = edited('IddUsage', (d) => {
      d.extra = 7;
      records(d)[0]!.rate = 12.5;
    });
    expect(
      equals(readUsageReply('IddUsage', data), readUsageReply('IddUsage', edited('IddUsage'))),
    ).toBe(true);
  });
});

/**
 * The first row of the first day: the outer "data" is the list of days, the inner one that day's
 * rows.
 */
function sms(data: Json): Json {
  return (records(data)[0]!.data as Json[])[0]!;
}

function detail(data: Json): Json {
  return (records(data)[0]!.details as Json[])[0]!;
}

describe('values', () => {
  // The reply sends service_id after dateTime, yet serviceId is printed first: the order comes
  // from the entity, not from the shape's keys.
  it('writes an entertainment record in its own field order, not the reply order', () => {
    const [record] = readUsageReply('vasUsage', edited('vasUsage')).myEntertainmentList;
    expect(String(record)).toBe(
      'MyEntertainment(serviceId: Daily Horoscope, date: 05/03/2024, time: 06:00 AM, ' +
        'dateTime: 05/03/2024 06:00:00, details: [' +
        'MyEntertainmentDetails(name: Subscription, balance: Rs. 5.00, imgUrl: /images/usage/star.png), ' +
        'MyEntertainmentDetails(name: Validity, balance: 1 day, imgUrl: /images/usage/calendar.png)])',
    );
  });

  // At this stage the shape's order still holds, with smsNo last, and keys the reply left out show
  // as empty texts.
  it('names the data-transfer objects and their fields in the reply order', () => {
    const dto = usageDtoFromJson(usageReplyShapes.SmsUsage)(
      { data: [{ date: '04/03/2024', data: [{ sms_no: '0771234567' }] }] },
      'data',
    );
    expect(String(dto)).toBe(
      'MySMSResponseDto(mySMSList: [MySMSDto(date: 04/03/2024, details: [' +
        'MySMSDetailDto(dateTime: , time: , accountName: , smsCount: , smsNo: 0771234567)])])',
    );
  });

  // The changed value lies deep, in the third detail row of the second record, so a comparison
  // that stopped at the outer list or compared lengths would miss it.
  it('compares by every field, lists row by row', () => {
    const a = readUsageReply('VoiceUsage', edited('VoiceUsage'));
    expect(equals(a, readUsageReply('VoiceUsage', edited('VoiceUsage')))).toBe(true);
    const changed = edited('VoiceUsage', (d) => {
      (records(d)[1]!.details as Json[])[2]!.balance = '2 min';
    });
    expect(equals(a, readUsageReply('VoiceUsage', changed))).toBe(false);
    expect(String(emptyMySMS)).toBe('MySMS(date: , details: [])');
  });
});
