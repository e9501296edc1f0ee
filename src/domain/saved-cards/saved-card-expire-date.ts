import { left, right, type Either } from '../core/either';
import { SavedCardValueFailure, ValueFailure } from '../core/failures';
import { ValueObject } from '../core/value-objects';

/**
 * A card's new expiry date as typed, "mm/yy": valid while the first moment of that month is
 * still ahead. The month comes first, as the field's hint shows it; a month above 12 carries
 * into the years as calendar arithmetic does.
 */
export function validateSavedCardExpireDate(
  input: string,
  now: Date = new Date(),
): Either<ValueFailure<string>, string> {
  const refused = left(
    ValueFailure.savedCard<string>('String', SavedCardValueFailure.invalidExpiredDate()),
  );
  if (!input.includes('/')) return refused;
  const [monthText = '', yearText = ''] = input.split('/');
  const month = monthText === '' ? 0 : Number.parseInt(monthText, 10);
  const year = yearText === '' ? 0 : Number.parseInt(`20${yearText}`, 10);
  if (!Number.isInteger(month) || !Number.isInteger(year)) return refused;
  const firstMoment = new Date(year, month - 1, 1);
  return firstMoment.getTime() > now.getTime() ? right(input) : refused;
}

export class SavedCardExpireDate extends ValueObject<string> {
  constructor(input: string, now?: Date) {
    super('SavedCardExpireDate', validateSavedCardExpireDate(input, now));
  }
}
