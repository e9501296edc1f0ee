/*
 * Lets the code of the home tab's lower sections fail on its first load and follows the page until
 * a second attempt succeeds. In between, it checks that the balance card, the flash deals' request
 * and the pull to refresh work without that code. The steps build on each other: the counts of
 * attempts and requests include what came before.
 */
import { act, screen } from '@testing-library/react-native';

import dealsReply from '../../../fixtures/replies/FlashDeal/GetFlashDeals/prepaid.json';
import { DashboardFixtureServer, dashboardPaths } from '../../../test/dashboard-fixture-server';
import { settle, showDashboard } from '../../../test/dashboard-test-app';
import { captureLogs } from '../../../test/log-capture';
import { lazyPartRetryMs } from '../core/lazy-part';

// The code of the sections under the balance fails to load once, as a fetch does offline.
const loads = { attempts: 0 };
// A factory that throws leaves no module behind, so the next import runs it again and this time
// gets the real one.
jest.mock('../routes/home-sections-pages', () => {
  loads.attempts += 1;
  if (loads.attempts === 1) throw new Error('offline');
  return jest.requireActual('../routes/home-sections-pages');
});

describe('the sections under the balance, when their code fails to load', () => {
  it('leaves the rest of the home working, loads the flash deals anyway and fetches the code again later', async () => {
    // The deals are refused at first, so that the handling of their failure leaves a line in the
    // log to look for.
    const server = new DashboardFixtureServer();
    server.replies.set(dashboardPaths.flashDeals, {
      success: false,
      data: null,
      info: null,
      error: 'Deals unavailable',
      code: 500,
      msisdn: '',
    });
    const logs = captureLogs();
    const t = await showDashboard({ server });
    logs.stop();
    expect(loads.attempts).toBe(1);
    expect(screen.getByTestId('account-balance-card')).toBeTruthy();
    expect(screen.queryByTestId('active-packs-container')).toBeNull();
    expect(screen.queryByTestId('flash-deals')).toBeNull();
    // The deals' load and its failure's handling do not wait for the drawing's code.
    expect(t.server.count(dashboardPaths.flashDeals)).toBe(1);
    expect(
      logs.lines.filter(
        (l) => l.name === 'FailureStateNotifier' && /Deals unavailable/.test(l.line),
      ),
    ).not.toEqual([]);
    // From here on the deals are answered, for the pull below and for the section drawn at the
    // end.
    server.replies.set(dashboardPaths.flashDeals, dealsReply);

    // The home still answers a pull, with or without its lower sections.
    const sections = screen.getByTestId('dashboard-sections');
    await act(async () => sections.props.refreshControl.props.onRefresh());
    await settle();
    // Two of each: one from the first load and one from the pull.
    expect(t.server.count(dashboardPaths.prepaid)).toBe(2);
    expect(t.server.count(dashboardPaths.flashDeals)).toBe(2);

    // Real time passes here, as long as the retry delay. The wait is inside act so that state
    // changes made by the retry are applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, lazyPartRetryMs)));
    await settle();
    expect(loads.attempts).toBe(2);
    expect(screen.getByTestId('active-packs-container')).toBeTruthy();
    expect(screen.getByTestId('flash-deals')).toBeTruthy();
  });
});
