import { isTodayDate, reformatUsageDate } from './usage-dates';

describe('reformatUsageDate', () => {
  it.each([
    ['05/03/2024', '05 Mar 2024'],
    ['31/12/2023', '31 Dec 2023'],
    ['01/01/2025 10:15:22', '01 Jan 2025'],
    // Out of range values roll over, as a lenient calendar reads them.
    ['31/02/2024', '02 Mar 2024'],
    ['29/02/2023', '01 Mar 2023'],
    ['05/13/2024', '05 Jan 2025'],
    ['00/03/2024', '29 Feb 2024'],
    ['5/3/2024', '05 Mar 2024'],
    // What cannot be read as a date is shown as it was sent.
    ['', ''],
    ['2024-03-05', '2024-03-05'],
    ['Today', 'Today'],
    ['05/03', '05/03'],
  ])('shows "%s" as "%s"', (text, shown) => {
    expect(reformatUsageDate(text)).toBe(shown);
  });
});

describe('isTodayDate', () => {
  const now = new Date(2024, 2, 5, 23, 59, 30);

  it.each([
    ['05/03/2024', true],
    ['04/03/2024', false],
    ['05/03/2023', false],
    ['5/3/2024', false],
    ['05/03/2024 10:00', false],
    ['', false],
  ])('"%s" is today: %s', (text, today) => {
    expect(isTodayDate(text, now)).toBe(today);
  });
});
