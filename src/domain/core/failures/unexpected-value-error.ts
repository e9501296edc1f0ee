import { valueFailureText, type ValueFailure } from './value-failure';

/**
 * Thrown when a refused value object is read as if it were valid: a programming error, not a
 * condition to recover from.
 */
export class UnexpectedValueError extends Error {
  readonly valueFailure: ValueFailure<unknown>;

  constructor(valueFailure: ValueFailure<unknown>) {
    super(
      'Encountered an unrecoverable value failure. Terminating. Failure was: ' +
        valueFailureText(valueFailure),
    );
    // Keeps `instanceof` working where the class is compiled down to a function.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnexpectedValueError';
    this.valueFailure = valueFailure;
  }

  /** The message quoted as a JSON string, so a failed value with quotes or line breaks stays one line. */
  override toString(): string {
    return JSON.stringify(this.message);
  }
}
