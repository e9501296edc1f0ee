import { chooseText, type AppLocalizations } from '../../domain/core/app-localizations';
import { equals } from '../../domain/core/equality';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { type PaymentPackType } from './payment-pack-type';
import { type PaymentState } from './payment-state';
import { paymentUnderWayTexts } from './payment-type-texts';

/**
 * Where the one payment under way stands, from the tap that entered the flow to its result.
 * - `free`: no payment; the next tap enters.
 * - `choosing`: entered, but nothing of it is on screen and nothing that pays or claims is sent
 *   (the types loading, the method sheet's code loading, the feature's own check between the
 *   choice and the payment). A tap for another subject takes its place: the subscriber has moved
 *   on, and the earlier one opens nothing.
 * - `waiting`: something of it is on screen for the subscriber (the method sheet, the amount
 *   page, a question): other entries are refused, and its own next step may run once.
 * - `working`: a request that may pay or claim is on its way, or its progress is shown: nothing
 *   else runs until its result is shown.
 */
export type PaymentGatePhase = 'free' | 'choosing' | 'waiting' | 'working';

export type PaymentEntry =
  | { readonly type: 'entered'; readonly request: number }
  /** The same subject again while it is under way: the same tap twice. */
  | { readonly type: 'repeated' }
  /** Another payment is on screen or on its way. */
  | { readonly type: 'refused' };

/**
 * What the subscriber is told of an entry that did not enter: nothing for the same tap twice,
 * whose payment's result is on its way; why nothing happens for another.
 */
export function entryRefusal(
  entry: PaymentEntry,
  localizations: AppLocalizations,
): Failure | undefined {
  if (entry.type !== 'refused') return undefined;
  return Failure.core(CoreFailure.serverError(chooseText(localizations, paymentUnderWayTexts)));
}

/** What leaving the amount page leaves to do. */
export type AmountPageLeaving =
  /** A failure was about to be shown on it: it is shown now, since nothing else will. */
  | { readonly type: 'failureDue'; readonly failure: Failure }
  /** The gateway payment it started was not opened yet: given up, no money has moved. */
  | { readonly type: 'gatewayStartGivenUp' }
  | { readonly type: 'nothing' };

/**
 * One payment at a time. Each entry gets a request number; a step, sheet or page of a request
 * that is no longer the current one does nothing. The flow reports each state it sets, and the
 * results (a failure, a status, the main account's message, the cleared payment) free the gate.
 */
export class PaymentGate {
  private request = 0;
  private phase: PaymentGatePhase = 'free';
  private subject: PaymentPackType | undefined;
  /** The request whose method sheet the flow has handed over and the screen has not shown. */
  private sheetAwaited: number | undefined;
  /** The request whose method sheet is on screen. */
  private sheetOpen: number | undefined;
  /**
   * The choice is made and the feature checks it (a flash deal still on offer): it may never go
   * on, so a tap after it, even for the same subject, is a payment of its own.
   */
  private featureChecking = false;
  /** Counts the amount page's moments: a start or a leave makes what the last one scheduled stale. */
  private amountPageVisit = 0;
  private gatewayStarting = false;
  private failureDue: Failure | undefined;

  get current(): number {
    return this.request;
  }

  get currentPhase(): PaymentGatePhase {
    return this.phase;
  }

  /** A tap that enters the flow for `subject`. */
  enter(subject: PaymentPackType): PaymentEntry {
    const replaceable = this.phase === 'choosing' && this.featureChecking;
    if (this.phase !== 'free' && !replaceable && equals(subject, this.subject)) {
      return { type: 'repeated' };
    }
    if (this.phase === 'waiting' || this.phase === 'working') return { type: 'refused' };
    this.request += 1;
    this.subject = subject;
    this.phase = 'choosing';
    this.sheetAwaited = undefined;
    this.sheetOpen = undefined;
    this.featureChecking = false;
    return { type: 'entered', request: this.request };
  }

  /** The request is the one under way: its late replies and taps may still act. */
  isCurrent(request: number): boolean {
    return request === this.request && this.phase !== 'free';
  }

  /** Follows the flow's state: a result frees the gate, progress and questions hold it. */
  follow(state: PaymentState): void {
    switch (state.type) {
      case 'initial':
      case 'failed':
      case 'ipgStatus':
      case 'mainAccountStatus':
      case 'statusCheckFailed':
        this.end();
        return;
      case 'isLoading':
      case 'goToURL':
        this.phase = 'working';
        return;
      case 'goToIPG':
        this.phase = state.isLoading ? 'working' : 'waiting';
        return;
      case 'showPopup':
      case 'showRetry':
        this.phase = 'waiting';
        return;
      case 'showPaymentTypeSelector':
        // Nothing is on screen until the sheet is: a later entry may still take its place.
        this.phase = 'choosing';
        this.sheetAwaited = this.request;
        this.sheetOpen = undefined;
        return;
      default: {
        const unknown: never = state;
        throw new Error(`unknown payment state ${String(unknown)}`);
      }
    }
  }

  /** The screen is about to show the handed-over method sheet; false when none is awaited. */
  sheetShown(): boolean {
    if (this.phase !== 'choosing' || this.sheetAwaited !== this.request) return false;
    this.sheetAwaited = undefined;
    this.sheetOpen = this.request;
    this.phase = 'waiting';
    return true;
  }

  /** The sheet closed, or could not come: without a choice the payment ends there. */
  sheetClosed(request: number = this.request): void {
    const open = this.sheetOpen === request || this.sheetAwaited === request;
    if (!open) return;
    this.sheetOpen = undefined;
    this.sheetAwaited = undefined;
    if (this.isCurrent(request) && this.phase !== 'working') this.end();
  }

  /**
   * A payment type was chosen; false when no choice is open. The payment runs now, or waits for
   * the feature's own check (`waitsForFeature`), as nothing is sent meanwhile.
   */
  choiceMade(waitsForFeature: boolean): boolean {
    if (this.phase !== 'choosing' && this.phase !== 'waiting') return false;
    this.sheetAwaited = undefined;
    this.sheetOpen = undefined;
    this.phase = waitsForFeature ? 'choosing' : 'working';
    this.featureChecking = waitsForFeature;
    return true;
  }

  /** The feature's check let the payment go on; false when the request was replaced or ended. */
  featureProceeds(request: number): boolean {
    if (!this.isCurrent(request) || this.phase !== 'choosing') return false;
    this.phase = 'working';
    this.featureChecking = false;
    return true;
  }

  /**
   * A tap on what a request shows (a card, "Pay with new card", "Yes"); false while a step is on
   * its way. A shown result (the foreign-card view) may start its own next step.
   */
  step(): boolean {
    if (this.phase === 'working') return false;
    this.phase = 'working';
    return true;
  }

  /** A claim or payment is sent without a state of its own (the main account sets no loading). */
  working(): void {
    this.phase = 'working';
  }

  /** The payment ended without a result to show (a favourite deleted). */
  end(): void {
    this.phase = 'free';
    this.featureChecking = false;
    this.subject = undefined;
    this.sheetAwaited = undefined;
    this.sheetOpen = undefined;
    this.gatewayStarting = false;
  }

  // The amount page.

  /** "Pay with new card": a new moment of the page; answers it. */
  gatewayStarts(): number {
    this.amountPageVisit += 1;
    return this.amountPageVisit;
  }

  gatewayInitSent(): void {
    this.gatewayStarting = true;
  }

  /** The init answered; false when the page was left or started again meanwhile. */
  gatewayInitAnswered(visit: number): boolean {
    if (visit !== this.amountPageVisit) return false;
    this.gatewayStarting = false;
    return true;
  }

  /** Progress or a failure is to be shown on the page after a pause; answers the moment. */
  amountPageWillShow(failure: Failure | undefined): number {
    if (failure !== undefined) this.failureDue = failure;
    return this.amountPageVisit;
  }

  /** The pause ended: true when it is still the page's moment, so that it is shown. */
  amountPageShows(visit: number, failure: Failure | undefined): boolean {
    if (visit !== this.amountPageVisit) return false;
    if (failure !== undefined && this.failureDue === failure) this.failureDue = undefined;
    return true;
  }

  /**
   * The amount page is gone. What it scheduled is stale; a failure about to be shown is handed
   * back to be shown at once, a gateway start not opened yet is given up.
   */
  amountPageLeft(): AmountPageLeaving {
    this.amountPageVisit += 1;
    const failure = this.failureDue;
    this.failureDue = undefined;
    if (failure !== undefined) return { type: 'failureDue', failure };
    if (this.gatewayStarting) {
      this.gatewayStarting = false;
      return { type: 'gatewayStartGivenUp' };
    }
    return { type: 'nothing' };
  }

  /**
   * After the leave's own state: the page held the payment unless a request is on its way (a
   * saved card being charged), whose result will still be shown.
   */
  amountPageGone(): void {
    if (this.phase === 'waiting') this.end();
  }
}
