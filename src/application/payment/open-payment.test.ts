/*
 * Exercises keeping one open payment in secure storage: what is kept reads back equal, damaged
 * text is dropped, and settling removes a payment by its request id. An in-memory phone sits
 * beneath the real split store and repository, so a test can seed raw text or inspect what
 * remains. Every call of the helper makes a separate phone.
 */
import { InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import { Amount } from '../../domain/core/value-objects';
import { emptyFlashDeal, flashDeal } from '../../domain/offers/flash-deal';
import { LocalRepository } from '../../infrastructure/core/local-repository';
import { OrderedSplitStore } from '../../infrastructure/core/ordered-split-store';
import { openPaymentKey, OpenPaymentStore, type OpenPayment } from './open-payment';
import { PaymentPackType } from './payment-pack-type';

function storeOver(initial: Record<string, string> = {}) {
  const phone = new InMemorySecureStore(initial).limitValuesTo(2_048);
  return { phone, store: new OpenPaymentStore(new LocalRepository(new OrderedSplitStore(phone))) };
}

const open = (pack: PaymentPackType, reqId = 'REQ-1'): OpenPayment => ({
  reqId,
  method: 'IPG',
  conn: '0752438716',
  reloadNumber: '0751234567',
  pack,
});

/**
 * The description alone is 11 × 300 = 3,300 characters, past the 2,048 limit set on the phone's
 * values, so this record must be split to be kept.
 */
const deal = flashDeal({
  ...emptyFlashDeal,
  dealId: 'FD3',
  packId: 'P9',
  packType: '1',
  treatmentCode: 'T1',
  description: 'Night data '.repeat(300),
  price: Amount.accepted(149.5),
  payMethod: ['IPG'],
});

describe('the open payment kept on the phone', () => {
  it.each([
    ['a reload', PaymentPackType.reload(Amount.accepted(150))],
    ['a bill of cents', PaymentPackType.payBill(new Amount('12.05'))],
    [
      'a flash deal too long for one value of the store',
      PaymentPackType.flashDeal(deal, Amount.accepted(149.5)),
    ],
  ])('reads back %s as it was kept', async (_name, pack) => {
    const { store } = storeOver();
    await store.keep(open(pack));
    // This store has its own empty phone: undefined here shows that the record lives in the phone,
    // not in state shared between stores.
    const kept = await storeOver().store.load();
    expect(kept).toBeUndefined();
    const again = await store.load();
    expect(again).toEqual(open(pack));
    // JSON keeps neither classes nor the text form, so the amount, the nested price and the pack's
    // own text are checked separately from its fields.
    expect(again?.pack.amount).toBeInstanceOf(Amount);
    if (again?.pack.type === 'flashDeal') expect(again.pack.flashDeal.price).toBeInstanceOf(Amount);
    expect(String(again?.pack)).toMatch(/^PaymentPackType\./);
  });

  // The texts fail at different points: parsing, the request id, the section belonging to the
  // type, and the amount, where a bare '5' lacks the $amount tag.
  it.each([
    ['text that is not JSON', 'not json'],
    [
      'a record without its request id',
      JSON.stringify({ method: 'IPG', conn: '1', reloadNumber: '1', pack: {} }),
    ],
    [
      'a subject whose section is not its own',
      JSON.stringify({
        reqId: 'R',
        method: 'IPG',
        conn: '1',
        reloadNumber: '1',
        pack: { type: 'reload', amount: { $amount: 5 }, section: 'billpayment' },
      }),
    ],
    [
      'an amount that is not one',
      JSON.stringify({
        reqId: 'R',
        method: 'IPG',
        conn: '1',
        reloadNumber: '1',
        pack: { type: 'reload', amount: '5', section: 'reload' },
      }),
    ],
  ])('drops %s instead of guessing', async (_name, text) => {
    const { phone, store } = storeOver({ [openPaymentKey]: text });
    expect(await store.load()).toBeUndefined();
    // Loading also erases the unreadable text from the phone.
    expect(phone.values.has(openPaymentKey)).toBe(false);
  });

  it('forgets the payment whose status is known, and only that one', async () => {
    const { store } = storeOver();
    await store.keep(open(PaymentPackType.reload(Amount.accepted(100)), 'REQ-2'));
    await store.settle('REQ-1');
    expect((await store.load())?.reqId).toBe('REQ-2');
    await store.settle('REQ-2');
    expect(await store.load()).toBeUndefined();
  });
});
