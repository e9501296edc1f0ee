/** The one outcome a checkout reports: completed, an error, or dismissed by the user. */
export interface PayhereCheckoutHandlers {
  onCompleted(paymentId: string): void;
  onError(error: string): void;
  onDismissed(): void;
}

/** The PayHere mobile checkout: it shows its own screens and reports exactly one outcome. */
export interface PayhereCheckout {
  startPayment(
    checkout: Readonly<Record<string, unknown>>,
    handlers: PayhereCheckoutHandlers,
  ): void;
}
