/*
 * Checks the payment readers and writers on their own, without a server or a repository. The cases
 * take the data part of a recorded reply, change single keys with set or remove, and read the
 * result. They pin down which keys may be missing, which types are refused with JsonDecodeError,
 * and what is written back. Where a reader has a separate mapping to the domain, a small helper
 * joins both steps so that a case sees the final value.
 */
import { Amount, MobileNumber } from '../../domain/core/value-objects';
import { JsonDecodeError } from '../core/json';
import paymentTypes from '../../../fixtures/replies/paymentType/getPaymentTypes/all.json';
import noPaymentTypes from '../../../fixtures/replies/paymentType/getPaymentTypes/none.json';
import initStarted from '../../../fixtures/replies/payment/paymentInit/started.json';
import statusSuccess from '../../../fixtures/replies/payment/getStatus/success.json';
import checkout from '../../../fixtures/replies/paymentPayHere/getUserPaymentdetails/checkout.json';
import leastCheckout from '../../../fixtures/replies/paymentPayHere/getUserPaymentdetails/least.json';
import recharged from '../../../fixtures/replies/voucher/voucherRecharge/recharged.json';
import blocked from '../../../fixtures/replies/paymentPriceBlock/checkPricePointAmounts/blocked.json';
import { dataOf, remove, set, type Edit } from '../../../test/reply-fixture';
import {
  checkAmountBlockResponseDtoFromJson,
  checkAmountBlockResponseDtoToDomain,
  checkAmountBlockResponseDtoToJson,
} from './check-amount-block-dto';
import {
  initPaymentRequestDtoFromDomain,
  initPaymentRequestDtoToJson,
  initPaymentResponseDtoFromJson,
  initPaymentResponseDtoToDomain,
} from './init-payment-dto';
import {
  paymentGetStatusResponseDtoFromJson,
  paymentGetStatusResponseDtoToDomain,
} from './payment-get-status-dto';
import {
  paymentTypesResponseDtoFromJson,
  paymentTypesResponseDtoToDomain,
  paymentTypesResponseDtoToJson,
} from './payment-types-response-dto';
import {
  payhereDetailsResponseDtoFromJson,
  payhereDetailsResponseDtoToJson,
} from './payhere-details-dto';
import { voucherPaymentResponseDtoFromJson } from './voucher-payment-dto';

/**
 * Gives a reader a parameter of type unknown while keeping its result type, which the tables below
 * pick up through ReturnType.
 */
const read =
  <T>(reader: (json: unknown) => T) =>
  (data: unknown) =>
    reader(data);

describe('payment types', () => {
  const types = dataOf(paymentTypes);
  // These paths start inside the reply's data part, so the leading data is the list's own key
  // there. firstData reaches one level deeper, to the first picture of the first type.
  const firstType = (key: string) => `data[0].${key}`;
  const firstData = (key: string) => `data[0].data[0].${key}`;
  // Joins reading and mapping, so a case fails if either step throws something other than a
  // JsonDecodeError.
  const readTypes = read((json) =>
    paymentTypesResponseDtoToDomain(paymentTypesResponseDtoFromJson(json)),
  );

  it('reads every type in reply order with its pictures, and writes them back', () => {
    const dto = paymentTypesResponseDtoFromJson(types);
    const response = paymentTypesResponseDtoToDomain(dto);
    expect(response.paymentTypes.map((t) => t.key)).toEqual(['IPG', 'PAYHERE', 'MAINACCOUNT']);
    // displayOrder is a number here although the reply must give it as text; the failing cases
    // below include the number 3.
    expect(response.paymentTypes[0]!.data[2]).toEqual({
      keyword: 'AMEX',
      image: '/pages/payment/amex.svg',
      displayName: 'American Express',
      displayOrder: 3,
      paymentKey: 'IPG',
    });
    // Writing back must restore the server's form, including display_order as text and the
    // original key names.
    expect(paymentTypesResponseDtoToJson(dto)).toEqual(types);
  });

  // An empty list is a valid answer, unlike a missing one, which the table below expects to fail.
  it('takes an empty list as a success', () => {
    expect(readTypes(dataOf(noPaymentTypes)).paymentTypes).toEqual([]);
  });

  // Most rows spoil one value in the first type and leave the rest of the reply as it was. The
  // read must throw even so, so a caller never gets a partial list.
  it.each([
    [
      'display_order given as the number 3',
      dataOf(paymentTypes, set(firstData('display_order'), 3)),
    ],
    ['display_order "x"', dataOf(paymentTypes, set(firstData('display_order'), 'x'))],
    ['a type without status', dataOf(paymentTypes, remove(firstType('status')))],
    ['a status as text', dataOf(paymentTypes, set(firstType('status'), '1'))],
    ['a picture without its image', dataOf(paymentTypes, remove(firstData('image')))],
    ['no list at all', {}],
  ])('fails the whole reply on %s', (_name, data) => {
    expect(() => readTypes(data)).toThrow(JsonDecodeError);
  });
});

describe('the start of a card-gateway payment', () => {
  const readInit = read((json) =>
    initPaymentResponseDtoToDomain(initPaymentResponseDtoFromJson(json)),
  );

  // The comparison is toMatchObject, so a row checks just the keys it names. That is why the
  // ipg_type rows can take the whole started reply and still state a single field.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a started payment',
      dataOf(initStarted),
      {
        success: true,
        reqId: 'IPG260001',
        retry: false,
        ipgType: '1',
        info: 'Redirecting to the payment gateway',
      },
    ],
    [
      'an empty object as defaults',
      {},
      { success: false, url: '', reqId: '', info: '', retry: false, ipgType: '' },
    ],
    ['ipg_type 2 as "2"', dataOf(initStarted, set('ipg_type', 2)), { ipgType: '2' }],
    ['ipg_type 0 as the empty text', dataOf(initStarted, set('ipg_type', 0)), { ipgType: '' }],
    ['nulls as defaults', { url: null, retry: null }, { url: '', retry: false }],
  ])('reads %s', (_name, data, expected) => {
    expect(readInit(data)).toMatchObject(expected);
  });

  // Defaults cover missing and null keys, not wrong types. The text 'true' for success throws
  // instead of being read as true or replaced by false.
  it.each([
    ['ipg_type given as the text "2"', { ipg_type: '2' }],
    ['success given as text', { success: 'true' }],
    ['req_id given as a number', { req_id: 17 }],
  ])('fails on %s', (_name, data) => {
    expect(() => readInit(data)).toThrow(JsonDecodeError);
  });

  it.each([
    ['100', undefined, undefined, { paymentAmount: '100' }],
    ['99.5', 'thanks', '2', { paymentAmount: '99.50', action: 'thanks', ipg_type: '2' }],
  ])('writes the amount %s as text, with action and ipg_type only when given', (...args) => {
    // In the second row '99.5' is parsed by Amount to the number 99.5, held as such in the DTO,
    // and written as '99.50'.
    const [typed, action, ipgType, expected] = args;
    const json = initPaymentRequestDtoToJson(
      initPaymentRequestDtoFromDomain({
        paymentAmount: new Amount(typed),
        paymentNumber: new MobileNumber('0752438716'),
        action,
        ipgType,
      }),
    );
    // toEqual treats an undefined key like a missing one, so this does not tell the two apart. The
    // repository tests check what really reaches the server.
    expect(json).toEqual({
      paymentNumber: '0752438716',
      action: undefined,
      ipg_type: undefined,
      ...expected,
    });
  });
});

describe('the gateway status', () => {
  const status = dataOf(statusSuccess);
  const readStatus = read((json) =>
    paymentGetStatusResponseDtoToDomain(paymentGetStatusResponseDtoFromJson(json)),
  );

  it('reads a paid status with its card and number', () => {
    const response = readStatus(status);
    expect(response).toMatchObject({
      status: 'success',
      tokenize: '1',
      cardId: 'C77',
      retry: false,
    });
    // The reply's amount is text, yet the result must equal an Amount built from the typed text
    // '100'.
    expect(response.amount).toEqual(new Amount('100'));
    expect(response.payConn.getOrCrash()).toBe('0752438716');
  });

  // These three keys have no default: a status without them could not be told from a real answer,
  // so the read fails.
  it.each(['status', 'tokenize', 'amount'])('fails without "%s"', (key) => {
    expect(() => readStatus(dataOf(statusSuccess, remove(key)))).toThrow(JsonDecodeError);
  });

  // A row holds its edits, a function that picks the value to look at, and the expected value. The
  // amount 10.125 must come through without rounding. A missing pay_conn reads as an empty text
  // and gives an invalid MobileNumber; the read itself succeeds, and it is getOrCrash on that
  // number that would throw.
  it.each([
    [
      'an empty amount text as 0',
      [set('amount', '')],
      (r: ReturnType<typeof readStatus>) => r.amount.getOrCrash(),
      0,
    ],
    [
      'a server amount with three decimals as it is',
      [set('amount', '10.125')],
      (r: ReturnType<typeof readStatus>) => r.amount.getOrCrash(),
      10.125,
    ],
    [
      'no pay_conn as a number holding its failure',
      [remove('pay_conn')],
      (r: ReturnType<typeof readStatus>) => r.payConn.isValid(),
      false,
    ],
    [
      'the defaults of absent texts',
      [remove('ref_num'), set('popup_msg', null)],
      (r: ReturnType<typeof readStatus>) => [r.refNum, r.popUpMessage],
      ['', ''],
    ],
    [
      'the defaults of a null card, a missing description and a null retry',
      [set('card_id', null), remove('description'), set('retry', null)],
      (r: ReturnType<typeof readStatus>) => [r.cardId, r.description, r.retry],
      ['', '', false],
    ],
  ])('reads %s', (_name, changes, pick, expected) => {
    expect(pick(readStatus(dataOf(statusSuccess, ...changes)))).toEqual(expected);
  });

  // ipg_type must be text in this reply, so the number 1 fails. In the reply to a payment start it
  // is the other way round: there the text '2' fails.
  it.each([
    ['an amount given as a number', [set('amount', 100)]],
    ['a null status', [set('status', null)]],
    ['tokenize given as a number', [set('tokenize', 1)]],
    ['retry given as text', [set('retry', 'false')]],
    ['an amount that is not a number', [set('amount', 'abc')]],
    ['ipg_type given as a number', [set('ipg_type', 1)]],
  ])('fails on %s', (_name, changes) => {
    expect(() => readStatus(dataOf(statusSuccess, ...changes))).toThrow(JsonDecodeError);
  });
});

describe('the PayHere checkout details', () => {
  const details = dataOf(checkout);

  it('writes all 22 keys back in the checkout order', () => {
    const json = payhereDetailsResponseDtoToJson(payhereDetailsResponseDtoFromJson(details));
    // The order is compared through the key list because toEqual on objects ignores it. Moving a
    // field in the record would therefore break this check and no other one here.
    expect(Object.keys(json)).toEqual([
      'sandbox',
      'amount',
      'merchant_id',
      'merchant_secret',
      'return_url',
      'cancel_url',
      'notify_url',
      'order_id',
      'items',
      'currency',
      'first_name',
      'last_name',
      'email',
      'phone',
      'address',
      'city',
      'country',
      'delivery_address',
      'delivery_city',
      'delivery_country',
      'custom_1',
      'custom_2',
    ]);
    expect(json).toEqual(details);
  });

  it('keeps absent details absent, and writes them as nulls', () => {
    const response = payhereDetailsResponseDtoFromJson(dataOf(leastCheckout));
    expect(response).toMatchObject({ sandbox: false, amount: '250.00' });
    expect(response.merchantSecret).toBeUndefined();
    const json = payhereDetailsResponseDtoToJson(response);
    expect(Object.keys(json)).toHaveLength(22);
    // Of the 22 keys only sandbox and amount have a value in the smallest reply, which leaves 20
    // nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(20);
  });

  // Null and absent become the same thing on reading. The difference is not kept, so both come out
  // as null when written.
  it('reads a null detail as absent, and writes it back as null', () => {
    const response = payhereDetailsResponseDtoFromJson(
      dataOf(checkout, set('merchant_secret', null)),
    );
    expect(response.merchantSecret).toBeUndefined();
    expect(payhereDetailsResponseDtoToJson(response)).toMatchObject({ merchant_secret: null });
  });

  it('never writes a detail into its text form', () => {
    const text = String(payhereDetailsResponseDtoFromJson(details));
    // The fixture's own texts are the search list, so a detail added there is covered without a
    // change here. None of them may be empty, since every string contains the empty text and the
    // check would fail.
    for (const value of Object.values(details).filter((v) => typeof v === 'string')) {
      expect(text).not.toContain(value);
    }
    // The hidden text names the domain field, merchantSecret, and not the reply's key
    // merchant_secret.
    expect(text).toContain('merchantSecret: <hidden>');
  });

  it.each([
    ['no sandbox', [remove('sandbox')]],
    ['no amount', [remove('amount')]],
    ['sandbox as the text "true"', [set('sandbox', 'true')]],
    ['amount as the number 250', [set('amount', 250)]],
    ['order_id as a number', [set('order_id', 2612270001)]],
    ['a null sandbox', [set('sandbox', null)]],
  ])('fails on %s without quoting a detail', (_name, changes) => {
    // The error is caught by hand because its text is examined afterwards as well as its type.
    let error: unknown;
    try {
      payhereDetailsResponseDtoFromJson(dataOf(checkout, ...changes));
    } catch (e) {
      error = e;
    }
    // Also catches a read that wrongly succeeds: error would then be undefined, and the text
    // checks below would pass on it.
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(String(error)).not.toContain(details.merchant_secret as string);
    // This is the wrong-typed order_id from the table above. The message may say that a value had
    // the wrong type, but must not repeat the value.
    expect(String(error)).not.toContain('2612270001');
  });
});

describe('voucher and amount-check replies', () => {
  // The message sits under a second data key inside the reply's data part. Missing, null and a
  // number such as 500 all fail; there is no default text.
  it('reads the voucher message, and fails without it or with another type', () => {
    expect(voucherPaymentResponseDtoFromJson(dataOf(recharged)).message).toBe(
      'Your account 0752438716 has been recharged with Rs. 500.00.',
    );
    expect(() => voucherPaymentResponseDtoFromJson({})).toThrow(JsonDecodeError);
    expect(() => voucherPaymentResponseDtoFromJson({ data: 500 })).toThrow(JsonDecodeError);
    expect(() => voucherPaymentResponseDtoFromJson({ data: null })).toThrow(JsonDecodeError);
  });

  // The first row applies no edits and so checks the recorded reply itself. An empty next_amount
  // is accepted as 0, whereas removing the key fails in the table below.
  it.each([
    ['the fixture', [] as Edit[], 100],
    ['an empty next amount as 0', [set('next_amount', '')], 0],
    ['"150"', [set('next_amount', '150')], 150],
  ])('reads the next amount of %s', (_name, changes, expected) => {
    const dto = checkAmountBlockResponseDtoFromJson(dataOf(blocked, ...changes));
    expect(checkAmountBlockResponseDtoToDomain(dto).nextAmount.getOrCrash()).toBe(expected);
  });

  // The amount is a number in the DTO, so an equal result shows that the writer turns it back into
  // the server's text.
  it('writes the amount check back as it read it', () => {
    const data = dataOf(blocked);
    expect(checkAmountBlockResponseDtoToJson(checkAmountBlockResponseDtoFromJson(data))).toEqual(
      data,
    );
  });

  // A text that is no number, such as 'soon', fails like a wrong type does. It does not fall back
  // to the 0 that an empty text gives.
  it.each([
    ['no msg', [remove('msg')]],
    ['a null msg', [set('msg', null)]],
    ['no next_amount', [remove('next_amount')]],
    ['next_amount as a number', [set('next_amount', 150)]],
    ['next_amount not a number', [set('next_amount', 'soon')]],
  ])('fails the amount check on %s', (_name, changes) => {
    expect(() => checkAmountBlockResponseDtoFromJson(dataOf(blocked, ...changes))).toThrow(
      JsonDecodeError,
    );
  });
});
