import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Amount } from '../../domain/core/value-objects';
import {
  paymentGetStatusRequest,
  type PaymentGetStatusResponse,
} from '../../domain/payment/payment-get-status-response';
import { serverErrorText, transportErrorText } from '../../infrastructure/core/base-response';
import { paymentRepositoryProvider } from '../../infrastructure/payment/payment-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { isLostSession } from '../failure/failure-state-notifier';
import { type OpenPayment, type OpenPaymentStage } from './open-payment';
import {
  openPaymentJournalProvider,
  type JournalFailure,
  type NewOpenPayment,
  type PaymentHold,
} from './open-payment-journal';
import { type PaymentClaimResult, type ProviderReader } from './payment-claim-port';
import { paymentClaimOf, type ClaimedPaymentPack } from './payment-claims';
import { type PaymentPackType } from './payment-pack-type';
import { PaymentStatusTypes } from './payment-status-types';

const log = logger('PaymentSettlement');

/** How often a payment still open is asked again while the app runs. */
export const openPaymentRecheckMs = 60_000;

/**
 * The server's words that refuse a payment outright: nothing was taken. Both spellings of a
 * foreign card's refusal are in use (the gateway's and the saved card's).
 */
const refusals: Readonly<Record<string, PaymentStatusTypes>> = Object.freeze({
  failed: PaymentStatusTypes.failed,
  cancelled: PaymentStatusTypes.cancelled,
  foreign_failed: PaymentStatusTypes.foriegnCardFailed,
  foriegnCardFailed: PaymentStatusTypes.foriegnCardFailed,
  // The gateway closed a page left unpaid.
  expired: PaymentStatusTypes.cancelled,
});

/** What a status word says of the money. */
export type StatusReading =
  | { readonly type: 'paid' }
  | { readonly type: 'unpaid'; readonly status: PaymentStatusTypes }
  | { readonly type: 'pending' };

/**
 * The one reading of the server's status words. Only an explicit refusal means nothing was
 * paid; a word this app does not know ("processing", a new spelling) may stand for money taken,
 * so it keeps the payment pending, to be asked again.
 */
export function readStatusWord(word: string): StatusReading {
  if (word === 'success') return { type: 'paid' };
  const refused = Object.hasOwn(refusals, word) ? refusals[word] : undefined;
  return refused === undefined ? { type: 'pending' } : { type: 'unpaid', status: refused };
}

/** The status a word shows on the status page. */
export function mapPaymentStatus(word: string): PaymentStatusTypes {
  const reading = readStatusWord(word);
  switch (reading.type) {
    case 'paid':
      return PaymentStatusTypes.success;
    case 'unpaid':
      return reading.status;
    case 'pending':
      return PaymentStatusTypes.pending;
  }
}

/** The claim an item gets once a card or checkout payment for it succeeded. */
export interface CardClaim {
  /** The flow's name of the step, for its log lines. */
  readonly step: string;
  readonly pack: ClaimedPaymentPack;
  /** Sent with the three offer claims only. */
  readonly isPayment: true | undefined;
}

/**
 * The claim an item gets once a card or PayHere payment for it succeeded; none for the subjects
 * the payment itself delivers (reloads, bills, packs, coupons, movies).
 */
export function claimAfterCardPayment(pack: PaymentPackType): CardClaim | undefined {
  switch (pack.type) {
    case 'thankUnlock':
      return { step: '_sendUnlockClaim', pack, isPayment: undefined };
    case 'thankyouPack':
      return { step: '_sendBenefitClaim', pack, isPayment: undefined };
    case 'adPopUp':
      return { step: '_sendAdPopUpClaim', pack, isPayment: true };
    case 'promotion':
      return { step: '_sendPromotionClaim', pack, isPayment: true };
    case 'flashDeal':
      return { step: '_sendFlashDealClaim', pack, isPayment: true };
    default:
      return undefined;
  }
}

/** The entry's own fields the settlement needs. */
export type SettledEntry = Pick<OpenPayment, 'reqId' | 'conn' | 'pack' | 'method'> & {
  readonly stage?: OpenPaymentStage;
};

/** The part of a reply that tells a payment's status: a status check's, or a saved card's. */
export type StatusReply = Pick<
  PaymentGetStatusResponse,
  'status' | 'refNum' | 'description' | 'errorReason'
>;

/** What a reply said of the money. */
export type StatusRead<R extends StatusReply> =
  | { readonly type: 'paid'; readonly reply: R }
  | { readonly type: 'unpaid'; readonly status: PaymentStatusTypes; readonly reply: R }
  | { readonly type: 'pending'; readonly reply: R };

/** What a status check found. */
export type StatusAnswer<R extends StatusReply = PaymentGetStatusResponse> =
  | StatusRead<R>
  /** No answer: the money may be taken; asked again later. */
  | { readonly type: 'unanswered'; readonly failure: Failure }
  /** The session is gone: the app-wide failure handling signs out; the entry waits. */
  | { readonly type: 'sessionLost'; readonly failure: Failure }
  /** Another number is signed in: the entry waits for its own. */
  | { readonly type: 'otherNumber' };

/** What became of a paid payment's item. */
export type Delivery =
  /** Delivered (its claim answered, or nothing to claim); `message` is the claim's answer. */
  | { readonly type: 'delivered'; readonly message: string; readonly amount: Amount }
  /** The claim was refused: the charge is shown with its reference. */
  | { readonly type: 'refused'; readonly failure: Failure }
  /** The claim went out and got no answer: it may have been delivered; shown as not confirmed. */
  | { readonly type: 'unconfirmed'; readonly failure: Failure }
  | { readonly type: 'sessionLost'; readonly failure: Failure }
  /** Not claimed now (another number signed in, or the claim could not be marked first). */
  | { readonly type: 'waits' };

/** What became of one open payment when the check asked it again. */
export type OpenPaymentOutcome =
  | {
      readonly type: 'delivered';
      readonly payment: OpenPayment;
      readonly refNo: string;
      readonly amount: Amount;
    }
  /** Paid, but its claim was refused or got no answer: to be shown. */
  | { readonly type: 'undeliverable'; readonly payment: OpenPayment }
  | { readonly type: 'sessionLost'; readonly payment: OpenPayment; readonly failure: Failure }
  /** Still pending, no answer, or waiting for its number: asked again later. */
  | { readonly type: 'open'; readonly payment: OpenPayment }
  /** Not paid: nothing more to do. */
  | { readonly type: 'ended'; readonly payment: OpenPayment };

/** Texts of a request that got no answer of the server's own, though it may have reached it. */
const noAnswerTexts: ReadonlySet<string> = new Set([transportErrorText, serverErrorText]);

/**
 * No answer came (a cut connection, the time limit, a reply that is not the server's): the
 * request may have been carried out. A request never sent ("No Network") is not among them.
 */
export const isUnanswered = (failure: Failure): boolean =>
  failure.type === 'network' ||
  (failure.type === 'core' &&
    (failure.failure.type === 'somethingWentWrong' ||
      (failure.failure.type === 'serverError' && noAnswerTexts.has(failure.failure.message))));

/**
 * The one place where an open payment is settled, whichever route took the money: it writes the
 * entry before anything can charge, holds it for its owner, asks the status with the session of
 * the entry's own number and reads the answer, claims a paid item once (marked before the claim
 * goes), and settles or keeps the entry for the subscriber to see. The payment flow, the start's
 * check and the check every 60 s each make their own, with an owner of their own.
 */
export class PaymentSettlement {
  /** What this owner holds: only its own tokens give the entries back. */
  private readonly holds = new Map<string, PaymentHold>();

  constructor(
    private readonly read: ProviderReader,
    /** Who holds what this settlement opens or checks. */
    readonly owner: string,
  ) {}

  private get journal() {
    return this.read(openPaymentJournalProvider);
  }

  /** Takes the entry in hand (against every tab); false when someone else has it. */
  private async hold(reqId: string): Promise<boolean> {
    if (this.holds.has(reqId)) return true;
    const hold = await this.journal.hold(reqId, this.owner);
    if (hold === undefined) return false;
    this.holds.set(reqId, hold);
    return true;
  }

  private signedIn(conn: string): boolean {
    return this.read(appStateProvider).conn === conn;
  }

  /**
   * Writes the entry and holds it, before any page or request that can take money. A left:
   * the store did not confirm it, and nothing may be charged.
   */
  async open(
    payment: NewOpenPayment,
    stage?: OpenPaymentStage,
  ): Promise<Either<JournalFailure, true>> {
    const { reqId } = payment;
    const held = await this.hold(reqId);
    const opened = held
      ? await this.journal.open(payment, stage)
      : left<JournalFailure>({ type: 'notKept' });
    if (opened.type === 'right') return right(true as const);
    log.e('open', 'not kept', { reqId, failure: opened.value.type });
    this.release(reqId);
    return opened;
  }

  /** The entry is no longer followed by this owner: the check may take it. */
  release(reqId: string): void {
    this.holds.get(reqId)?.release();
    this.holds.delete(reqId);
  }

  /** Everything this owner holds is let go (its flow was replaced). */
  releaseAll(): void {
    for (const reqId of [...this.holds.keys()]) this.release(reqId);
  }

  /** Nothing was paid, or the item is delivered: the entry is gone. */
  async close(reqId: string): Promise<void> {
    if (reqId === '') return;
    await this.record('close', () => this.journal.settle(reqId));
    this.release(reqId);
  }

  /**
   * A charge whose outcome no answer confirmed: kept for the subscriber to see, at the next
   * start too, until `seen`.
   */
  async unconfirmed(reqId: string): Promise<void> {
    await this.record('unconfirmed', () => this.journal.mark(reqId, 'unconfirmed'));
    this.release(reqId);
  }

  /** The subscriber has seen the charge that could not be confirmed or delivered. */
  async seen(reqId: string): Promise<void> {
    await this.record('seen', () => this.journal.acknowledge(reqId));
  }

  /** Records what the journal should keep; false when the store did not confirm it. */
  private async record(
    what: string,
    write: () => Promise<Either<JournalFailure, boolean>>,
  ): Promise<boolean> {
    const written = await write();
    if (written.type === 'right') return true;
    log.e(what, 'not written', written.value.type);
    return false;
  }

  /**
   * Asks the status with the session of the entry's own number, and records what the answer
   * settles: a refusal ends the entry, a pending one keeps its reference, no answer keeps it.
   */
  async ask(entry: SettledEntry): Promise<StatusAnswer> {
    const { reqId } = entry;
    if (!this.signedIn(entry.conn)) return { type: 'otherNumber' };
    const result = await this.read(paymentRepositoryProvider).getStatus(
      paymentGetStatusRequest(reqId),
    );
    if (result.type === 'left') {
      if (isLostSession(result.value)) return { type: 'sessionLost', failure: result.value };
      log.e('ask', 'no answer', reqId);
      if (entry.stage === undefined || entry.stage === 'started') {
        await this.record('ask', () => this.journal.mark(reqId, 'awaitingCheck'));
      }
      return { type: 'unanswered', failure: result.value };
    }
    return this.answered(reqId, result.value);
  }

  /** Reads a status reply and records what it settles: a refusal ends the entry. */
  async answered<R extends StatusReply>(reqId: string, reply: R): Promise<StatusRead<R>> {
    const reading = readStatusWord(reply.status);
    switch (reading.type) {
      case 'paid':
        return { type: 'paid', reply };
      case 'unpaid':
        await this.close(reqId);
        return { type: 'unpaid', status: reading.status, reply };
      case 'pending':
        await this.record('ask', () => this.journal.mark(reqId, 'pending', reply.refNum));
        return { type: 'pending', reply };
    }
  }

  /**
   * After a paid answer: the item's claim, once, with the session of the entry's own number. It
   * is marked sent before it goes, so that an app ended while it is on its way never sends it
   * again (the next start shows the charge instead).
   */
  async deliver(entry: SettledEntry, refNo: string): Promise<Delivery> {
    const { reqId, pack } = entry;
    const cardClaim = claimAfterCardPayment(pack);
    if (cardClaim === undefined) {
      await this.close(reqId);
      return { type: 'delivered', message: '', amount: pack.amount };
    }
    if (!this.signedIn(entry.conn)) return { type: 'waits' };
    if (!(await this.record('deliver', () => this.journal.mark(reqId, 'claimSent', refNo)))) {
      return { type: 'waits' };
    }
    const claim = paymentClaimOf(cardClaim.pack);
    const result = await this.sent(
      claim.claim({
        read: this.read,
        requestId: reqId,
        payMethod: entry.method,
        isPayment: cardClaim.isPayment,
      }),
    );
    if (result.type === 'right') {
      await this.close(reqId);
      claim.claimed(this.read);
      return { type: 'delivered', message: result.value, amount: claim.price ?? pack.amount };
    }
    const failure = result.value;
    log.e(cardClaim.step, 'claim failed after payment', { reqId, refNo, failure });
    // Unanswered, it may well have been delivered: shown as not confirmed, never claimed again.
    const unanswered = isUnanswered(failure);
    const stage = unanswered ? 'unconfirmed' : 'undeliverable';
    await this.record('deliver', () => this.journal.mark(reqId, stage));
    if (isLostSession(failure)) return { type: 'sessionLost', failure };
    if (unanswered) return { type: 'unconfirmed', failure };
    return { type: 'refused', failure };
  }

  private sent(claim: PaymentClaimResult): PaymentClaimResult {
    return claim.catch((error: unknown) =>
      left(Failure.core(CoreFailure.somethingWentWrong(error))),
    );
  }

  /** The start's and the 60 s check: one round over the number's open payments, oldest first. */
  async round(conn: string): Promise<{
    readonly outcomes: ReadonlyArray<OpenPaymentOutcome>;
    readonly toShow: ReadonlyArray<OpenPayment>;
  }> {
    const outcomes: OpenPaymentOutcome[] = [];
    if (!this.signedIn(conn)) return { outcomes, toShow: [] };
    const before = await this.journal.review(conn);
    const toCheck = before.type === 'right' ? before.value.toCheck : [];
    for (const payment of toCheck) {
      const outcome = await this.checkOne(payment);
      if (outcome !== undefined) outcomes.push(outcome);
      // Without a session of its number nothing more can be asked; the rest wait.
      if (outcome?.type === 'sessionLost' || !this.signedIn(conn)) break;
    }
    const after = await this.journal.review(conn);
    return { outcomes, toShow: after.type === 'right' ? after.value.toShow : [] };
  }

  private async checkOne(payment: OpenPayment): Promise<OpenPaymentOutcome | undefined> {
    const { reqId } = payment;
    if (!(await this.hold(reqId))) return undefined;
    try {
      const answer = await this.ask(payment);
      switch (answer.type) {
        case 'otherNumber':
        case 'unanswered':
        case 'pending':
          return { type: 'open', payment };
        case 'sessionLost':
          return { type: 'sessionLost', payment, failure: answer.failure };
        case 'unpaid':
          return { type: 'ended', payment };
        case 'paid':
          break;
      }
      const refNo = answer.reply.refNum;
      const delivery = await this.deliver(payment, refNo);
      switch (delivery.type) {
        case 'delivered':
          return { type: 'delivered', payment, refNo, amount: delivery.amount };
        case 'waits':
          return { type: 'open', payment };
        case 'sessionLost':
          return { type: 'sessionLost', payment, failure: delivery.failure };
        case 'refused':
        case 'unconfirmed':
          return { type: 'undeliverable', payment };
      }
    } finally {
      this.release(reqId);
    }
  }
}
