import { InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import { openEntries, openReview } from '../../../test/open-payment-entries';
import { right } from '../../domain/core/either';
import { type LocalOperations } from '../../domain/core/local-operations';
import { Amount } from '../../domain/core/value-objects';
import { emptyFlashDeal, flashDeal } from '../../domain/offers/flash-deal';
import { LocalRepository } from '../../infrastructure/core/local-repository';
import { OrderedSplitStore } from '../../infrastructure/core/ordered-split-store';
import { InProcessLocks } from '../../infrastructure/platform/in-process-locks';
import { type StoreChanges } from '../../infrastructure/platform/store-changes';
import { openPaymentKey, type OpenPayment } from './open-payment';
import {
  journalStoreTimeoutMs,
  openPaymentLimits,
  openPaymentsKey,
  OpenPaymentJournal,
  type NewOpenPayment,
} from './open-payment-journal';
import { PaymentPackType } from './payment-pack-type';

const day = 24 * 60 * 60 * 1000;
const me = '0752438716';

/**
 * A phone's store, and a journal over it for each start of the app, on clocks the test moves:
 * the device's (which a subscriber may set) and the monotonic one of the run. A start on a phone
 * gets its own locks; `tab` opens one more journal in the same run, as a second tab of the web
 * build does, sharing the first one's locks.
 */
function phone(initial: Record<string, string> = {}) {
  const store = new InMemorySecureStore(initial).limitValuesTo(2_048);
  const clock = { now: Date.UTC(2026, 11, 1), mono: 1_000 };
  let locks = new InProcessLocks();
  const listeners = new Set<(key: string | undefined) => void>();
  const changes: StoreChanges = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const journal = (local: LocalOperations = new LocalRepository(new OrderedSplitStore(store))) =>
    new OpenPaymentJournal(local, {
      locks,
      changes,
      now: () => clock.now,
      monotonic: () => clock.mono,
    });
  const start = (local?: LocalOperations) => {
    locks = new InProcessLocks();
    clock.mono = 1_000;
    return journal(local);
  };
  const tab = () => journal();
  /** Another tab wrote a key. */
  const changedElsewhere = (key: string | undefined) => listeners.forEach((l) => l(key));
  return { store, clock, start, tab, changedElsewhere };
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
const stages = (entries: ReadonlyArray<OpenPayment>) => entries.map((e) => [e.reqId, e.stage]);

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

/** A store whose every call answers the given promise. */
const storeAnswering = (answer: () => Promise<never>): LocalOperations => ({
  read: answer,
  createOrUpdate: answer,
  delete: answer,
  clear: answer,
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
    expect(await start().open(open('REQ-1', pack))).toMatchObject({ type: 'right' });
    const [again] = await openEntries(start());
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
    expect(await journal.mark('REQ-1', 'awaitingCheck')).toEqual(right(true));
    const next = start();
    expect(stages(await openEntries(next))).toEqual([
      ['REQ-1', 'awaitingCheck'],
      ['REQ-2', 'started'],
    ]);
    expect(await next.settle('REQ-2')).toEqual(right(true));
    expect(await next.settle('REQ-2')).toEqual(right(false));
    expect(ids(await openEntries(start()))).toEqual(['REQ-1']);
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
    expect((await openReview(journal, me)).toCheck).toMatchObject([
      { reqId: 'IPG260001', method: 'PAYHERE', stage: 'awaitingCheck' },
    ]);
    expect(store.values.has(openPaymentKey)).toBe(false);
    await journal.open(open('REQ-2'));
    expect(ids(await openEntries(start()))).toEqual(['IPG260001', 'REQ-2']);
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
      'a record whose count of asks is not one',
      openPaymentsKey,
      JSON.stringify([
        {
          reqId: 'R3',
          method: 'IPG',
          conn: me,
          reloadNumber: me,
          pack: { type: 'reload', amount: { $amount: 5 }, section: 'reload' },
          stage: 'pending',
          refNo: '',
          startedAt: Date.UTC(2026, 11, 1),
          asks: 'many',
        },
      ]),
      [],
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
    expect(ids(await openEntries(start()))).toEqual(kept);
    expect(store.values.has(openPaymentKey)).toBe(false);
  });

  describe('answers a store that fails with a failure, never a throw or a wait', () => {
    afterEach(() => jest.useRealTimers());

    it('refuses to open a payment the store did not keep, and says so', async () => {
      const { store, start } = phone();
      store.refuseWritesOf(openPaymentsKey);
      const journal = start();
      expect(await journal.open(open('REQ-1'))).toEqual({
        type: 'left',
        value: { type: 'notKept' },
      });
      expect(await journal.mark('REQ-1', 'claimSent')).toEqual(right(false));
      store.values.clear();
      expect(await openEntries(start())).toEqual([]);
    });

    it('does not call a write kept when reading it back finds something else', async () => {
      const { store, start } = phone();
      const local = new LocalRepository(new OrderedSplitStore(store));
      const lying: LocalOperations = {
        ...local,
        read: (key) => local.read(key),
        createOrUpdate: () => Promise.resolve(right({})),
        delete: (key) => local.delete(key),
        clear: () => local.clear(),
      };
      expect(await start(lying).open(open('REQ-1'))).toMatchObject({
        type: 'left',
        value: { type: 'notKept' },
      });
    });

    it.each(['throws', 'rejects'])(
      'answers "unreadable" when the store %s on a read',
      async (how) => {
        const { store, start } = phone();
        const local =
          how === 'rejects'
            ? storeAnswering(() => Promise.reject(new Error('keychain locked')))
            : new LocalRepository(new OrderedSplitStore(store.breakKey(openPaymentsKey)));
        const journal = start(local);
        expect(await journal.list()).toEqual({ type: 'left', value: { type: 'unreadable' } });
        expect(await journal.review(me)).toEqual({ type: 'left', value: { type: 'unreadable' } });
        expect(await journal.open(open('REQ-1'))).toEqual({
          type: 'left',
          value: { type: 'unreadable' },
        });
      },
    );

    it('refuses a payment when another tab keeps the journal locked past the wait', async () => {
      const { store } = phone();
      const journal = new OpenPaymentJournal(new LocalRepository(new OrderedSplitStore(store)), {
        locks: {
          tryAcquire: () => Promise.resolve(undefined),
          withLock: () => Promise.resolve({ acquired: false }),
        },
      });
      expect(await journal.open(open('REQ-1'))).toEqual({
        type: 'left',
        value: { type: 'notKept' },
      });
      expect(await journal.hold('REQ-1', 'flow')).toBeUndefined();
      expect(store.values.size).toBe(0);
    });

    it('answers a store that never answers, and the next change still runs', async () => {
      jest.useFakeTimers();
      const { start } = phone();
      const journal = start(storeAnswering(() => new Promise<never>(() => undefined)));
      const opened = journal.open(open('REQ-1'));
      const listed = journal.list();
      await jest.advanceTimersByTimeAsync(journalStoreTimeoutMs);
      expect(await opened).toEqual({ type: 'left', value: { type: 'unreadable' } });
      await jest.advanceTimersByTimeAsync(journalStoreTimeoutMs);
      expect(await listed).toEqual({ type: 'left', value: { type: 'unreadable' } });
    });
  });

  describe('at a start', () => {
    it('gives the number its payments to check, none that is in hand or of another number', async () => {
      const { start } = phone();
      const journal = start();
      await journal.open(open('REQ-1'));
      await journal.open(open('REQ-2'), 'pending');
      await journal.open({ ...open('REQ-3'), conn: '0771234567' });
      await journal.open({ ...open('card:1'), method: 'SAVEDCARD' }, 'pending');
      const hold = await journal.hold('REQ-1', 'flow');
      expect(await journal.hold('REQ-1', 'check')).toBeUndefined();
      expect(ids((await openReview(journal, me)).toCheck)).toEqual(['REQ-2']);
      hold?.release();
      expect(ids((await openReview(journal, me)).toCheck)).toEqual(['REQ-1', 'REQ-2']);
    });

    it('shows a claim or a saved-card charge cut off by an end as unconfirmed, never one in hand', async () => {
      const { start } = phone();
      const journal = start();
      await journal.open(open('REQ-1'));
      await journal.open({ ...open('card:1'), method: 'SAVEDCARD' });
      const claiming = await journal.hold('REQ-1', 'flow');
      const charging = await journal.hold('card:1', 'flow');
      await journal.mark('REQ-1', 'claimSent', 'TXN260001');
      expect(await openReview(journal, me)).toEqual({ toCheck: [], toShow: [] });
      claiming?.release();
      charging?.release();
      const { toCheck, toShow } = await openReview(start(), me);
      expect(toCheck).toEqual([]);
      expect(toShow).toMatchObject([
        { reqId: 'REQ-1', stage: 'unconfirmed', refNo: 'TXN260001' },
        { reqId: 'card:1', stage: 'unconfirmed' },
      ]);
    });

    it('acknowledges only a charge being shown, never a payment still open', async () => {
      const { start } = phone();
      const journal = start();
      await journal.open(open('REQ-1'), 'pending');
      await journal.open(open('REQ-2'));
      await journal.mark('REQ-2', 'unconfirmed');
      expect(await journal.acknowledge('REQ-1')).toEqual(right(false));
      expect(await journal.acknowledge('REQ-2')).toEqual(right(true));
      expect(ids(await openEntries(start()))).toEqual(['REQ-1']);
    });
  });

  describe('keeps what may hold money, whatever the clock says', () => {
    /** One status ask that left the payment pending. */
    const ask = (journal: OpenPaymentJournal) => journal.mark('REQ-1', 'pending');

    it('shows a payment its bank left pending through days of asking, until acknowledged', async () => {
      const { clock, start } = phone();
      let journal = start();
      await journal.open(open('REQ-1'));
      // Asked at a start each day: the days between runs count.
      for (let i = 0; i < 7; i++) {
        clock.now += day;
        journal = start();
        await ask(journal);
      }
      expect(ids((await openReview(journal, me)).toCheck)).toEqual(['REQ-1']);
      // And within a run, the time the app was open.
      clock.now += 60_000;
      clock.mono += 60_000;
      await ask(journal);
      journal = start();
      expect(ids((await openReview(journal, me)).toShow)).toEqual(['REQ-1']);
      expect((await openEntries(journal))[0]).toMatchObject({ stage: 'undeliverable', asks: 8 });
      expect(await journal.acknowledge('REQ-1')).toEqual(right(true));
      expect(await openEntries(start())).toEqual([]);
    });

    it.each([
      ['forward 8 days', 8 * day],
      ['forward 91 days', 91 * day],
      ['back 100 days', -100 * day],
    ])('neither drops nor gives up on an entry with the clock moved %s', async (_name, moved) => {
      const { clock, start } = phone();
      const journal = start();
      await journal.open(open('REQ-1'));
      await journal.open(open('REQ-2'));
      await ask(journal);
      await journal.mark('REQ-2', 'unconfirmed');
      clock.now += moved;
      let next = start();
      await ask(next);
      await next.open(open('REQ-3'));
      // Put right again: a payment made while the clock was wrong is kept too.
      clock.now -= moved;
      next = start();
      await ask(next);
      await next.mark('REQ-3', 'awaitingCheck');
      const review = await openReview(start(), me);
      expect(ids(review.toCheck)).toEqual(['REQ-1', 'REQ-3']);
      expect(stages(review.toShow)).toEqual([['REQ-2', 'unconfirmed']]);
    });

    it("counts asks from two tabs over the same minute once, not once per tab's clock", async () => {
      const { clock, start, tab } = phone();
      const first = start();
      await first.open(open('REQ-1'));
      const second = tab();
      for (let i = 0; i < 20; i++) {
        clock.now += 30 * 60_000;
        clock.mono += 30 * 60_000;
        await ask(i % 2 === 0 ? first : second);
      }
      const [entry] = await openEntries(first);
      expect(entry?.asks).toBe(20);
      expect(entry?.askedMs).toBeLessThanOrEqual(10 * 60 * 60_000);
    });

    it('refuses a new payment beyond its limit instead of dropping an older one', async () => {
      const { start } = phone();
      const journal = start();
      for (let i = 1; i <= openPaymentLimits.maxEntries; i++) {
        expect(await journal.open(open(`R${i}`))).toMatchObject({ type: 'right' });
      }
      await journal.mark('R1', 'undeliverable');
      expect(await journal.open(open('R21'))).toEqual({ type: 'left', value: { type: 'full' } });
      // Another number's payments are its own.
      expect(await journal.open({ ...open('OTHER'), conn: '0771234567' })).toMatchObject({
        type: 'right',
      });
      const kept = ids(await openEntries(start()));
      expect(kept).toHaveLength(openPaymentLimits.maxEntries + 1);
      expect(kept[0]).toBe('R1');
    });
  });

  describe('shared by two tabs', () => {
    it('loses neither tab’s change when both write at once', async () => {
      const { start, tab } = phone();
      const first = start();
      const second = tab();
      await first.open(open('REQ-1'));
      await Promise.all([
        first.open(open('REQ-2')),
        second.open(open('REQ-3')),
        second.mark('REQ-1', 'pending'),
        first.open(open('REQ-4')),
      ]);
      expect(stages(await openEntries(start()))).toEqual([
        ['REQ-1', 'pending'],
        ['REQ-2', 'started'],
        ['REQ-3', 'started'],
        ['REQ-4', 'started'],
      ]);
    });

    it("lets one tab at a time hold an entry, and only the holder's token frees it", async () => {
      const { start, tab } = phone();
      const first = start();
      const second = tab();
      await first.open(open('REQ-1'));
      const checking = await first.hold('REQ-1', 'check');
      expect(checking).toBeDefined();
      expect(await second.hold('REQ-1', 'check')).toBeUndefined();
      // A second tab's review does not take a claim in the first tab's hand for a lost one.
      await first.mark('REQ-1', 'claimSent');
      expect((await openReview(second, me)).toShow).toEqual([]);
      checking?.release();
      checking?.release();
      const taken = await second.hold('REQ-1', 'check');
      expect(taken).toMatchObject({ reqId: 'REQ-1', owner: 'check' });
      expect(await first.hold('REQ-1', 'flow')).toBeUndefined();
    });

    it('tells a tab when another one changed the journal, and of nothing else', async () => {
      const { start, changedElsewhere } = phone();
      const journal = start();
      const heard = jest.fn();
      const stop = journal.onOtherChange(heard);
      changedElsewhere('language');
      changedElsewhere(openPaymentsKey);
      changedElsewhere(undefined);
      expect(heard).toHaveBeenCalledTimes(2);
      stop();
      changedElsewhere(openPaymentsKey);
      expect(heard).toHaveBeenCalledTimes(2);
    });
  });
});
