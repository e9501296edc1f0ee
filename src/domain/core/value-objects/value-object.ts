import { isRight, left, right, type Either } from '../either';
import { equals } from '../equality';
import { UnexpectedValueError, type ValueFailure } from '../failures';
import { unit, type Unit } from '../unit';
import { eitherText } from './either-text';

/**
 * A value a user typed, held as the accepted value or the reason it was refused. Kinds are built
 * only through their constructors, which run the kind's validator, so an accepted value is always
 * one the validator let through.
 *
 * T is the accepted value's type and F the type of the refused input the failure carries; they
 * differ where text is parsed into something else (an amount refuses a text, accepts a number).
 *
 * Instances are frozen in this constructor, so kinds add methods but no fields of their own.
 */
export abstract class ValueObject<T, F = T> {
  readonly value: Either<ValueFailure<F>, T>;
  /** Spelled out by each kind: class names do not survive the minifier of a release build. */
  protected readonly kindName: string;

  protected constructor(kindName: string, value: Either<ValueFailure<F>, T>) {
    this.kindName = kindName;
    this.value = value;
    Object.freeze(this);
  }

  isValid(): boolean {
    return isRight(this.value);
  }

  /** The accepted value; reading a refused one is a programming error and throws. */
  getOrCrash(): T {
    if (this.value.type === 'left') throw new UnexpectedValueError(this.value.value);
    return this.value.value;
  }

  getOrElse(makeDefault: () => T): T {
    return this.value.type === 'right' ? this.value.value : makeDefault();
  }

  failureOrUnit(): Either<ValueFailure<F>, Unit> {
    return this.value.type === 'left' ? left(this.value.value) : right(unit);
  }

  /** Same kind and equal results; a mobile number never equals an OTP holding the same digits. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return equals(this.value, other.value);
  }

  toString(): string {
    return `${this.kindName}(value: ${eitherText(this.value)})`;
  }
}
