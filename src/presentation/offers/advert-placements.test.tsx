/*
 * Opens pages over a running home tab and checks which adverts their banners show. Each test
 * starts the app with canned replies, loads the home data with adverts of every section, and then
 * opens a page by action name or route. The expected ids are filtered from the same adverts that
 * were served, so the fixtures can change without edits here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import eServices from '../../../fixtures/replies/eService/getEservices/all.json';
import iddLinks from '../../../fixtures/replies/idd/links/prepaid.json';
import bills from '../../../fixtures/replies/myAccount/getBillHistory/outstanding.json';
import plans from '../../../fixtures/replies/myAccount/getMyPlan/outstanding.json';
import summary from '../../../fixtures/replies/myAccount/getSummary/outstanding.json';
import usage from '../../../fixtures/replies/myAccount/getUsageSummary/outstanding.json';
import iddPacks from '../../../fixtures/replies/pack/getIddPacks/prepaid.json';
import {
  dashboardFixtures,
  dashboardPaths,
  quietHomeReplies,
  withData,
} from '../../../test/dashboard-fixture-server';
import { openTabShell, settle, startApp, step } from '../../../test/shell-test-app';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { appRouter } from '../../application/routes/app-router';
import {
  MyAccountRoute,
  MyBillRoute,
  MyPlansRoute,
  type AppRoute,
} from '../../application/routes/routes';
import { isGuestModeProvider } from '../../application/guest/guest-mode';
import { type Override } from '../../kernel/providers';
import { openAppActionRoute } from './ad-utils';

type AdvertJson = { readonly id: string; readonly section: string };
const advertsOf = (reply: Record<string, unknown>) =>
  (reply.data as { adverts: ReadonlyArray<AdvertJson> }).adverts;

// One home reply with the adverts of every section the server places, of both account types.
const everySection = [
  ...advertsOf(dashboardFixtures.prepaidOther),
  ...advertsOf(dashboardFixtures.postpaidOther),
];
/**
 * These are the ids a section's banner should show, in the order of the served list.
 */
const idsOf = (section: string) =>
  everySection.filter((a) => a.section === section).map((a) => a.id);

/**
 * The order matters: the replies are registered before the shell opens, so requests made while it
 * mounts already find them, and the home data is fetched before a page that reads it is opened.
 */
async function openHome(overrides: ReadonlyArray<Override> = []) {
  const app = await startApp({ overrides });
  const other = quietHomeReplies.get(dashboardPaths.other)!;
  for (const [path, reply] of [
    [dashboardPaths.other, withData(other, { adverts: everySection })],
    ['scapp/eService/getEservices', eServices],
    ['scapp/idd/links', iddLinks],
    ['scapp/pack/getIddPacks', iddPacks],
    ['scapp/myAccount/getSummary', summary],
    ['scapp/myAccount/getUsageSummary', usage],
    ['scapp/myAccount/getBillHistory', bills],
    ['scapp/myAccount/getMyPlan', plans],
  ] as const) {
    app.server.replies.set(path, reply);
  }
  await openTabShell();
  // The home tab holds its data while the pages above it are open.
  app.container.listen(dashboardStateProvider, () => undefined);
  await step(() => app.container.read(dashboardStateProvider.notifier).fetchDashboard());
  return app;
}

/** The banner of the page on top, which the page's own test id holds. */
const bannerOf = (pageId: string, section: string) =>
  within(screen.getByTestId(pageId)).queryByTestId(`section-ads-${section}`);

// Timers are faked so that settling can move time forward, but nextTick, setImmediate and
// queueMicrotask stay real, so asynchronous work that relies on them can still proceed.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the advert banners of the pages', () => {
  // Each page opened as a "state" advert or a notification opens it, by its action name.
  it.each<[string, string | AppRoute, string, string, boolean]>([
    ['Get Help', 'faq', 'get-help-page', 'generel', false],
    ['Give Feedback', 'serviceRating', 'give-feedback-page', 'generel', true],
    ['IDD & Roaming', 'iddRoam', 'idd-roaming-page', 'iddRoaming', true],
    ['Manage Services', 'manageService', 'manage-service-page', 'manageService', true],
    ['E-Services', 'eServices', 'e-service-page', 'vas', true],
    ['My Balance', 'mybalance', 'my-balance-page', 'myBalance', true],
    ['the account summary', 'myAccount', 'summary-page', 'myAccount', true],
    ['My Bill', MyAccountRoute({ children: [MyBillRoute()] }), 'my-bill-page', 'myAccount', true],
    [
      'My Plans',
      MyAccountRoute({ children: [MyPlansRoute()] }),
      'my-plans-page',
      'myAccount',
      true,
    ],
  ])('%s shows the adverts of its section', async (_, open, pageId, section, closable) => {
    await openHome();
    // A string goes through the action-name lookup; a route object is pushed directly, which lets
    // the nested account tabs be opened by their child route.
    await step(() =>
      typeof open === 'string' ? openAppActionRoute(appRouter, open) : appRouter.push(open),
    );
    await settle(40);
    // The search is limited to the page because the home tab below may hold a banner with the same
    // test id, as with "generel" on Get Help.
    const banner = bannerOf(pageId, section);
    // A section without adverts draws no banner, so this check also keeps two empty lists from
    // passing as equal below.
    expect(banner).not.toBeNull();
    // Every served advert is tried, not just the section's own, so one from a wrong section would
    // show up as an extra id. The result follows the served order, so this compares which adverts
    // are present, not how they are arranged on screen.
    const shown = everySection
      .filter((a) => within(banner!).queryByTestId(`advert-${a.id}`) !== null)
      .map((a) => a.id);
    expect(shown).toEqual(idsOf(section));
    const [first] = shown;
    const close = within(banner!).queryByTestId(`advert-${first}-close`);
    expect(close !== null).toBe(closable);
    // A page whose banner cannot be closed ends here, after the line above has confirmed that this
    // was expected.
    if (close === null) return;
    // Closed, the banner stays away while the page is open.
    await act(async () => {
      fireEvent.press(close);
    });
    expect(bannerOf(pageId, section)).toBeNull();
  });

  it('shows a guest no adverts on Get Help, whatever the home data holds', async () => {
    await openHome([isGuestModeProvider.overrideWithValue(true)]);
    await step(() => openAppActionRoute(appRouter, 'faq'));
    await settle(40);
    // The page must really be open; otherwise the missing banner would prove nothing. The next
    // check covers the whole screen, so it also rules out such a banner on the tab beneath.
    expect(screen.getByTestId('get-help-page')).toBeTruthy();
    expect(screen.queryByTestId('section-ads-generel')).toBeNull();
  });
});
