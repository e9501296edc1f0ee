import { type AppLocalizations } from '../../domain/core/app-localizations';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { type CurrentPayment } from './current-payment';
import { type OpenPayment } from './open-payment';
import { type ProviderReader } from './payment-claim-port';
import { type PaymentGate } from './payment-gate';
import { paymentSections, type PaymentPackType } from './payment-pack-type';
import {
  type PaymentSettlement,
  type SettledEntry,
  type StatusAnswer,
  type StatusReply,
} from './payment-settlement';
import { type PaymentState } from './payment-state';
import { type PaymentStatusTypes } from './payment-status-types';

/**
 * What a route of the payment flow may use of the flow: the payment under way, the state the
 * screens follow, and the steps every route shares. A route module knows its own route only.
 */
export interface PaymentRouteHost {
  readonly read: ProviderReader;
  readonly settlement: PaymentSettlement;
  readonly payment: CurrentPayment;
  readonly state: PaymentState;
  /** False once the flow was replaced (another number): a late reply then shows nothing. */
  readonly mounted: boolean;
  set(state: PaymentState): void;
  change(fields: Partial<CurrentPayment>): void;
  /** False, with the failure shown, when the amount or the number cannot be paid. */
  validateAmountAndNumber(toAmountPage: boolean): boolean;
  /** Keeps the payment's request id in the journal before anything can charge. */
  keepOpen(method: OpenPayment['method']): Promise<Either<Failure, true>>;
  entryOf(pack: PaymentPackType, reqId: string): SettledEntry;
  /** Shows what the settlement found, claiming a paid item once. */
  showAnswer<R extends StatusReply>(
    pack: PaymentPackType,
    reqId: string,
    answer: StatusAnswer<R>,
  ): Promise<void> | undefined;
  isFavoriteButton(): boolean;
  /** The signed-in number the flow was made for. */
  readonly conn: string;
  /** The language of the payment's entry. */
  readonly localizations: AppLocalizations;
  /** A tap on what the payment shows; false while a step is on its way. */
  step(): boolean;
  /** What the gate says of the work a route does itself. */
  readonly gate: Pick<
    PaymentGate,
    'working' | 'gatewayStarts' | 'gatewayInitSent' | 'gatewayInitAnswered'
  >;
  /** The amount page's progress now, or its failure after a pause. */
  amountPageFailure(failure: Failure | undefined): Promise<void>;
  showStatus(
    pack: PaymentPackType,
    status: PaymentStatusTypes,
    reply: { readonly description: string; readonly errorReason: string },
    isFavoriteButton?: boolean,
  ): void;
  /** The refusal of a payment whose record the phone could not keep. */
  notKept(): Failure;
  /** A charge shown as not confirmed: the journal forgets it once its page is left. */
  seenWhenLeft(entry: string): void;
}

/** The server's "action" of a payment: a rewards unlock or benefit says "thanks". */
export const thanksAction = (pack: PaymentPackType): string | undefined =>
  pack.section === paymentSections.thankUnlock || pack.section === paymentSections.thankyouPack
    ? 'thanks'
    : undefined;
