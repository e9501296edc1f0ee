/** The answer to a credit-limit request; `info` is the empty text until one was answered. */
export interface CreditLimitResponse {
  readonly data: Readonly<Record<string, unknown>>;
  readonly info: string;
}

export const emptyCreditLimitResponse: CreditLimitResponse = Object.freeze({
  data: Object.freeze({}),
  info: '',
});
