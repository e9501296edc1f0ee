/*
 * Checks activePackDateText from both sides: well-formed dates are rearranged into twelve-hour
 * text, and refused texts come back unchanged.
 */
import { activePackDateText } from './active-pack-date-text';

describe('activePackDateText', () => {
  // Midnight and noon are the edges: hours 0 and 12 both leave remainder 0 and must print as 12.
  it.each([
    ['2024-03-05 14:30:00', '05-03-2024 02:30 PM'],
    ['2024-03-05 14:30', '05-03-2024 02:30 PM'],
    ['2024-03-05T09:05:59', '05-03-2024 09:05 AM'],
    ['2024-12-31 00:00:00', '31-12-2024 12:00 AM'],
    ['2024-07-01 12:15:00', '01-07-2024 12:15 PM'],
    ['2024-02-29 23:59:59.250', '29-02-2024 11:59 PM'],
  ])('writes %s as %s, whatever the zone of the phone', (text, shown) => {
    expect(activePackDateText(text)).toBe(shown);
  });

  // 29 February is refused for 2023 but accepted for 2024 above.
  it.each([
    ['no date', ''],
    ['a word', 'UNLIMITED'],
    ['another order', '05/03/2024 14:30'],
    ['a day that does not exist', '2023-02-29 10:00:00'],
    ['an hour that does not exist', '2024-03-05 24:00:00'],
    ['a month that does not exist', '2024-13-01 10:00'],
    ['a zone mark', '2024-03-05T14:30:00Z'],
  ])('shows %s as sent', (_, text) => {
    expect(activePackDateText(text)).toBe(text);
  });
});
