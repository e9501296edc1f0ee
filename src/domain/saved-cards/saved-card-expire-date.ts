import { left, right, type Either } from '../core/either';
import { SavedCardValueFailure, ValueFailure } from '../core/failures';
import { ValueObject } from '../core/value-objects';

/**
 * A card's new expiry date as typed, "mm/yy": the month first, as the field's hint shows it, then
 * the year of the 2000s. A card is good through its expiry month, so the date is valid while the
 * first moment of the month after it is still ahead; a month outside 1 to 12 is no date at all.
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
  if (month < 1 || month > 12) return refused;
  const monthAfter = new Date(year, month, 1);
  return monthAfter.getTime() > now.getTime() ? right(input) : refused;
}

export class SavedCardExpireDate extends ValueObject<string> {
  constructor(input: string, now?: Date) {
    super('SavedCardExpireDate', validateSavedCardExpireDate(input, now));
  }
}
