import { InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import { Amount } from '../../domain/core/value-objects';
import { emptyFlashDeal, flashDeal } from '../../domain/offers/flash-deal';
import { LocalRepository } from '../../infrastructure/core/local-repository';
import { OrderedSplitStore } from '../../infrastructure/core/ordered-split-store';
import { openPaymentKey, type OpenPayment } from './open-payment';
import {
  openPaymentLimits,
  openPaymentsKey,
  OpenPaymentJournal,
  type NewOpenPayment,
} from './open-payment-journal';
import { PaymentPackType } from './payment-pack-type';

const day = 24 * 60 * 60 * 1000;
const me = '0752438716';

/** A phone's store, and a journal over it for each start of the app, on a clock the test moves. */
function phone(initial: Record<string, string> = {}) {
  const store = new InMemorySecureStore(initial).limitValuesTo(2_048);
  const clock = { now: Date.UTC(2026, 11, 1) };
  const start = () =>
    new OpenPaymentJournal(new LocalRepository(new OrderedSplitStore(store)), () => clock.now);
  return { store, clock, start };
}

const open = (
  reqId: string,
  pack = PaymentPackType.reload(Amount.accepted(150)),
): NewOpenPayment => ({
  reqId,
  method: 'IPG',
  conn: me,
  reloadNumber: '0751234567',
  pack,
});

const ids = (entries: ReadonlyArray<OpenPayment>) => entries.map((e) => e.reqId);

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

describe('the journal of open payments', () => {
  it.each([
    ['a reload', PaymentPackType.reload(Amount.accepted(150))],
    ['a bill of cents', PaymentPackType.payBill(new Amount('12.05'))],
    [
      'a flash deal too long for one value of the store',
      PaymentPackType.flashDeal(deal, Amount.accepted(149.5)),
    ],
  ])('reads back %s at the next start as it was kept', async (_name, pack) => {
    const { start } = phone();
    await start().open(open('REQ-1', pack));
    const [again] = await start().list();
    expect(again).toMatchObject({ ...open('REQ-1', pack), stage: 'started', refNo: '' });
    expect(again?.pack.amount).toBeInstanceOf(Amount);
    if (again?.pack.type === 'flashDeal') expect(again.pack.flashDeal.price).toBeInstanceOf(Amount);
    expect(String(again?.pack)).toMatch(/^PaymentPackType\./);
  });

  it('keeps every payment under its own request id: a second never replaces the first', async () => {
    const { start } = phone();
    const journal = start();
    const promotion = PaymentPackType.flashDeal(deal, Amount.accepted(149.5));
    // Written together, as a payment settling while the next one opens.
    await Promise.all([journal.open(open('REQ-1', promotion)), journal.open(open('REQ-2'))]);
    await journal.mark('REQ-1', 'awaitingCheck');
    const next = start();
    expect((await next.list()).map((e) => [e.reqId, e.stage])).toEqual([
      ['REQ-1', 'awaitingCheck'],
      ['REQ-2', 'started'],
    ]);
    await next.settle('REQ-2');
    expect(ids(await start().list())).toEqual(['REQ-1']);
  });

  it("takes in an earlier version's single record, to be checked, and drops that record", async () => {
    const earlier = JSON.stringify({
      reqId: 'IPG260001',
      method: 'PAYHERE',
      conn: me,
      reloadNumber: me,
      pack: { type: 'reload', amount: { $amount: 150 }, section: 'reload' },
    });
    const { store, start } = phone({ [openPaymentKey]: earlier });
    const journal = start();
    expect((await journal.review(me)).toCheck).toMatchObject([
      { reqId: 'IPG260001', method: 'PAYHERE', stage: 'awaitingCheck' },
    ]);
    expect(store.values.has(openPaymentKey)).toBe(false);
    await journal.open(open('REQ-2'));
    expect(ids(await start().list())).toEqual(['IPG260001', 'REQ-2']);
  });

  it.each([
    ['text that is not JSON', openPaymentsKey, 'not json', []],
    [
      'a record without its request id, beside a good one',
      openPaymentsKey,
      JSON.stringify([
        { method: 'IPG', conn: me, reloadNumber: me, pack: {} },
        {
          reqId: 'R2',
          method: 'IPG',
          conn: me,
          reloadNumber: me,
          pack: { type: 'reload', amount: { $amount: 5 }, section: 'reload' },
          stage: 'pending',
          refNo: '',
          startedAt: Date.UTC(2026, 11, 1),
        },
      ]),
      ['R2'],
    ],
    [
      'an earlier record whose subject is not its own section',
      openPaymentKey,
      JSON.stringify({
        reqId: 'R',
        method: 'IPG',
        conn: me,
        reloadNumber: me,
        pack: { type: 'reload', amount: { $amount: 5 }, section: 'billpayment' },
      }),
      [],
    ],
    [
      'an earlier record whose amount is not one',
      openPaymentKey,
      JSON.stringify({
        reqId: 'R',
        method: 'IPG',
        conn: me,
        reloadNumber: me,
        pack: { type: 'reload', amount: '5', section: 'reload' },
      }),
      [],
    ],
  ])('drops %s instead of guessing', async (_name, key, text, kept) => {
    const { store, start } = phone({ [key]: text });
    expect(ids(await start().list())).toEqual(kept);
    expect(store.values.has(openPaymentKey)).toBe(false);
  });

  describe('at a start', () => {
    it('gives the number its payments to check, none that is in hand or of another number', async () => {
      const { start } = phone();
      const journal = start();
      await journal.open(open('REQ-1'));
      await journal.open(open('REQ-2'), 'pending');
      await journal.open({ ...open('REQ-3'), conn: '0771234567' });
      journal.hold('REQ-1');
      expect(journal.hold('REQ-1')).toBe(false);
      expect(ids((await journal.review(me)).toCheck)).toEqual(['REQ-2']);
      journal.release('REQ-1');
      expect(ids((await journal.review(me)).toCheck)).toEqual(['REQ-1', 'REQ-2']);
    });

    it('shows a claim an earlier run sent without its outcome, never a claim of this run', async () => {
      const { start } = phone();
      const journal = start();
      await journal.open(open('REQ-1'));
      await journal.mark('REQ-1', 'claimSent', 'TXN260001');
      expect(await journal.review(me)).toEqual({ toCheck: [], toShow: [] });
      const { toCheck, toShow } = await start().review(me);
      expect(toCheck).toEqual([]);
      expect(toShow).toMatchObject([
        { reqId: 'REQ-1', stage: 'undeliverable', refNo: 'TXN260001' },
      ]);
    });

    it('shows a payment pending longer than a bank takes, and until it is acknowledged', async () => {
      const { clock, start } = phone();
      await start().open(open('REQ-1'), 'pending');
      clock.now += openPaymentLimits.pendingMs;
      expect(ids((await start().review(me)).toCheck)).toEqual(['REQ-1']);
      clock.now += 1;
      const journal = start();
      expect(ids((await journal.review(me)).toShow)).toEqual(['REQ-1']);
      expect(ids((await start().review(me)).toShow)).toEqual(['REQ-1']);
      await journal.acknowledge('REQ-1');
      expect(await start().list()).toEqual([]);
    });

    it('acknowledges only a charge being shown, never a payment still open', async () => {
      const { start } = phone();
      const journal = start();
      await journal.open(open('REQ-1'), 'pending');
      await journal.acknowledge('REQ-1');
      expect(ids(await start().list())).toEqual(['REQ-1']);
    });
  });

  it('holds at most its limit, dropping the oldest, and nothing older than its age', async () => {
    const { clock, start } = phone();
    const journal = start();
    await journal.open(open('OLD'));
    clock.now += openPaymentLimits.maxAgeMs + day;
    for (let i = 1; i <= openPaymentLimits.maxEntries + 1; i++) await journal.open(open(`R${i}`));
    const kept = ids(await start().list());
    expect(kept).toHaveLength(openPaymentLimits.maxEntries);
    expect(kept[0]).toBe('R2');
    expect(kept).not.toContain('OLD');
  });
});
