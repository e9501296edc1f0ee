import { assertNever } from '../assert-never';
import { toText } from '../value-text';
import { caseValue } from './case-value';

/**
 * The common reasons a value of type T was refused, each with the refused input. `typeName` is the
 * name of T as the text form shows it ("String" for a text).
 */
export type CoreValueFailure<T> = {
  readonly type: 'empty' | 'invalidAmount' | 'invalidEmail' | 'invalidMobile' | 'invalidOTP';
  readonly typeName: string;
  readonly failedValue: T;
};

type Case = CoreValueFailure<unknown>['type'];

function make<T>(type: Case, typeName: string, failedValue: T): CoreValueFailure<T> {
  return caseValue<CoreValueFailure<T>>({ type, typeName, failedValue }, coreValueFailureText);
}

export const CoreValueFailure = Object.freeze({
  empty: <T>(typeName: string, failedValue: T) => make('empty', typeName, failedValue),
  invalidAmount: <T>(typeName: string, failedValue: T) =>
    make('invalidAmount', typeName, failedValue),
  invalidEmail: <T>(typeName: string, failedValue: T) =>
    make('invalidEmail', typeName, failedValue),
  invalidMobile: <T>(typeName: string, failedValue: T) =>
    make('invalidMobile', typeName, failedValue),
  invalidOTP: <T>(typeName: string, failedValue: T) => make('invalidOTP', typeName, failedValue),
});

export function coreValueFailureText<T>(failure: CoreValueFailure<T>): string {
  switch (failure.type) {
    case 'empty':
    case 'invalidAmount':
    case 'invalidEmail':
    case 'invalidMobile':
    case 'invalidOTP':
      return toText(`CoreValueFailure<${failure.typeName}>.${failure.type}`, {
        failedValue: failure.failedValue,
      });
    default:
      return assertNever(failure.type, 'CoreValueFailure');
  }
}
