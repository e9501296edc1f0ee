import { assertNever } from '../assert-never';
import { caseValue } from './case-value';

/** A failed read (missing key), write or delete of the secure store. */
export type StorageFailure =
  | { readonly type: 'notFound' }
  | { readonly type: 'unableToCreate' }
  | { readonly type: 'unableToDelete' };

const make = (value: StorageFailure): StorageFailure => caseValue(value, storageFailureText);

export const StorageFailure = Object.freeze({
  notFound: (): StorageFailure => make({ type: 'notFound' }),
  unableToCreate: (): StorageFailure => make({ type: 'unableToCreate' }),
  unableToDelete: (): StorageFailure => make({ type: 'unableToDelete' }),
});

export function storageFailureText(failure: StorageFailure): string {
  switch (failure.type) {
    case 'notFound':
    case 'unableToCreate':
    case 'unableToDelete':
      return `StorageFailure.${failure.type}()`;
    default:
      return assertNever(failure, 'StorageFailure');
  }
}
