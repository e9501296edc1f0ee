/** Whose number a connections form is about: the user's own or a customer's. */
export type NumberMode = 'myNumber' | 'customerNumber';

export const NumberMode = Object.freeze({
  myNumber: 'myNumber' as NumberMode,
  customerNumber: 'customerNumber' as NumberMode,
});

export function numberModeText(mode: NumberMode): string {
  return `NumberMode.${mode}`;
}
