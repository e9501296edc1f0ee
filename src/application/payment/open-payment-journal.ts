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

export const openPaymentLimits = Object.freeze({
  /** More than a subscriber can leave open; the oldest go first beyond it. */
  maxEntries: 20,
  /** A bank answers a pending card payment within days; later, only support can settle it. */
  pendingMs: 7 * day,
  /** An entry this old is dropped whatever its stage: the phone is no place for it any more. */
  maxAgeMs: 90 * day,
});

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
    return this.queue.run(async () => Object.freeze([...(await this.load())]));
  }

  async open(payment: NewOpenPayment, stage: OpenPaymentStage = 'started'): Promise<void> {
    await this.change((entries) => [
      ...entries.filter((e) => e.reqId !== payment.reqId),
      { ...payment, stage, refNo: '', startedAt: this.now() },
    ]);
  }

  async mark(reqId: string, stage: OpenPaymentStage, refNo?: string): Promise<void> {
    if (stage === 'claimSent') this.claimsOfThisRun.add(reqId);
    await this.change((entries) =>
      entries.map((e) =>
        e.reqId === reqId ? { ...e, stage, refNo: refNo === undefined ? e.refNo : refNo } : e,
      ),
    );
  }

  /** Its status is known and its item delivered, or nothing was paid: it is gone. */
  async settle(reqId: string): Promise<void> {
    this.held.delete(reqId);
    await this.change((entries) => entries.filter((e) => e.reqId !== reqId));
  }

  /** The subscriber has seen the charge that could not be delivered. */
  async acknowledge(reqId: string): Promise<void> {
    await this.change((entries) =>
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
  async review(conn: string): Promise<{
    readonly toCheck: ReadonlyArray<OpenPayment>;
    readonly toShow: ReadonlyArray<OpenPayment>;
  }> {
    const now = this.now();
    const lost = (e: OpenPayment) =>
      (e.stage === 'claimSent' && !this.claimsOfThisRun.has(e.reqId)) ||
      (unchecked.includes(e.stage) && now - e.startedAt > openPaymentLimits.pendingMs);
    const entries = await this.change((all) =>
      all.map((e) => {
        if (e.conn !== conn || this.held.has(e.reqId) || !lost(e)) return e;
        log.e('review', 'undeliverable', { reqId: e.reqId, stage: e.stage });
        return { ...e, stage: 'undeliverable' as const };
      }),
    );
    const mine = entries.filter((e) => e.conn === conn);
    return {
      toCheck: mine.filter((e) => unchecked.includes(e.stage) && !this.held.has(e.reqId)),
      toShow: mine.filter((e) => e.stage === 'undeliverable'),
    };
  }

  private change(
    edit: (entries: ReadonlyArray<OpenPayment>) => OpenPayment[],
  ): Promise<ReadonlyArray<OpenPayment>> {
    return this.queue.run(async () => {
      const before = await this.load();
      const after = this.bounded(edit(before));
      // Nothing changed: nothing is written (a start with nothing open leaves the store alone).
      if (after.length === before.length && after.every((e, i) => e === before[i])) return before;
      this.entries = after;
      const result = await this.store.createOrUpdate(openPaymentsKey, encodeOpenPayments(after));
      if (result.type === 'left') log.e('change', 'not kept', after.length);
      return after;
    });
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
  private async load(): Promise<OpenPayment[]> {
    if (this.entries !== undefined) return this.entries;
    const now = this.now();
    const read = await this.store.read(openPaymentsKey);
    let entries: OpenPayment[] = [];
    if (read.type === 'right') {
      const decoded = decodeOpenPayments(read.value, now);
      if (decoded === undefined) log.e('load', 'unreadable', 'dropped');
      entries = decoded ?? [];
    }
    const legacy = await this.store.read(openPaymentKey);
    if (legacy.type === 'right') {
      const payment = decodeLegacyOpenPayment(legacy.value, now);
      if (payment === undefined) log.e('load', 'earlier record unreadable', 'dropped');
      else if (!entries.some((e) => e.reqId === payment.reqId)) entries = [...entries, payment];
      const kept = await this.store.createOrUpdate(openPaymentsKey, encodeOpenPayments(entries));
      // Dropped only once the journal holds it.
      if (kept.type === 'right') await this.store.delete(openPaymentKey);
    }
    this.entries = entries;
    return entries;
  }
}

/** App-wide: one journal a run, so that what is in hand is known to every reader. */
export const openPaymentJournalProvider = provider(
  (ref) => new OpenPaymentJournal(ref.watch(localRepositoryProvider)),
  { name: 'openPaymentJournalProvider' },
);
