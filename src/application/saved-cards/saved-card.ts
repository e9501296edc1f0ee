/** A card the subscriber saved with the gateway; the saved-cards feature adds its other fields. */
export interface SavedCard {
  readonly id: string;
  readonly name: string;
  readonly cardNumber: string;
}
