/*
 * Drives the links and postpaid roaming notifiers with scripted repository answers and compares
 * the states they pass through. The links tests follow failure, success and failure again on one
 * notifier. The postpaid tests fill the form through its change handlers, submit it, and look at
 * both the request sent and the fields left behind. Several checks read the state between starting
 * a call and awaiting it.
 */
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import {
  emptyIddLinksResponse,
  iddLinks,
  iddLinksResponse,
  iddPostpaidResponse,
  type IddPostpaidRequest,
  type IddPostpaidResponse,
} from '../../domain/idd/idd-records';
import { IddLinksStateNotifier, IddPostpaidStateNotifier } from './idd-state-notifiers';

const busy = Failure.core(CoreFailure.serverError('Busy'));
const reply = iddLinksResponse({
  links: iddLinks({ iddRates: 'https://rates/idd', roamingRates: '' }),
  type: [],
  countries: [{ id: 'IN', name: 'India' }],
});

describe('IddLinksStateNotifier', () => {
  it('clears an earlier failure when a load starts and keeps the data when a load fails', async () => {
    // Each getLinks call takes the next answer off the list, so the list must hold as many answers
    // as the test makes calls.
    const answers = [left(busy), right(reply), left(busy)];
    const notifier = new IddLinksStateNotifier({ getLinks: async () => answers.shift()! });
    await notifier.getLinks();
    expect(notifier.state).toMatchObject({ isLoading: false, responseFailure: busy });
    expect(notifier.state.responseData).toBe(emptyIddLinksResponse);
    // Left unawaited on purpose: the loading state is set before the repository's answer arrives,
    // and this is the only moment it can be seen.
    const second = notifier.getLinks();
    expect(notifier.state).toMatchObject({ isLoading: true, responseFailure: undefined });
    await second;
    expect(notifier.state.responseData).toBe(reply);
    await notifier.getLinks();
    expect(notifier.state).toMatchObject({ responseData: reply, responseFailure: busy });
  });
});

describe('IddPostpaidStateNotifier', () => {
  // Both dates are filled in beforehand, so the country alone decides whether activateRoaming
  // sends anything.
  function notifier(
    answer: Either<Failure, IddPostpaidResponse> = right(
      iddPostpaidResponse({ data: '<b>Received</b>' }),
    ),
  ) {
    const sent: IddPostpaidRequest[] = [];
    const n = new IddPostpaidStateNotifier({
      // Records the request, then gives the same answer on every call.
      activeRoaming: async (request) => (sent.push(request), answer),
    });
    n.onFromChanged('7/3/2025');
    n.onToChanged('14/3/2025');
    return { n, sent };
  }

  it('sends the fields as the state holds them with "ALL", then clears them', async () => {
    const { n, sent } = notifier();
    n.onCountryChanged('[India, Japan]');
    const request = n.activateRoaming();
    expect(n.state).toMatchObject({ isSubmitting: true, responseData: undefined });
    await request;
    // The notifier passes only the two dates and the country; "ALL" is added by
    // iddPostpaidRequest.
    expect(sent).toEqual([
      { fromDate: '7/3/2025', toDate: '14/3/2025', country: '[India, Japan]', type: 'ALL' },
    ]);
    expect(n.state).toMatchObject({
      isSubmitting: false,
      responseData: '<b>Received</b>',
      fromDate: '',
      toDate: '',
      country: '',
      showErrorMessages: false,
    });
  });

  it('keeps the fields after a failure, and the same failure twice signals no change', async () => {
    const { n } = notifier(left(busy));
    n.onCountryChanged('[India]');
    await n.activateRoaming();
    expect(n.state).toMatchObject({
      responseFailure: busy,
      fromDate: '7/3/2025',
      country: '[India]',
    });
    const failures: unknown[] = [];
    n.addListener((s) => failures.push(s.responseFailure));
    await n.activateRoaming();
    expect(n.state.responseFailure).toEqual(busy);
    // Compares by identity: a retry does not reset responseFailure to undefined first, so a
    // listener finds the same failure object throughout.
    expect(failures.every((f) => f === busy)).toBe(true);
  });

  // "[ ]" is not an empty string but still holds no country name, so the check has to count names
  // rather than compare text.
  it.each(['', '[]', '[ ]'])('sends no request for the country text "%s"', async (country) => {
    const { n, sent } = notifier();
    n.onCountryChanged(country);
    await n.activateRoaming();
    expect(sent).toEqual([]);
    expect(n.state.isSubmitting).toBe(false);
  });
});
