import { provider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { type LocalOperations } from '../../domain/core/local-operations';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { SerialQueue } from '../../infrastructure/core/serial-queue';
import {
  decodeLegacyOpenPayment,
  decodeOpenPayments,
  encodeOpenPayments,
  openPaymentKey,
  type OpenPayment,
  type OpenPaymentStage,
} from './open-payment';

const log = logger('OpenPaymentJournal');

/** The store's key; it outlives a logout, since the money it stands for does too. */
export const openPaymentsKey = 'open-payments';

const day = 24 * 60 * 60 * 1000;

export const openPaymentLimits = {
  /** More than a subscriber can leave open; the oldest go first beyond it. */
  maxEntries: 20,
  /** A bank answers a pending card payment within days; later, only support can settle it. */
  pendingMs: 7 * day,
  /** An entry this old is dropped whatever its stage: the phone is no place for it any more. */
  maxAgeMs: 90 * day,
} as const;

/** The stages whose status is still to be asked. */
const unchecked: ReadonlyArray<OpenPaymentStage> = ['started', 'awaitingCheck', 'pending'];

/** A new entry: what the payment is, before anything is known of it. */
export type NewOpenPayment = Pick<
  OpenPayment,
  'reqId' | 'method' | 'conn' | 'reloadNumber' | 'pack'
>;

/**
 * The open payments of the phone, by request id, each settled exactly once: checked until its
 * status is known, claimed once when it was paid, and removed only then (or, when its item can
 * no longer be delivered, once the subscriber has seen it). A new payment never replaces another.
 *
 * Writes go one at a time, each over the list the one before left, so that two payments settling
 * together cannot lose each other's change. Within a run, an entry in someone's hand (the flow's
 * own payment, or one being checked) is not taken by anyone else.
 */
export class OpenPaymentJournal {
  private entries: OpenPayment[] | undefined;
  private readonly queue = new SerialQueue();
  private readonly held = new Set<string>();
  /** Claims sent in this run: one in "claimSent" that is not here was cut off by an earlier end. */
  private readonly claimsOfThisRun = new Set<string>();

  constructor(
    private readonly store: LocalOperations,
    private readonly now: () => number = Date.now,
  ) {}

  /** Every entry, oldest first. */
  list(): Promise<ReadonlyArray<OpenPayment>> {
    return this.queue.run(() => this.load().then((entries) => Object.freeze([...entries])));
  }

  open(payment: NewOpenPayment, stage: OpenPaymentStage = 'started'): Promise<unknown> {
    return this.change((entries) => [
      ...entries.filter((e) => e.reqId !== payment.reqId),
      { ...payment, stage, refNo: '', startedAt: this.now() },
    ]);
  }

  mark(reqId: string, stage: OpenPaymentStage, refNo?: string): Promise<unknown> {
    if (stage === 'claimSent') this.claimsOfThisRun.add(reqId);
    return this.change((entries) =>
      entries.map((e) =>
        e.reqId === reqId ? { ...e, stage, refNo: refNo === undefined ? e.refNo : refNo } : e,
      ),
    );
  }

  /** Its status is known and its item delivered, or nothing was paid: it is gone. */
  settle(reqId: string): Promise<unknown> {
    this.held.delete(reqId);
    return this.change((entries) => entries.filter((e) => e.reqId !== reqId));
  }

  /** The subscriber has seen the charge that could not be delivered. */
  acknowledge(reqId: string): Promise<unknown> {
    return this.change((entries) =>
      entries.filter((e) => e.reqId !== reqId || e.stage !== 'undeliverable'),
    );
  }

  /** Takes the entry in hand for this run; false when someone has it already. */
  hold(reqId: string): boolean {
    if (this.held.has(reqId)) return false;
    this.held.add(reqId);
    return true;
  }

  release(reqId: string): void {
    this.held.delete(reqId);
  }

  /**
   * The number's entries as they stand now: the ones still to be asked (not in anyone's hand),
   * and the charges to show. A claim cut off by an earlier end of the app, and a payment pending
   * longer than a bank takes, can no longer be delivered: they join the ones to show.
   */
  review(conn: string): Promise<{
    readonly toCheck: ReadonlyArray<OpenPayment>;
    readonly toShow: ReadonlyArray<OpenPayment>;
  }> {
    const now = this.now();
    const lost = (e: OpenPayment) =>
      (e.stage === 'claimSent' && !this.claimsOfThisRun.has(e.reqId)) ||
      (unchecked.includes(e.stage) && now - e.startedAt > openPaymentLimits.pendingMs);
    const marked = this.change((all) =>
      all.map((e) => {
        if (e.conn !== conn || this.held.has(e.reqId) || !lost(e)) return e;
        log.e('review', 'undeliverable', { reqId: e.reqId, stage: e.stage });
        return { ...e, stage: 'undeliverable' as const };
      }),
    );
    return marked.then((entries) => {
      const mine = entries.filter((e) => e.conn === conn);
      return {
        toCheck: mine.filter((e) => unchecked.includes(e.stage) && !this.held.has(e.reqId)),
        toShow: mine.filter((e) => e.stage === 'undeliverable'),
      };
    });
  }

  private change(
    edit: (entries: ReadonlyArray<OpenPayment>) => OpenPayment[],
  ): Promise<ReadonlyArray<OpenPayment>> {
    return this.queue.run(() =>
      this.load().then((before) => {
        const after = this.bounded(edit(before));
        // Nothing changed: nothing is written (a start with nothing open leaves the store alone).
        if (after.length === before.length && after.every((e, i) => e === before[i])) return before;
        this.entries = after;
        return this.store
          .createOrUpdate(openPaymentsKey, encodeOpenPayments(after))
          .then((kept) => {
            if (kept.type === 'left') log.e('change', 'not kept', after.length);
            return after;
          });
      }),
    );
  }

  /** The oldest beyond the size and every one beyond the age are dropped, and logged. */
  private bounded(entries: OpenPayment[]): OpenPayment[] {
    const now = this.now();
    const young = entries.filter((e) => now - e.startedAt <= openPaymentLimits.maxAgeMs);
    const kept = young.slice(Math.max(0, young.length - openPaymentLimits.maxEntries));
    const dropped = entries.filter((e) => !kept.includes(e));
    if (dropped.length > 0)
      log.e(
        'bounded',
        'dropped',
        dropped.map((e) => e.reqId),
      );
    return kept;
  }

  /** Read once a run; the earlier version's single record is taken in then. */
  private load(): Promise<OpenPayment[]> {
    if (this.entries !== undefined) return Promise.resolve(this.entries);
    const now = this.now();
    const loaded = (entries: OpenPayment[]) => (this.entries = entries);
    return this.store.read(openPaymentsKey).then((read) => {
      const decoded = read.type === 'right' ? decodeOpenPayments(read.value, now) : [];
      if (decoded === undefined) log.e('load', 'unreadable', 'dropped');
      let entries = decoded ?? [];
      return this.store.read(openPaymentKey).then((legacy) => {
        if (legacy.type === 'left') return loaded(entries);
        const payment = decodeLegacyOpenPayment(legacy.value, now);
        if (payment === undefined) log.e('load', 'earlier record unreadable', 'dropped');
        else if (!entries.some((e) => e.reqId === payment.reqId)) entries = [...entries, payment];
        // Dropped only once the journal holds it.
        return this.store
          .createOrUpdate(openPaymentsKey, encodeOpenPayments(entries))
          .then((kept) => (kept.type === 'right' ? this.store.delete(openPaymentKey) : undefined))
          .then(() => loaded(entries));
      });
    });
  }
}

/** App-wide: one journal a run, so that what is in hand is known to every reader. */
export const openPaymentJournalProvider = provider(
  (ref) => new OpenPaymentJournal(ref.watch(localRepositoryProvider)),
  { name: 'openPaymentJournalProvider' },
);
