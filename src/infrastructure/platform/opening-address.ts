/** Phones hand the opening link over through the platform's link API: nothing to keep here. */
export function keepOpeningAddress(): void {}

export function openingAddress(): string | undefined {
  return undefined;
}
