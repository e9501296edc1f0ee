import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Amount } from '../../domain/core/value-objects';
import { paymentGetStatusRequest } from '../../domain/payment/payment-get-status-response';
import { paymentRepositoryProvider } from '../../infrastructure/payment/payment-repository';
import { isLostSession } from '../failure/failure-state-notifier';
import { type OpenPayment } from './open-payment';
import { openPaymentJournalProvider, type OpenPaymentJournal } from './open-payment-journal';
import { type PaymentClaimResult, type ProviderReader } from './payment-claim-port';
import { paymentClaimOf, type ClaimedPaymentPack } from './payment-claims';
import { type PaymentPackType } from './payment-pack-type';

const log = logger('OpenPaymentSettler');

/** How often a payment still open is asked again while the app runs. */
export const openPaymentRecheckMs = 60_000;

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

/**
 * The one claim of a paid item. It is marked sent before it goes, so that an app ended while it
 * is on its way never sends it again (the next start shows the charge instead); a refusal keeps
 * the charge to show, a success settles the payment.
 */
export function recordedClaim(
  journal: OpenPaymentJournal,
  reqId: string,
  refNo: string,
  send: () => PaymentClaimResult,
): PaymentClaimResult {
  return journal
    .mark(reqId, 'claimSent', refNo)
    .then(send)
    .then((result) =>
      (result.type === 'right' ? journal.settle(reqId) : journal.mark(reqId, 'undeliverable')).then(
        () => result,
      ),
    );
}

/** What became of one open payment when it was asked again. */
export type OpenPaymentOutcome =
  /** Paid, and its item claimed (or it needs no claim). */
  | {
      readonly type: 'delivered';
      readonly payment: OpenPayment;
      readonly refNo: string;
      readonly amount: Amount;
    }
  /** Paid, but its claim was refused: to be shown. */
  | { readonly type: 'undeliverable'; readonly payment: OpenPayment }
  /** The session is gone; the payment waits for the number's next session. */
  | { readonly type: 'sessionLost'; readonly payment: OpenPayment; readonly failure: Failure }
  /** Still pending, or no answer: asked again later. */
  | { readonly type: 'open'; readonly payment: OpenPayment }
  /** Not paid: nothing more to do. */
  | { readonly type: 'ended'; readonly payment: OpenPayment };

/**
 * Settles the payments a number left open: each is asked once per round, claimed once when it
 * was paid, and kept while its bank has not answered.
 */
export class OpenPaymentSettler {
  constructor(private readonly read: ProviderReader) {}

  private get journal() {
    return this.read(openPaymentJournalProvider);
  }

  /** One round over the number's open payments, oldest first; then the charges to show. */
  settle(conn: string): Promise<{
    readonly outcomes: ReadonlyArray<OpenPaymentOutcome>;
    readonly toShow: ReadonlyArray<OpenPayment>;
  }> {
    const outcomes: OpenPaymentOutcome[] = [];
    const next = (queue: ReadonlyArray<OpenPayment>): Promise<unknown> => {
      const [payment, ...rest] = queue;
      if (payment === undefined) return Promise.resolve();
      return this.check(payment).then((outcome) => {
        if (outcome !== undefined) outcomes.push(outcome);
        // Without a session nothing more can be asked; the rest wait for the next one.
        return outcome?.type === 'sessionLost' ? undefined : next(rest);
      });
    };
    return this.journal
      .review(conn)
      .then((review) => next(review.type === 'right' ? review.value.toCheck : []))
      .then(() => this.journal.review(conn))
      .then((review) => ({ outcomes, toShow: review.type === 'right' ? review.value.toShow : [] }));
  }

  private async check(payment: OpenPayment): Promise<OpenPaymentOutcome | undefined> {
    const { reqId } = payment;
    const hold = await this.journal.hold(reqId, 'check');
    if (hold === undefined) return undefined;
    try {
      const result = await this.read(paymentRepositoryProvider).getStatus(
        paymentGetStatusRequest(reqId),
      );
      if (result.type === 'left') {
        if (isLostSession(result.value))
          return { type: 'sessionLost', payment, failure: result.value };
        if (payment.stage === 'started') await this.journal.mark(reqId, 'awaitingCheck');
        return { type: 'open', payment };
      }
      const reply = result.value;
      if (reply.status === 'pending') {
        await this.journal.mark(reqId, 'pending', reply.refNum);
        return { type: 'open', payment };
      }
      if (reply.status !== 'success') {
        await this.journal.settle(reqId);
        return { type: 'ended', payment };
      }
      const cardClaim = claimAfterCardPayment(payment.pack);
      if (cardClaim === undefined) {
        await this.journal.settle(reqId);
        return { type: 'delivered', payment, refNo: reply.refNum, amount: payment.pack.amount };
      }
      const claim = paymentClaimOf(cardClaim.pack);
      const claimed = await recordedClaim(this.journal, reqId, reply.refNum, () =>
        claim.claim({
          read: this.read,
          requestId: reqId,
          payMethod: payment.method,
          isPayment: cardClaim.isPayment,
        }),
      );
      if (claimed.type === 'right') {
        claim.claimed(this.read);
        const amount = claim.price ?? payment.pack.amount;
        return { type: 'delivered', payment, refNo: reply.refNum, amount };
      }
      log.e(cardClaim.step, 'claim failed after payment', { reqId, failure: claimed.value });
      if (isLostSession(claimed.value)) {
        return { type: 'sessionLost', payment, failure: claimed.value };
      }
      return { type: 'undeliverable', payment };
    } finally {
      hold.release();
    }
  }
}
