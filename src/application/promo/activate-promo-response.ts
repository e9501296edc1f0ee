/** The answer to an activated promo code: the text shown to the subscriber. */
export interface ActivatePromoResponse {
  readonly message: string;
}
