import { provider } from '../../kernel/providers';
import { left, right, type Either } from '../../domain/core/either';
import { logger } from '../../domain/core/logger';
import { type LocalOperations } from '../../domain/core/local-operations';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { SerialQueue } from '../../infrastructure/core/serial-queue';
import { type AppLocks } from '../../infrastructure/platform/app-locks';
import { appLocksProvider } from '../../infrastructure/platform/app-locks-provider';
import { type StoreChanges } from '../../infrastructure/platform/store-changes';
import { storeChangesProvider } from '../../infrastructure/platform/store-changes-provider';
import {
  decodeLegacyOpenPayment,
  decodeOpenPayments,
  encodeOpenPayments,
  openPaymentKey,
  shownStages,
  uncheckedStages,
  type OpenPayment,
  type OpenPaymentStage,
} from './open-payment';

const log = logger('OpenPaymentJournal');

/** The store's key; it outlives a logout, since the money it stands for does too. */
export const openPaymentsKey = 'open-payments';

const day = 24 * 60 * 60 * 1000;

export const openPaymentLimits = {
  /**
   * More than a subscriber can leave open on one number. Beyond it a new payment is refused:
   * every entry may stand for money, so none is dropped to make room.
   */
  maxEntries: 20,
  /** A bank answers a pending card payment within days; later, only support can settle it. */
  pendingMs: 7 * day,
  /** Asks the pending time must be spread over, so that one reading of a clock never ends it. */
  minAsks: 2,
  /**
   * The most a gap between two runs adds to the time an entry was asked over: what happened
   * between them is known only from the device's clock, which may have been moved.
   */
  maxGapBetweenRunsMs: day,
} as const;

/** Each store call gives up after this long: a store that never answers must not hang a payment. */
export const journalStoreTimeoutMs = 5_000;

/** Why the journal could not do what it was asked. */
export type JournalFailure =
  /** The store could not be read (it failed, threw, or did not answer). */
  | { readonly type: 'unreadable' }
  /** The change is not confirmed kept: the store refused it, or reading it back did not find it. */
  | { readonly type: 'notKept' }
  /** The number has as many open payments as the journal keeps. */
  | { readonly type: 'full' };

export type JournalResult<T> = Promise<Either<JournalFailure, T>>;

/** A new entry: what the payment is, before anything is known of it. */
export type NewOpenPayment = Pick<
  OpenPayment,
  'reqId' | 'method' | 'conn' | 'reloadNumber' | 'pack'
>;

/**
 * An entry in someone's hand, in this run and against every other tab: only the one holding
 * this token can give the entry back.
 */
export interface PaymentHold {
  readonly reqId: string;
  /** Who holds it, for the log. */
  readonly owner: string;
  /** Gives the entry back; a second call does nothing. Settles once another can take it. */
  release(): Promise<void>;
}

export interface OpenPaymentReview {
  /** The number's payments whose status is still to be asked, and that nobody here holds. */
  readonly toCheck: ReadonlyArray<OpenPayment>;
  /** The number's charges to show until acknowledged. */
  readonly toShow: ReadonlyArray<OpenPayment>;
}

export interface OpenPaymentJournalOptions {
  readonly locks: AppLocks;
  readonly changes?: StoreChanges;
  /** The device's clock. */
  readonly now?: () => number;
  /** A clock that only goes forward, from an arbitrary start in each run. */
  readonly monotonic?: () => number;
}

/** The lock of every change to the list: a read, an edit and a write are one step for all tabs. */
const journalLock = 'open-payments';
const entryLock = (reqId: string) => `open-payment:${reqId}`;

type Read = { readonly entries: ReadonlyArray<OpenPayment>; readonly text: string | undefined };

const notKept = left<JournalFailure>({ type: 'notKept' });
const unreadable = left<JournalFailure>({ type: 'unreadable' });

/** The store's answer, or undefined when it threw or did not answer in time. */
function settled<T>(operation: () => Promise<T>): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const timer = setTimeout(() => resolve(undefined), journalStoreTimeoutMs);
    const done = (value: T | undefined) => {
      clearTimeout(timer);
      resolve(value);
    };
    try {
      operation().then(done, () => done(undefined));
    } catch {
      done(undefined);
    }
  });
}

/**
 * The open payments of the phone, by request id, each settled exactly once: checked until its
 * status is known, claimed once when it was paid, and removed only then (or, when its item can
 * no longer be delivered or its outcome confirmed, once the subscriber has seen it). Nothing that
 * may stand for money is dropped for its age or for the number of others.
 *
 * The web build may be open in several tabs over one store: every change re-reads the store and
 * writes under one lock of all tabs, and an entry is held (checked, claimed) by one tab at a time.
 * Every answer is a value: a store that fails, throws or hangs gives a `JournalFailure`.
 */
export class OpenPaymentJournal {
  private readonly queue = new SerialQueue();
  /** The entries held in this run, by request id. */
  private readonly held = new Map<string, PaymentHold | 'taking'>();
  /** When each entry was last asked in this run, on the monotonic clock. */
  private readonly askedInRun = new Map<string, number>();
  private legacyTakenIn = false;
  private readonly locks: AppLocks;
  private readonly changes: StoreChanges | undefined;
  private readonly now: () => number;
  private readonly monotonic: () => number;

  constructor(
    private readonly store: LocalOperations,
    options: OpenPaymentJournalOptions,
  ) {
    this.locks = options.locks;
    this.changes = options.changes;
    this.now = options.now ?? Date.now;
    this.monotonic = options.monotonic ?? (() => performance.now());
  }

  /** Every entry, oldest first, as the store holds it now. */
  list(): JournalResult<ReadonlyArray<OpenPayment>> {
    return this.change((entries) =>
      right({ entries: [...entries], result: Object.freeze([...entries]) }),
    );
  }

  /**
   * Writes a new entry, and answers only once the store has confirmed it: a payment that may
   * take money goes ahead on a right only. Hold the entry first: its id is new, so nobody else
   * can have it, and no other tab can check it while its page is open.
   */
  open(payment: NewOpenPayment, stage: OpenPaymentStage = 'started'): JournalResult<OpenPayment> {
    const now = this.now();
    const entry: OpenPayment = {
      ...payment,
      stage,
      refNo: '',
      startedAt: now,
      asks: 0,
      askedMs: 0,
      lastAskedAt: now,
    };
    return this.change((entries) => {
      const others = entries.filter((e) => e.reqId !== payment.reqId);
      const ofNumber = others.filter((e) => e.conn === payment.conn).length;
      if (ofNumber >= openPaymentLimits.maxEntries) {
        log.e('open', 'full', { reqId: payment.reqId, open: ofNumber });
        return left({ type: 'full' });
      }
      this.askedInRun.set(payment.reqId, this.monotonic());
      return right({ entries: [...others, entry], result: entry });
    });
  }

  /**
   * Moves an entry to a stage (and its reference, when given); false when it is not in the
   * journal any more. Marking it pending or awaiting its check counts one ask. A `claimSent` that
   * answers a failure is not kept: the claim must not go.
   */
  mark(reqId: string, stage: OpenPaymentStage, refNo?: string): JournalResult<boolean> {
    const asked = stage === 'pending' || stage === 'awaitingCheck';
    return this.change((entries) => {
      const found = entries.some((e) => e.reqId === reqId);
      const next = entries.map((e) => {
        if (e.reqId !== reqId) return e;
        const marked = { ...e, stage, refNo: refNo === undefined ? e.refNo : refNo };
        return asked ? this.counted(marked) : marked;
      });
      return right({ entries: found ? next : entries, result: found });
    });
  }

  /** Its status is known and its item delivered, or nothing was paid: it is gone. */
  settle(reqId: string): JournalResult<boolean> {
    return this.remove(reqId, () => true);
  }

  /** The subscriber has seen the charge shown: it is gone. An entry still open stays. */
  acknowledge(reqId: string): JournalResult<boolean> {
    return this.remove(reqId, (e) => shownStages.includes(e.stage));
  }

  /**
   * The number's entries as they stand now. Before answering, what nobody holds (in any tab) is
   * brought up to date: a claim an ended run sent without its outcome, or a saved-card charge
   * cut off before its reply, is unconfirmed; a payment asked over days of real time and still
   * not answered by its bank can no longer be delivered. Both join the charges to show.
   */
  async review(conn: string): JournalResult<OpenPaymentReview> {
    const before = await this.list();
    if (before.type === 'left') return before;
    for (const entry of before.value) {
      if (entry.conn !== conn || this.held.has(entry.reqId)) continue;
      const stage = this.lostAs(entry);
      if (stage === undefined) continue;
      const lock = await this.locks.tryAcquire(entryLock(entry.reqId));
      if (lock === undefined) continue;
      try {
        const moved = await this.change((entries) => {
          const next = entries.map((e) =>
            e.reqId === entry.reqId && this.lostAs(e) === stage ? { ...e, stage } : e,
          );
          return right({ entries: next, result: undefined });
        });
        if (moved.type === 'right')
          log.e('review', stage, { reqId: entry.reqId, was: entry.stage });
      } finally {
        await lock.release();
      }
    }
    const after = await this.list();
    if (after.type === 'left') return after;
    const mine = after.value.filter((e) => e.conn === conn);
    return right({
      toCheck: mine.filter(
        (e) =>
          uncheckedStages.includes(e.stage) && e.method !== 'SAVEDCARD' && !this.held.has(e.reqId),
      ),
      toShow: mine.filter((e) => shownStages.includes(e.stage)),
    });
  }

  /**
   * Takes the entry in hand, here and against every other tab; undefined when someone has it.
   * Never waits for the one who has it.
   */
  async hold(reqId: string, owner: string): Promise<PaymentHold | undefined> {
    if (this.held.has(reqId)) return undefined;
    this.held.set(reqId, 'taking');
    const lock = await this.locks.tryAcquire(entryLock(reqId));
    if (lock === undefined) {
      this.held.delete(reqId);
      log.i('hold', 'held elsewhere', { reqId, owner });
      return undefined;
    }
    let released = false;
    const hold: PaymentHold = {
      reqId,
      owner,
      release: () => {
        if (released) return Promise.resolve();
        released = true;
        if (this.held.get(reqId) === hold) this.held.delete(reqId);
        return lock.release();
      },
    };
    this.held.set(reqId, hold);
    return hold;
  }

  /** Calls back when another tab changed the journal; answers the function that stops it. */
  onOtherChange(listener: () => void): () => void {
    if (this.changes === undefined) return () => undefined;
    return this.changes.subscribe((key) => {
      if (key === undefined || key === openPaymentsKey) listener();
    });
  }

  /** What an entry nobody holds has become by now, when it is no longer to be asked as it is. */
  private lostAs(e: OpenPayment): OpenPaymentStage | undefined {
    if (e.stage === 'claimSent') return 'unconfirmed';
    if (e.method === 'SAVEDCARD') return e.stage === 'started' ? 'unconfirmed' : undefined;
    const askedLongEnough =
      e.asks >= openPaymentLimits.minAsks && e.askedMs > openPaymentLimits.pendingMs;
    return uncheckedStages.includes(e.stage) && askedLongEnough ? 'undeliverable' : undefined;
  }

  /**
   * One more ask, and the real time since the one before: within a run the monotonic clock's
   * (never more than the device clock says, which another tab's ask in between may have moved
   * on); across runs the device clock's gap, never below zero and never above a day.
   */
  private counted(e: OpenPayment): OpenPayment {
    const mono = this.monotonic();
    const now = this.now();
    const wallGap = Math.max(0, now - e.lastAskedAt);
    const previous = this.askedInRun.get(e.reqId);
    const gap =
      previous === undefined
        ? Math.min(wallGap, openPaymentLimits.maxGapBetweenRunsMs)
        : Math.min(Math.max(0, mono - previous), wallGap);
    this.askedInRun.set(e.reqId, mono);
    return { ...e, asks: e.asks + 1, askedMs: e.askedMs + gap, lastAskedAt: now };
  }

  private remove(reqId: string, removable: (e: OpenPayment) => boolean): JournalResult<boolean> {
    return this.change((entries) => {
      const next = entries.filter((e) => e.reqId !== reqId || !removable(e));
      return right({ entries: next, result: next.length < entries.length });
    });
  }

  /**
   * One change of the list, for every tab at once: under the journal's lock, the store is read,
   * the edit applied, the list written and read back. An edit that changes nothing writes nothing.
   */
  private change<T>(
    edit: (
      entries: ReadonlyArray<OpenPayment>,
    ) => Either<
      JournalFailure,
      { readonly entries: ReadonlyArray<OpenPayment>; readonly result: T }
    >,
  ): JournalResult<T> {
    return this.queue
      .run(async () => {
        const locked = await this.locks.withLock(
          journalLock,
          journalStoreTimeoutMs * 3,
          async () => {
            const read = await this.load();
            if (read.type === 'left') return read;
            const before = read.value.entries;
            const edited = edit(before);
            if (edited.type === 'left') return edited;
            const { entries: after, result } = edited.value;
            if (after.length === before.length && after.every((e, i) => e === before[i]))
              return right(result);
            const text = encodeOpenPayments(after);
            const kept = await this.write(text);
            return kept ? right(result) : notKept;
          },
        );
        if (!locked.acquired) log.e('change', 'lock', 'not acquired');
        return locked.acquired ? locked.value : notKept;
      })
      .catch((e: unknown) => {
        // Nothing here should throw; if it does, the caller still gets an answer.
        log.e('change', 'threw', e instanceof Error ? e.name : 'error');
        return notKept;
      });
  }

  /** Written, and read back as written. */
  private async write(text: string): Promise<boolean> {
    const written = await settled(() => this.store.createOrUpdate(openPaymentsKey, text));
    if (written?.type !== 'right') {
      log.e('write', 'not kept', written === undefined ? 'no answer' : 'refused');
      return false;
    }
    const back = await settled(() => this.store.read(openPaymentsKey));
    if (back?.type !== 'right' || back.value !== text) {
      log.e('write', 'not kept', 'read back differs');
      return false;
    }
    return true;
  }

  /** The list as the store holds it now; the earlier version's single record is taken in once. */
  private async load(): Promise<Either<JournalFailure, Read>> {
    const now = this.now();
    const read = await settled(() => this.store.read(openPaymentsKey));
    if (read === undefined) {
      log.e('load', 'unreadable', 'store');
      return unreadable;
    }
    // A missing key is an empty journal; any other failure of the store is not.
    if (read.type === 'left' && read.value.type !== 'storage') return unreadable;
    if (read.type === 'left' && read.value.failure.type !== 'notFound') return unreadable;
    const text = read.type === 'right' ? read.value : undefined;
    let decoded: OpenPayment[] | undefined;
    try {
      decoded = text === undefined ? [] : decodeOpenPayments(text, now);
    } catch {
      decoded = undefined;
    }
    if (decoded === undefined) log.e('load', 'unreadable', 'dropped');
    const entries = decoded ?? [];
    return this.legacyTakenIn ? right({ entries, text }) : this.takeInLegacy(entries, text, now);
  }

  private async takeInLegacy(
    entries: OpenPayment[],
    text: string | undefined,
    now: number,
  ): Promise<Either<JournalFailure, Read>> {
    const legacy = await settled(() => this.store.read(openPaymentKey));
    if (legacy === undefined) return right({ entries, text });
    if (legacy.type === 'left') {
      this.legacyTakenIn = true;
      return right({ entries, text });
    }
    let payment: OpenPayment | undefined;
    try {
      payment = decodeLegacyOpenPayment(legacy.value, now);
    } catch {
      payment = undefined;
    }
    if (payment === undefined) log.e('load', 'earlier record unreadable', 'dropped');
    const all =
      payment === undefined || entries.some((e) => e.reqId === payment.reqId)
        ? entries
        : [...entries, payment];
    const joined = encodeOpenPayments(all);
    // Dropped only once the journal holds it.
    if (!(await this.write(joined))) return right({ entries: all, text });
    await settled(() => this.store.delete(openPaymentKey));
    this.legacyTakenIn = true;
    return right({ entries: all, text: joined });
  }
}

/** App-wide: one journal a run, so that what is in hand is known to every reader. */
export const openPaymentJournalProvider = provider(
  (ref) =>
    new OpenPaymentJournal(ref.watch(localRepositoryProvider), {
      locks: ref.watch(appLocksProvider),
      changes: ref.watch(storeChangesProvider),
    }),
  { name: 'openPaymentJournalProvider' },
);
