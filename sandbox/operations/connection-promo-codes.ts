/** The promotion codes the demo campaigns hand out; any other code is refused. */
export const demoPromoCodes: readonly string[] = ['TX01234', 'TXBONUS', 'THANKS7'];

export const invalidPromoCodeError = 'The promo code you entered is not valid';

/** The error of a refused code; `undefined` when none was given or it is one of the campaigns'. */
export function promoCodeProblem(code: string | undefined): string | undefined {
  if (code === undefined || code === '') return undefined;
  return demoPromoCodes.includes(code.trim().toUpperCase()) ? undefined : invalidPromoCodeError;
}
