/*
 * Exercises the saved-card repository end to end against a sandbox API that keeps cards per
 * subscriber. Tests sign in, call the repository from the container, and compare both the returned
 * Either and the fields the sandbox recorded. The save-and-delete test also drives the payment
 * repository, because a card to save comes out of a gateway payment. Scripted replies cover what
 * the sandbox does not send by itself, such as a success without data.
 */
import { type ApiTestPlatform } from '../../../test/api-test-platform';
import { captureLogs } from '../../../test/log-capture';
import { ownFields } from '../../../test/own-fields';
import { sandboxApi } from '../../../test/sandbox-api';
import { prepaidSubscriber, staffSubscriber } from '../../../sandbox/data/subscribers';
import { maskedValue } from '../../../sandbox/secret-fields';
import { right } from '../../domain/core/either';
import { unit } from '../../domain/core/unit';
import { Amount, MobileNumber } from '../../domain/core/value-objects';
import { SavedCardExpireDate } from '../../domain/saved-cards/saved-card-expire-date';
import { SavedCardName } from '../../domain/saved-cards/saved-card-name';
import {
  deleteSavedCardRequest,
  payBySavedCardRequest,
  saveCardRequest,
} from '../../domain/saved-cards/saved-card-requests';
import { initPaymentRequest } from '../../domain/payment/init-payment';
import { paymentGetStatusRequest } from '../../domain/payment/payment-get-status-response';
import { paymentRepositoryProvider } from '../payment/payment-repository';
import { savedCardPaths, savedCardRepositoryProvider } from './saved-card-repository';

const standIn = sandboxApi();
/**
 * The payment number defaults to this subscriber's own connection, both in the requests built here
 * and in the fields expected back.
 */
const me = prepaidSubscriber;
const repository = (platform: ApiTestPlatform) =>
  platform.container.read(savedCardRepositoryProvider);
/**
 * Leaving out cardDate means paying with the date already stored for the card.
 */
const pay = (cardID: string, amount: string, cardDate?: SavedCardExpireDate) =>
  payBySavedCardRequest({
    cardID,
    paymentAmount: new Amount(amount),
    paymentNumber: new MobileNumber(me.conn),
    cardDate,
  });
const cardIds = async (platform: ApiTestPlatform) => {
  const result = await repository(platform).getAllSavedCards();
  // A failure is returned as it is, so comparing with a list of ids fails and shows the cause.
  return result.type === 'right' ? result.value.savedCards.map((c) => c.id) : result;
};

describe('SavedCardRepository against the stand-in', () => {
  it('lists the valid, expired and gateway-down cards, and no card for a subscriber without', async () => {
    const result = await repository(await standIn.signedIn()).getAllSavedCards();
    expect(result).toMatchObject({
      type: 'right',
      value: {
        savedCards: [
          { id: '17', expired: 0, ipgStatus: 1 },
          { id: '18', expired: 1 },
          { id: '19', ipgStatus: 0 },
        ],
      },
    });
    // A subscriber without cards gets a right value with an empty list, not a failure.
    expect(await cardIds(await standIn.signedIn(staffSubscriber))).toEqual([]);
  });

  // Each row gives the request, the fields the sandbox should have recorded and the payment
  // status. Card 18 is expired: with the new date 12/49 it pays, without one the status is
  // 'failed'.
  it.each([
    [
      '250 with card 17, without a date',
      pay('17', '250'),
      { cardID: maskedValue, paymentAmount: '250', paymentNumber: me.conn },
      'success',
    ],
    [
      '99.5 with expired card 18 and a new date',
      pay('18', '99.5', new SavedCardExpireDate('12/49')),
      {
        cardID: maskedValue,
        paymentAmount: '99.50',
        paymentNumber: me.conn,
        cardDate: maskedValue,
      },
      'success',
    ],
    [
      'with expired card 18 and no date',
      pay('18', '100'),
      { cardID: maskedValue, paymentAmount: '100', paymentNumber: me.conn },
      'failed',
    ],
  ])(
    'pays %s (the stand-in finds the card by the id sent, and masks it in its log)',
    async (_name, request, sent, status) => {
      const result = await repository(await standIn.signedIn()).payBySavedCard(request);
      // A declined payment is still a right value with status 'failed'; left is kept for calls
      // that could not be completed or read.
      expect(result).toMatchObject({ type: 'right', value: { status } });
      // The card id and date are compared with the mask because the sandbox records them that way.
      // Rows without a date expect no cardDate field.
      expect(await ownFields(standIn.control, savedCardPaths.payBySavedCard)).toEqual(sent);
    },
  );

  it('saves the card of a gateway payment under "req_id" and deletes one under "cardID"', async () => {
    const platform = await standIn.signedIn();
    const payments = platform.container.read(paymentRepositoryProvider);
    // The steps depend on each other: starting the payment yields reqId, marking it successful
    // lets getStatus return a cardId, and that id is what saveCard needs.
    const started = await payments.paymentInit(
      initPaymentRequest({
        paymentAmount: new Amount('100'),
        paymentNumber: new MobileNumber(me.conn),
      }),
    );
    // A failed start leaves '' here instead of throwing; the check on cardId below is meant to
    // stop the test in that case.
    const reqId = started.type === 'right' ? started.value.reqId : '';
    // Must come before getStatus, which reads the outcome set here.
    await standIn.control.setPaymentStatus(reqId, 'success', true);
    const status = await payments.getStatus(paymentGetStatusRequest(reqId));
    const cardId = status.type === 'right' ? status.value.cardId : '';
    // Without this check an empty id from a failed step would be passed on to saveCard.
    expect(cardId).not.toBe('');

    const saved = await repository(platform).saveCard(
      saveCardRequest({ cardId, name: new SavedCardName('Visa 1') }),
    );
    expect(saved).toEqual(right(unit));
    // The value under req_id is the card id from the status reply, not the payment's reqId above.
    expect(await ownFields(standIn.control, savedCardPaths.saveCard)).toEqual({
      req_id: cardId,
      name: 'Visa 1',
    });

    expect(await repository(platform).deleteCard(deleteSavedCardRequest('17'))).toEqual(
      right(unit),
    );
    // Only field names matter here, so the recorded call is read directly.
    const [deletion] = await standIn.control.callsTo(savedCardPaths.deleteCard);
    expect(deletion!.fields).toContain('cardID');
    expect(deletion!.fields).not.toContain('req_id');
    // Confirms both changes at once: card 17 is gone and the new card stands last, after 18 and
    // 19.
    expect(await cardIds(platform)).toEqual(['18', '19', cardId]);
  });

  // The flag tells the two kinds apart: saving and deleting have nothing to read from the reply,
  // while listing and paying need a data map.
  it.each([
    [
      'saveCard',
      (p: ApiTestPlatform) =>
        repository(p).saveCard(saveCardRequest({ cardId: 'C1', name: new SavedCardName('x') })),
      savedCardPaths.saveCard,
      true,
    ],
    [
      'deleteCard',
      (p: ApiTestPlatform) => repository(p).deleteCard(deleteSavedCardRequest('17')),
      savedCardPaths.deleteCard,
      true,
    ],
    [
      'getAllSavedCards',
      (p: ApiTestPlatform) => repository(p).getAllSavedCards(),
      savedCardPaths.getAllSavedCards,
      false,
    ],
    [
      'payBySavedCard',
      (p: ApiTestPlatform) => repository(p).payBySavedCard(pay('17', '100')),
      savedCardPaths.payBySavedCard,
      false,
    ],
  ])('%s answers a success without a data map: unit %s', async (name, call, path, isUnit) => {
    const platform = await standIn.signedIn();
    // Scripted after sign-in and for one path, so the reply meets the call under test.
    await standIn.control.script({ path, body: { success: true, data: null } });
    const logs = captureLogs();
    const result = await call(platform);
    logs.stop();
    if (isUnit) expect(result).toEqual(right(unit));
    else {
      expect(result).toMatchObject({
        type: 'left',
        value: { failure: { type: 'somethingWentWrong' } },
      });
      // The log line carries the class name and the operation, so the failure can be traced to its
      // call.
      expect(logs.text()).toContain(`[SavedCardRepository] ${name} : e : `);
    }
  });

  it('fails the whole list on a card whose ipg_status is text', async () => {
    const platform = await standIn.signedIn();
    // The outer data belongs to the envelope and the inner one holds the list. The card lacks name
    // and number, which is allowed, so the text ipg_status alone causes the failure.
    await standIn.control.script({
      path: savedCardPaths.getAllSavedCards,
      body: {
        success: true,
        data: {
          data: [{ id: '1', card_type: 'VISA', ipg_type: '1', expired: 0, ipg_status: '1' }],
        },
      },
    });
    // The decode error does not reach the caller as an exception; it arrives as a left value.
    expect(await repository(platform).getAllSavedCards()).toMatchObject({
      type: 'left',
      value: { failure: { type: 'somethingWentWrong' } },
    });
  });
});
