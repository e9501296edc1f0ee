/*
 * Runs PaymentRepository end to end against a local sandbox server, from the domain request to the
 * Either that returns. The server's control side lets a test look up the calls received, set a
 * payment's status, script a reply and read a subscriber's ledger. Tests that examine logs start
 * capturing after the sign-in and stop before their assertions, so the captured text belongs to
 * the calls under test. A good part of the checks is about what must not be logged: PINs, the
 * merchant secret and personal details.
 */
import { type ApiTestPlatform } from '../../../test/api-test-platform';
import { captureLogs } from '../../../test/log-capture';
import { ownFields as ownFieldsOf } from '../../../test/own-fields';
import { sandboxApi } from '../../../test/sandbox-api';
import { demoVouchers } from '../../../sandbox/data/payments';
import { prepaidSubscriber } from '../../../sandbox/data/subscribers';
import { left } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { Amount, MobileNumber, VoucherPin } from '../../domain/core/value-objects';
import { checkAmountBlockRequest } from '../../domain/payment/check-amount-block';
import { initPaymentRequest } from '../../domain/payment/init-payment';
import { paymentGetStatusRequest } from '../../domain/payment/payment-get-status-response';
import { payhereDetailsRequest } from '../../domain/payment/payhere-details';
import { voucherPaymentRequest } from '../../domain/payment/voucher-payment';
import { payhereDetailsResponseDtoToJson } from './payhere-details-dto';
import { paymentPaths, paymentRepositoryProvider } from './payment-repository';

const standIn = sandboxApi();
const me = prepaidSubscriber;
const number = new MobileNumber(me.conn);
const repository = (platform: ApiTestPlatform) =>
  platform.container.read(paymentRepositoryProvider);

/**
 * The results are compared with toEqual, so an unexpected extra field fails a test just as a
 * missing one does.
 */
const ownFields = (path: string) => ownFieldsOf(standIn.control, path);

const somethingWentWrong = {
  type: 'left',
  value: { type: 'core', failure: { type: 'somethingWentWrong' } },
};

describe('PaymentRepository against the stand-in', () => {
  it('loads the payment types in reply order', async () => {
    const result = await repository(await standIn.signedIn()).getPaymentTypes();
    expect(result.type).toBe('right');
    // Narrows the type for the lines below. It cannot hide a failure, because the expectation
    // above has already thrown if the result is a left.
    if (result.type !== 'right') return;
    expect(result.value.paymentTypes.map((t) => t.key)).toEqual(['IPG', 'PAYHERE', 'MAINACCOUNT']);
    // Here the picture's address begins with the sandbox's own, while the fixture of the reader
    // tests holds just the path.
    expect(result.value.paymentTypes[0]!.data[0]!.image).toBe(
      `${standIn.url}/pages/payment/visa.svg`,
    );
  });

  it.each([
    ['100', {}, { paymentAmount: '100', paymentNumber: me.conn }],
    [
      '99.5',
      { action: 'thanks' },
      { paymentAmount: '99.50', paymentNumber: me.conn, action: 'thanks' },
    ],
  ])(
    'starts a gateway payment of %s, sending only the fields that have a value',
    async (typed, extra, sent) => {
      const platform = await standIn.signedIn();
      const result = await repository(platform).paymentInit(
        initPaymentRequest({ paymentAmount: new Amount(typed), paymentNumber: number, ...extra }),
      );
      expect(result).toMatchObject({ type: 'right', value: { success: true, ipgType: '1' } });
      // The first row gives neither action nor ipgType, and neither key may arrive, not even as an
      // empty or undefined text.
      expect(await ownFields(paymentPaths.paymentInit)).toEqual(sent);
    },
  );

  it('asks the status of a payment by its request id, as the gateway page left it', async () => {
    const platform = await standIn.signedIn();
    const started = await repository(platform).paymentInit(
      initPaymentRequest({ paymentAmount: new Amount('250'), paymentNumber: number }),
    );
    const reqId = started.type === 'right' ? started.value.reqId : '';
    // The order matters: the start creates the request id, the control then sets the outcome for
    // that id, and only after that is the status asked.
    await standIn.control.setPaymentStatus(reqId, 'success', true);
    const status = await repository(platform).getStatus(paymentGetStatusRequest(reqId));
    expect(await ownFields(paymentPaths.getStatus)).toEqual({ req_id: reqId });
    expect(status).toMatchObject({ type: 'right', value: { status: 'success', tokenize: '1' } });
    // 250 was sent with the start and not with the status request, so the server has kept it under
    // the request id.
    if (status.type === 'right') expect(status.value.amount.getOrCrash()).toBe(250);
  });

  // A refused start is still a right. Callers must look at success inside the value, since
  // checking the Either alone would take the refused amount 13 for a started payment.
  it("turns a refused start into the gateway's answer, not a failure", async () => {
    const result = await repository(await standIn.signedIn()).paymentInit(
      initPaymentRequest({ paymentAmount: new Amount('13'), paymentNumber: number }),
    );
    expect(result).toMatchObject({
      type: 'right',
      value: { success: false, retry: true, ipgType: '2', reqId: '' },
    });
  });

  it('gets the checkout object, logging neither its secret nor any detail', async () => {
    const platform = await standIn.signedIn();
    const logs = captureLogs();
    const result = await repository(platform).getPayhereParams(
      payhereDetailsRequest({ paymentAmount: new Amount('250'), paymentNumber: number }),
    );
    logs.stop();
    // pay_method is not part of the request built above; the request writer adds it.
    expect(await ownFields(paymentPaths.getPayhereParams)).toEqual({
      paymentAmount: '250',
      paymentNumber: me.conn,
      pay_method: 'PAYHERE',
    });
    expect(result.type).toBe('right');
    if (result.type !== 'right') return;
    const checkout = payhereDetailsResponseDtoToJson(result.value);
    expect(Object.keys(checkout)).toHaveLength(22);
    expect(checkout.amount).toBe('250.00');
    const text = logs.text();
    // Shows that the reply was logged at all. Without this line the checks for absent details
    // would also pass on an empty log.
    expect(text).toContain('paymentPayHere/getUserPaymentdetails :: response :: ');
    // Skips sandbox, amount and currency, nulls, and empty texts. The remaining values are
    // searched for with their quotes, so a short detail counts only as a whole JSON text and not
    // as part of another word.
    for (const [key, value] of Object.entries(checkout)) {
      if (
        ['sandbox', 'amount', 'currency'].includes(key) ||
        typeof value !== 'string' ||
        value === ''
      ) {
        continue;
      }
      expect(text).not.toContain(`"${value}"`);
    }
    // Searched for without quotes, so the secret is also found inside a longer text.
    expect(text).not.toContain(String(checkout.merchant_secret));
    expect(text).not.toContain(me.email);
  });

  it('recharges by voucher, sending the PIN unchanged and never logging it', async () => {
    const platform = await standIn.signedIn();
    const logs = captureLogs();
    const result = await repository(platform).payVoucherPayment(
      voucherPaymentRequest({ pin: new VoucherPin(demoVouchers.valid.pin), mobileNumber: number }),
    );
    const refused = await repository(platform).payVoucherPayment(
      voucherPaymentRequest({ pin: new VoucherPin(demoVouchers.refused), mobileNumber: number }),
    );
    logs.stop();
    expect(result).toMatchObject({
      type: 'right',
      value: { message: expect.stringContaining('500.00') },
    });
    // The server's own message reaches the caller inside the failure, so a refused PIN can be told
    // from something that went wrong.
    expect(refused).toEqual(
      left(
        Failure.core(
          CoreFailure.serverError('Invalid recharge card PIN. Please check and try again.'),
        ),
      ),
    );
    // Takes the first of the two recorded calls, the one with the accepted PIN.
    const [call] = await standIn.control.callsTo(paymentPaths.payVoucherPayment);
    // The filter keeps the order of sending, so this checks that pinNo comes before reloadNo.
    expect(call!.fields.filter((f) => f === 'pinNo' || f === 'reloadNo')).toEqual([
      'pinNo',
      'reloadNo',
    ]);
    expect(call!.values.reloadNo).toBe(me.conn);
    expect(logs.text()).toContain('voucher/voucherRecharge :: request :: ');
    expect(logs.text()).not.toContain(demoVouchers.valid.pin);
    expect(logs.text()).not.toContain(demoVouchers.refused);
    // Two calls were made but the ledger holds one entry: the refused PIN recharged nothing.
    expect((await standIn.control.ledger(me.conn)).map((e) => [e.kind, e.amount])).toEqual([
      ['recharge', '500.00'],
    ]);
  });

  // A blocked amount is the right side here: 99 is answered with 100 as the next amount. An amount
  // that is not blocked arrives as a left with a server error, so a caller must not treat that
  // left as a broken call.
  it.each([
    ['99', { type: 'right', value: { nextAmount: new Amount('100') } }],
    ['100', left(Failure.core(CoreFailure.serverError('Amount is not blocked')))],
  ])('checks whether %s is blocked', async (typed, expected) => {
    const result = await repository(await standIn.signedIn()).checkAmountBlocked(
      checkAmountBlockRequest({ paymentAmount: new Amount(typed), section: 'reload' }),
    );
    expect(result).toMatchObject(expected);
    expect(await ownFields(paymentPaths.checkAmountBlocked)).toEqual({
      paymentAmount: typed,
      section: 'reload',
    });
  });

  it('answers a type list whose display order is a number as something that went wrong, logged', async () => {
    const platform = await standIn.signedIn();
    const body = {
      success: true,
      data: {
        data: [
          {
            key: 'IPG',
            name: 'Card',
            status: 1,
            data: [
              {
                key_word: 'V',
                image: '',
                display_name: 'V',
                display_order: 3,
                paymentKey: 'IPG',
              },
            ],
          },
        ],
      },
    };
    // Replaces the server's answer for this one path. In the body display_order is the number 3
    // where the reader requires text, although the envelope itself reports success.
    await standIn.control.script({ path: paymentPaths.getPaymentTypes, body });
    const logs = captureLogs();
    expect(await repository(platform).getPaymentTypes()).toMatchObject(somethingWentWrong);
    logs.stop();
    // The caller sees a general failure, so the log line with the method's name is what tells
    // which call could not be read.
    expect(logs.text()).toContain('[PaymentRepository] getPaymentTypes : e : ');
  });

  // Building a VoucherPin from a bad text does not throw; the value holds its failure until the
  // request is written. The repository then answers with a left instead of letting the error
  // escape.
  it('refuses to send a request built from an invalid value', async () => {
    const platform = await standIn.signedIn();
    const logs = captureLogs();
    const result = await repository(platform).payVoucherPayment(
      voucherPaymentRequest({ pin: new VoucherPin('482173001645993'), mobileNumber: number }),
    );
    logs.stop();
    expect(result).toMatchObject(somethingWentWrong);
    // An empty list proves that the failure came before sending, not from a refusal by the server.
    expect(await standIn.control.callsTo(paymentPaths.payVoucherPayment)).toEqual([]);
    expect(logs.text()).toContain('payVoucherPayment : e : ');
    // The rejected PIN must stay out of the log too, even though its value is what caused the
    // error.
    expect(logs.text()).not.toContain('482173001645993');
  });
});
