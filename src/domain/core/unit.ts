/** The result of an operation that succeeds without a value. */
export type Unit = Readonly<Record<string, never>>;

export const unit: Unit = Object.freeze({});
