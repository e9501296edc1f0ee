import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { Amount } from '../../domain/core/value-objects';
import { type ClaimedPaymentPack, paymentClaimOf } from './payment-claims';
import { deliveryState } from './payment-outcome-states';
import { paymentPackTypeText, type PaymentPackType } from './payment-pack-type';
import { type PaymentRouteHost } from './payment-route-host';
import { claimAfterCardPayment, type Delivery } from './payment-settlement';
import { PaymentState } from './payment-state';
import { PaymentStatusTypes } from './payment-status-types';

const log = logger('PaymentActorNotifier');

/**
 * The main account, and the claims: an item the main account pays for, or one given without
 * payment, is claimed by one request; an item paid by card is claimed once after its payment,
 * by the settlement, and shown with the reference support needs.
 */
export class MainAccountRoute {
  constructor(private readonly host: PaymentRouteHost) {}

  pay(): Promise<void> {
    const pack = this.host.payment.pack;
    log.i('payByMainAccount', '_selectedPack', pack && paymentPackTypeText(pack));
    if (pack === undefined) return Promise.resolve();
    switch (pack.type) {
      case 'coupon':
        return this.sendClaim('_sendCouponAct', pack);
      case 'reelvo':
        return this.sendClaim('_sendMovieAct', pack);
      case 'packs':
        return this.sendClaim('_sendPackAct', pack);
      case 'thankUnlock':
        return this.sendClaim('_sendUnlockClaim', pack);
      case 'thankyouPack':
        return this.sendClaim('_sendBenefitClaim', pack);
      case 'promotion':
        return this.sendClaim('_sendPromotionClaim', pack);
      case 'flashDeal':
        return this.sendClaim('_sendFlashDealClaim', pack);
      case 'adPopUp':
        return this.sendClaim('_sendAdPopUpClaim', pack);
      case 'payBill':
      case 'reload':
      case 'quickReload':
        // The main account cannot pay money into itself: nothing would ever answer.
        this.host.set(PaymentState.failed(Failure.core(CoreFailure.unexpected())));
        return Promise.resolve();
    }
  }

  /** A claim of an item the main account pays for, or one given without payment. */
  async sendClaim(step: string, pack: ClaimedPaymentPack): Promise<void> {
    this.host.gate.working();
    const claim = paymentClaimOf(pack);
    const result = await claim.claim({
      read: this.host.read,
      requestId: '',
      payMethod: this.host.payment.type?.key,
      isPayment: undefined,
    });
    if (!this.host.mounted) return;
    if (result.type === 'left') {
      log.i(step, 'refused', result.value);
      this.host.set(PaymentState.failed(result.value));
      return;
    }
    claim.claimed(this.host.read);
    this.host.set(PaymentState.mainAccountStatus(result.value));
  }

  /**
   * After money was taken by card: the settlement claims the rewards and offers once, and the
   * outcome is shown with the reference support needs.
   */
  async afterCardPayment(pack: PaymentPackType, reqId: string): Promise<void> {
    const claim = claimAfterCardPayment(pack);
    if (claim !== undefined) this.host.gate.working();
    const delivery = await this.host.settlement.deliver(
      this.host.entryOf(pack, reqId),
      this.host.payment.refNo,
    );
    if (!this.host.mounted) return;
    if (claim === undefined && delivery.type === 'delivered') {
      this.host.showStatus(pack, PaymentStatusTypes.success, { description: '', errorReason: '' });
      return;
    }
    this.showDelivery(claim?.step ?? '', delivery);
  }

  /** A paid item's claim, as its status page shows it. */
  private showDelivery(step: string, delivery: Delivery): void {
    const payment = this.host.payment;
    if (delivery.type === 'unconfirmed') {
      log.e(step, 'claim unanswered after payment', { refNo: payment.refNo });
    }
    this.host.set(
      deliveryState(delivery, {
        refNo: payment.refNo,
        amount: payment.pack?.amount ?? Amount.accepted(0),
        unsavedCardId: payment.unsavedCardId,
        localizations: this.host.localizations,
      }),
    );
  }
}
