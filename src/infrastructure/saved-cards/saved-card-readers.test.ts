/*
 * Pins how saved-card JSON is read and written, and when an expiry date counts as valid, without
 * any network call. Most cases take a recorded reply, change one or two fields through the fixture
 * helpers and decode the result, so each one isolates a single rule. The split to watch is between
 * optional texts, which fall back to '', and required fields, which throw JsonDecodeError. The
 * later groups check the payment request, the expiry date and the text form that hides it.
 */
import { Amount, MobileNumber } from '../../domain/core/value-objects';
import { SavedCardExpireDate } from '../../domain/saved-cards/saved-card-expire-date';
import { payBySavedCardRequest } from '../../domain/saved-cards/saved-card-requests';
import { JsonDecodeError } from '../core/json';
import cards from '../../../fixtures/replies/payment/AllCards/cards.json';
import paid from '../../../fixtures/replies/payment/paymentRealTime/success.json';
import { dataOf, remove, set, type Edit } from '../../../test/reply-fixture';
import {
  getSavedCardsResponseDtoFromJson,
  getSavedCardsResponseDtoToDomain,
  getSavedCardsResponseDtoToJson,
  payBySavedCardRequestDtoToJson,
  payBySavedCardResponseDtoFromJson,
} from './saved-card-dto';

const list = dataOf(cards);
const firstCard = (key: string) => `data[0].${key}`;
/**
 * Goes from JSON through the DTO to the domain cards, so a failure in either step surfaces here.
 */
const readCards = (json: unknown) =>
  getSavedCardsResponseDtoToDomain(getSavedCardsResponseDtoFromJson(json)).savedCards;

describe('the saved-card list', () => {
  it('reads every card in reply order and writes the keys back in their order', () => {
    expect(readCards(list)).toEqual([
      expect.objectContaining({ id: '17', cardType: 'VISA', expired: 0, ipgStatus: 1 }),
      expect.objectContaining({ id: '18', expired: 1 }),
      expect.objectContaining({ id: '19', ipgType: '2', ipgStatus: 0 }),
    ]);
    const json = getSavedCardsResponseDtoToJson(getSavedCardsResponseDtoFromJson(list));
    // Key order is checked separately because toEqual ignores the order of object keys.
    expect(Object.keys(json.data[0]!)).toEqual([
      'id',
      'name',
      'ipg_type',
      'card_type',
      'card_num',
      'ipg_status',
      'expired',
    ]);
    // Reading and writing back loses nothing and adds nothing for the recorded reply.
    expect(json).toEqual(list);
  });

  it.each([
    ['{}', {}],
    ['{"data": null}', { data: null }],
    ['{"data": []}', { data: [] }],
  ])('takes %s as no card, a success', (_name, data) => {
    // Absent, null and empty lists all end as an empty array, so callers need no null check.
    expect(readCards(data)).toEqual([]);
  });

  it('reads a card without name and number with both empty', () => {
    // Only the first card is changed and inspected; the rest of the recorded reply stays as it
    // was.
    expect(
      readCards(dataOf(cards, remove(firstCard('name')), remove(firstCard('card_num'))))[0],
    ).toMatchObject({
      name: '',
      cardNumber: '',
    });
  });

  it('reads a card with a null name and number with both empty', () => {
    expect(
      readCards(dataOf(cards, set(firstCard('name'), null), set(firstCard('card_num'), null)))[0],
    ).toMatchObject({ name: '', cardNumber: '' });
  });

  // Types are not converted: the text "1" is refused for the integer expired, and the number 4 for
  // the text card_type. The last row shows that an optional name may be missing or null but not
  // false.
  it.each([
    ['without ipg_type', remove(firstCard('ipg_type'))],
    ['without card_type', remove(firstCard('card_type'))],
    ['without expired', remove(firstCard('expired'))],
    ['without ipg_status', remove(firstCard('ipg_status'))],
    ['with expired as the text "1"', set(firstCard('expired'), '1')],
    ['with ipg_status as text', set(firstCard('ipg_status'), '0')],
    ['with a null id', set(firstCard('id'), null)],
    ['with card_type as a number', set(firstCard('card_type'), 4)],
    ['with a name that is no text', set(firstCard('name'), false)],
  ])('fails the whole list on a card %s', (_name, change: Edit) => {
    expect(() => readCards(dataOf(cards, change))).toThrow(JsonDecodeError);
  });
});

describe('a payment with a saved card', () => {
  // The far year keeps the date unexpired, which matters because getOrCrash has to yield it.
  it.each([
    ['250 without an expiry date', '250', undefined, { paymentAmount: '250', cardDate: undefined }],
    ['99.5 with a new expiry date', '99.5', '12/49', { paymentAmount: '99.50', cardDate: '12/49' }],
  ])('writes %s', (_name, amount, date, expected) => {
    const json = payBySavedCardRequestDtoToJson(
      payBySavedCardRequest({
        cardID: '17',
        paymentAmount: new Amount(amount),
        paymentNumber: new MobileNumber('0752438716'),
        cardDate: date === undefined ? undefined : new SavedCardExpireDate(date),
      }),
    );
    // toEqual treats an undefined property as absent, so the first row accepts cardDate either
    // left out or undefined.
    expect(json).toEqual({ cardID: '17', paymentNumber: '0752438716', ...expected });
  });

  it('reads a reply without error_reason and ref_num as empty texts, and fails without description', () => {
    expect(
      payBySavedCardResponseDtoFromJson(dataOf(paid, remove('error_reason'), remove('ref_num'))),
    ).toMatchObject({ reqId: 'RT260001', errorReason: '', refNum: '' });
    // description has no fallback, unlike the two optional texts removed above.
    expect(() => payBySavedCardResponseDtoFromJson(dataOf(paid, remove('description')))).toThrow(
      JsonDecodeError,
    );
  });

  it('reads a null error_reason and ref_num as empty texts', () => {
    expect(
      payBySavedCardResponseDtoFromJson(
        dataOf(paid, set('error_reason', null), set('ref_num', null)),
      ),
    ).toMatchObject({ errorReason: '', refNum: '' });
  });

  // Optional does not mean loosely typed: ref_num may be missing or null, yet the number 7 fails
  // the reply.
  it.each([
    ['no req_id', [remove('req_id')]],
    ['a null status', [set('status', null)]],
    ['req_id as a number', [set('req_id', 260001)]],
    ['ref_num as a number', [set('ref_num', 7)]],
  ])('fails the payment reply on %s', (_name, changes) => {
    expect(() => payBySavedCardResponseDtoFromJson(dataOf(paid, ...changes))).toThrow(
      JsonDecodeError,
    );
  });
});

describe('SavedCardExpireDate, month first, good through its month', () => {
  // Months count from 0 in Date, so this is 27 December 2026 at 02:00, local time. The rows below
  // are judged against it.
  const now = new Date(2026, 11, 27, 2, 0);
  // The year decides before the month: '01/27' is good although 1 is below 12, while '11/26' has
  // passed. The month must also lie in 1 to 12, so '00/30' fails despite its later year.
  it.each([
    ['four digits without the slash', '0128', false],
    ['the untouched field', '00/00', false],
    ['a past month', '11/26', false],
    ['the current month', '12/26', true],
    ['a real card read month first', '12/27', true],
    ['the next month', '01/27', true],
    ['month 13', '13/26', false],
    ['month 0 of a later year', '00/30', false],
    ['a missing year', '05/', false],
  ])('%s ("%s") is valid: %s', (_name, text, valid) => {
    // Passing now keeps the outcome independent of the day the tests run.
    expect(new SavedCardExpireDate(text, now).isValid()).toBe(valid);
  });

  it('ends with the last moment of its month', () => {
    // One second separates the two checks: 31 December 2026 at 23:59:59 is still good, and
    // midnight on 1 January 2027 is not.
    expect(new SavedCardExpireDate('12/26', new Date(2026, 11, 31, 23, 59, 59)).isValid()).toBe(
      true,
    );
    expect(new SavedCardExpireDate('12/26', new Date(2027, 0, 1, 0, 0, 0)).isValid()).toBe(false);
  });
});

describe('the text form of a saved-card payment', () => {
  it('hides the new expiry date', () => {
    const request = payBySavedCardRequest({
      cardID: '18',
      paymentAmount: new Amount('100'),
      paymentNumber: new MobileNumber('0752438716'),
      cardDate: new SavedCardExpireDate('12/49'),
    });
    // Both checks are needed: the marker shows the field is still listed, and the second proves
    // the date does not also appear elsewhere in the text.
    expect(String(request)).toContain('cardDate: <hidden>');
    expect(String(request)).not.toContain('12/49');
  });
});
