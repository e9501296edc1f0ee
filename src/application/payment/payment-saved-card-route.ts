import { logger } from '../../domain/core/logger';
import { type SavedCard } from '../../domain/saved-cards/saved-card';
import { type SavedCardExpireDate } from '../../domain/saved-cards/saved-card-expire-date';
import { payBySavedCardRequest } from '../../domain/saved-cards/saved-card-requests';
import { payBySavedCard } from '../saved-cards/saved-card-payment';
import { savedCardUnconfirmedState } from './payment-outcome-states';
import { type PaymentPackType } from './payment-pack-type';
import { type PaymentRouteHost } from './payment-route-host';
import { claimAfterCardPayment, isUnanswered, readStatusWord } from './payment-settlement';
import { PaymentState } from './payment-state';
import { PaymentStatusTypes } from './payment-status-types';
import { CoreFailure, Failure } from '../../domain/core/failures';

const log = logger('PaymentActorNotifier');

/** The journal's id of a saved card's charge before its reply gives one. */
const savedCardEntryId = () =>
  `card:${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/**
 * A saved card: the request itself charges it, and its reply brings the request id. The charge
 * is kept in the journal under an id of its own before it is sent; a reply lost is shown as not
 * confirmed, with nothing that invites a second charge.
 */
export class SavedCardRoute {
  constructor(private readonly host: PaymentRouteHost) {}

  async pay(card: SavedCard, cardDate?: SavedCardExpireDate): Promise<void> {
    // A card tapped again once the outcome is shown, a second card, or the new card tapped while
    // one is being charged pays nothing more.
    if (this.host.state.type === 'ipgStatus' || !this.host.step()) return;
    this.host.set(PaymentState.isLoading());
    const pack = this.host.payment.pack;
    if (pack === undefined) {
      this.host.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
      return;
    }
    if (!this.host.validateAmountAndNumber(true)) return;
    // A saved card yields no new card to save.
    this.host.change({ unsavedCardId: '' });
    // The charge is made by the request itself, and its id comes with the reply: the journal
    // keeps it under an id of its own first, so that a reply lost or an app ended meanwhile
    // still shows the charge.
    const local = savedCardEntryId();
    const number = this.host.payment.reloadNumber!;
    const kept = await this.host.settlement.open({
      reqId: local,
      method: 'SAVEDCARD',
      conn: this.host.conn,
      reloadNumber: number.getOrElse(() => this.host.conn),
      pack,
    });
    if (!this.host.mounted) return;
    if (kept.type === 'left') {
      await this.host.amountPageFailure(this.host.notKept());
      return;
    }
    const chargedAt = new Date();
    const result = await payBySavedCard(
      this.host.read,
      payBySavedCardRequest({
        cardID: card.id,
        paymentAmount: pack.amount,
        paymentNumber: number,
        cardDate,
      }),
    );
    log.i('payBySavedCard', 'failureOrSuccess', result);
    if (result.type === 'left') {
      if (!isUnanswered(result.value)) await this.host.settlement.close(local);
      else await this.host.settlement.unconfirmed(local);
      if (!this.host.mounted) return;
      if (isUnanswered(result.value)) this.unconfirmed(pack, chargedAt, local);
      else await this.host.amountPageFailure(result.value);
      return;
    }
    const reply = result.value;
    this.host.change({ refNo: reply.refNum, reqId: reply.reqId });
    if (reply.status === 'foriegnCardFailed') {
      // The saved card's own word for a foreign card's refusal leads to the foreign-card view.
      this.host.showStatus(pack, PaymentStatusTypes.foriegnCardFailed, reply, false);
      return;
    }
    const reading = readStatusWord(reply.status);
    const followed =
      reading.type === 'pending' ||
      (reading.type === 'paid' && claimAfterCardPayment(pack) !== undefined);
    // The money is taken already: an entry the store refuses is still checked now, only lost to
    // a later start. The reply's own entry is kept before the one it replaces goes; without it,
    // the charge's own entry stays until the outcome is known.
    const replaced = followed ? (await this.host.keepOpen('IPG')).type === 'right' : true;
    if (replaced) await this.host.settlement.close(local);
    if (this.host.mounted) {
      await this.host.showAnswer(
        pack,
        reply.reqId,
        await this.host.settlement.answered(reply.reqId, reply),
      );
    }
    if (!replaced) await this.host.settlement.close(local);
  }

  /**
   * The charge's reply never came: the server may have taken the money, and no request id can be
   * asked about. The outcome is shown as not confirmed, and no second payment is invited.
   */
  private unconfirmed(pack: PaymentPackType, chargedAt: Date, entry: string): void {
    this.host.seenWhenLeft(entry);
    const number =
      this.host.payment.reloadNumber?.getOrElse(() => this.host.conn) ?? this.host.conn;
    log.e('payBySavedCard', 'no reply', { amount: pack.amount, number });
    this.host.set(
      savedCardUnconfirmedState(pack.amount, number, chargedAt, this.host.localizations),
    );
  }
}
