import { fireEvent, screen, within } from '@testing-library/react-native';

import otherReply from '../../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import { analyticsHelperProvider } from '../../../application/analytics/analytics-helper';
import { appActionUtilsProvider } from '../../../application/app-actions/app-action-utils';
import { appStateProvider } from '../../../application/app/app-state-notifier';
import { navigationRef } from '../../../application/routes/app-router';
import { withData } from '../../../../test/dashboard-fixture-server';
import { captureLogs } from '../../../../test/log-capture';
import {
  focusedPath,
  openTabShell,
  prepaidSession,
  rootPages,
  startApp,
  startShellAs,
  step,
} from '../../../../test/shell-test-app';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const openMenu = () => step(() => fireEvent.press(screen.getByTestId('bottom-nav-Menu')));
const rowTitles = () =>
  within(screen.getByTestId('side-menu-list'))
    .getAllByRole('menuitem')
    .map((row) => row.props.accessibilityLabel as string);

const all = [
  'Packs & Reload',
  'Plans & Payment',
  'Manage Connections',
  'My Usage',
  'My Account',
  'My Balance',
  'Manage Services',
  'Entertainment',
  'Invite Friends',
  'E-Services',
  'IDD & Roaming',
  'Locate Us',
  'Get Help',
  'Give Feedback',
];
const rows = (...numbers: number[]) => numbers.map((n) => all[n - 1]);

describe('the side menu', () => {
  it.each([
    ['PREPAID', rows(1, 3, 4, 6, 8, 9, 10, 11, 12, 13, 14)],
    ['POSTPAID', rows(2, 3, 5, 7, 8, 9, 10, 11, 12, 13, 14)],
    ['', rows(3, 8, 9, 10, 11, 12, 13, 14)],
    ['HYBRID', rows(3, 8, 9, 10, 11, 12, 13, 14)],
    ['prepaid', rows(3, 8, 9, 10, 11, 12, 13, 14)],
  ])('shows type "%s" exactly its entries', async (type, expected) => {
    await startShellAs(type);
    await openMenu();
    expect(rowTitles()).toEqual(expected);
  });

  it('shows the texts in the chosen language, blanks as written', async () => {
    await startShellAs('PREPAID', 'si');
    await openMenu();
    expect(rowTitles().slice(0, 3)).toEqual(['පැකේජ සහ රීලෝඩ්', 'සම්බන්ධතා කලමනාකරණය', 'මගේ භාවිතය']);
    expect(screen.getByText(' මිතුරන්ට ඇරයුම් කරන්න ')).toBeTruthy();
  });

  it.each([
    [
      'PREPAID',
      'Packs & Reload',
      'side_menu_packs_reload',
      ['TabStackRoute', 'PacksAndReloadRoute', 'PacksRoute'],
    ],
    [
      'POSTPAID',
      'Plans & Payment',
      'side_menu_bill_payments',
      ['TabStackRoute', 'PacksAndReloadRoute', 'PacksRoute'],
    ],
    [
      'PREPAID',
      'Manage Connections',
      'side_menu_manage_connections',
      ['ManageConnectionsStack', 'ManageConnectionsRoute'],
    ],
    ['PREPAID', 'My Usage', 'side_menu_my_usage', ['MyUsageRoute', 'MyUsageDataRoute']],
    ['POSTPAID', 'My Account', 'side_menu_my_account', ['MyAccountRoute', 'SummaryRoute']],
    ['PREPAID', 'My Balance', 'side_menu_my_balance', ['MyBalanceRoute']],
    ['POSTPAID', 'Manage Services', 'side_menu_manage_services', ['ManageServiceRoute']],
    [
      'PREPAID',
      'Entertainment',
      'side_menu_entertainment',
      ['TabStackRoute', 'VasRoute', 'ReelvoRouter', 'ReelvoRoute'],
    ],
    ['PREPAID', 'Invite Friends', 'side_menu_invite_friends', ['InviteFriendsRoute']],
    ['PREPAID', 'E-Services', 'side_menu_e_services', ['EServiceRoute']],
    ['PREPAID', 'IDD & Roaming', 'side_menu_idd_roaming', ['IddRoamingRoute']],
    ['PREPAID', 'Get Help', 'side_menu_faq', ['GetHelpPageStack', 'GetHelpRoute']],
    ['PREPAID', 'Give Feedback', 'side_menu_give_feedback', ['GiveFeedbackRoute']],
  ])(
    'for %s "%s" closes the sheet, traces %s, then opens its page',
    async (type, title, tag, path) => {
      const app = await startShellAs(type);
      await openMenu();
      const events: string[] = [];
      const analytics = app.container.read(analyticsHelperProvider);
      const addTrace = analytics.addTrace.bind(analytics);
      jest.spyOn(analytics, 'addTrace').mockImplementation((t) => {
        events.push(`trace ${t}`);
        addTrace(t);
      });
      const stop = navigationRef.addListener('state', () => events.push('navigated'));
      await step(() => fireEvent.press(screen.getByLabelText(title)));
      stop();
      expect(events[0]).toBe(`trace ${tag}`);
      expect(events).toContain('navigated');
      expect(focusedPath()).toEqual(path);
      expect(screen.queryByTestId('menu-sheet')).toBeNull();
    },
  );

  it('opens nothing and traces nothing for a Locate Us link without an address', async () => {
    const app = await startApp({ store: { ...prepaidSession, prePostType: 'PREPAID' } });
    app.server.replies.set(
      'scapp/dashBoard/readDashboardOther',
      withData(otherReply, {
        chat_links: { ...otherReply.data.chat_links, locate_us: { url: '', type: 1 } },
        addPopUp: { data: [], rcv: [], rcv_updateTimeStamp: 0 },
      }),
    );
    await openTabShell();
    await openMenu();
    const trail = app.container.read(analyticsHelperProvider).tags;
    const logs = captureLogs();
    await step(() => fireEvent.press(screen.getByLabelText('Locate Us')));
    logs.stop();
    expect(app.container.read(analyticsHelperProvider).tags).toEqual(trail);
    expect(rootPages()).toEqual(['TabStackRoute']);
    expect(logs.text()).toContain(
      '[AppActionUtils] launchUrl :: url :  :: type : UrlLaunchType.internal',
    );
    expect(logs.text()).toContain('[AppActionUtils] launchUrl : refused : ');
  });

  it("opens the home data's locate-us link as the link says, without a trace", async () => {
    // The home tab has loaded its data, the shared fixture's links among it.
    const app = await startShellAs('PREPAID');
    const launch = jest
      .spyOn(app.container.read(appActionUtilsProvider), 'launchUrl')
      .mockResolvedValue(undefined);
    const trail = app.container.read(analyticsHelperProvider).tags;
    await openMenu();
    await step(() => fireEvent.press(screen.getByLabelText('Locate Us')));
    expect(launch).toHaveBeenCalledWith(
      otherReply.data.chat_links.locate_us.url,
      'external',
      expect.anything(),
    );
    expect(app.container.read(analyticsHelperProvider).tags).toEqual(trail);
  });

  it('rebuilds its entries when the connection type changes while it is open', async () => {
    const app = await startShellAs('PREPAID');
    await openMenu();
    await step(() =>
      app.container.read(appStateProvider.notifier).changeConnection('0771234567', 'POSTPAID'),
    );
    expect(rowTitles()).toEqual(rows(2, 3, 5, 7, 8, 9, 10, 11, 12, 13, 14));
  });

  it('closes with its close button without opening anything', async () => {
    await startShellAs('PREPAID');
    await openMenu();
    await step(() => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(rootPages()).toEqual(['TabStackRoute']);
  });

  it('closes and opens the profile from the header', async () => {
    await startShellAs('PREPAID');
    await openMenu();
    expect(within(screen.getByTestId('side-menu-header')).getByText('0752438716')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('View Profile')));
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(focusedPath()).toEqual(['MyProfileStack', 'MyProfileRoute']);
  });
});
