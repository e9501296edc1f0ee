import { type Either } from '../either';
import { fieldText } from '../value-text';

/** The text form of an either result, as logs show it: "Right(value)" or "Left(failure)". */
export function eitherText<L, R>(either: Either<L, R>): string {
  const side = either.type === 'left' ? 'Left' : 'Right';
  return `${side}(${fieldText(either.value)})`;
}
