/*
 * Checks a roaming request and answers with the fixture's message filled in. The checks run in a
 * fixed order, connection type, dates, countries, then roaming type, and the first to fail decides
 * the error shown.
 */
import requested from '../../fixtures/replies/idd/activateRoaming/requested.json';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

const datePattern = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** "d/M/yyyy" as the app writes it, or undefined. */
function dayOf(text: string | undefined): Date | undefined {
  const match = datePattern.exec(text ?? '');
  if (match === null) return undefined;
  const [, d, m, y] = match.map(Number) as [number, number, number, number];
  // Date.UTC rolls impossible days over, so the parts are compared again: 31/2/2024 becomes 2
  // March, 2 is not 31, and the result is undefined.
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCDate() === d && day.getUTCMonth() === m - 1 ? day : undefined;
}

/** "[India, Japan]" as the names it lists; "[]" lists none. */
function countriesOf(text: string | undefined): string[] | undefined {
  // Text without the brackets gives undefined and "[]" an empty list; the handler refuses both
  // alike.
  const match = /^\[(.*)\]$/.exec(text ?? '');
  if (match === null) return undefined;
  return match[1]!
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/** A postpaid subscriber's roaming request: the server checks the dates and the countries. */
export const activateRoamingOperation: Operation = {
  path: 'scapp/idd/activateRoaming',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      if (subscriber.prePostType !== 'POSTPAID') {
        return fail({ error: 'Roaming requests are for postpaid connections.' });
      }
      const { fromDate, toDate, country } = request.fields;
      const from = dayOf(fromDate);
      const to = dayOf(toDate);
      if (from === undefined || to === undefined)
        return fail({ error: 'Please select valid dates.' });
      // The dates compare by their time at UTC midnight, so a request that starts and ends on the
      // same day passes.
      if (to < from) return fail({ error: 'The roaming end date is before its start date.' });
      const countries = countriesOf(country);
      if (countries === undefined || countries.length === 0) {
        return fail({ error: 'Please select at least one country.' });
      }
      if (request.fields['type[]'] !== 'ALL') return fail({ error: 'Unknown roaming type.' });
      // The dates are put in as the app wrote them; the `!` holds because dayOf has already
      // refused a missing text.
      const message = requested.data.data
        .replace('{countries}', countries.join(', '))
        .replace('{fromDate}', fromDate!)
        .replace('{toDate}', toDate!);
      return ok({ data: { data: message }, msisdn: subscriber.conn });
    }),
};
