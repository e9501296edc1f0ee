import { type Watchable } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { type Amount } from '../../domain/core/value-objects';
import { type PaymentPackType } from './payment-pack-type';

/** Reads a provider when the claim runs, so its request goes out with the current session. */
export type ProviderReader = <T>(source: Watchable<T>) => T;

/** The subject of one case of `PaymentPackType`. */
export type PaymentPackOf<T extends PaymentPackType['type']> = Extract<
  PaymentPackType,
  { type: T }
>;

/** What the flow knows of the payment when a claim starts. */
export interface PaymentClaimContext {
  readonly read: ProviderReader;
  /** The card payment's request id; empty for the main account. */
  readonly requestId: string;
  /** The key of the chosen payment type; none when none is chosen. */
  readonly payMethod: string | undefined;
  /** True after a card payment; none on the main account, so that no flag is sent. */
  readonly isPayment: boolean | undefined;
}

/** The server's message on success, or why the claim was refused. */
export type PaymentClaimResult = Promise<Either<Failure, string>>;

/** An item whose claim asks first: the server's question, when it has one to put. */
export interface ActivationMessage {
  readonly show: boolean;
  readonly message: string;
}

/**
 * How a paying feature claims or activates one kind of item at its own server operation. The
 * payment flow decides when a claim runs and what the subscriber sees afterwards; the feature
 * only builds and sends its request.
 */
export interface PaymentClaimPort<T extends PaymentPackType['type']> {
  claim(pack: PaymentPackOf<T>, context: PaymentClaimContext): PaymentClaimResult;
  /** The amount a paid status shows, when it is the item's own price rather than the subject's. */
  readonly price?: (pack: PaymentPackOf<T>) => Amount;
  /** The question to ask before an item given without payment is activated. */
  readonly activationMessage?: (
    pack: PaymentPackOf<T>,
    read: ProviderReader,
  ) => Promise<Either<Failure, ActivationMessage>>;
  /** Runs after a successful claim whose flow is still there to show it. */
  readonly claimed?: (read: ProviderReader) => void;
}
