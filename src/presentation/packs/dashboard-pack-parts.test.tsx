/*
 * Checks the packs parts of the home tab by rendering the dashboard against a fixture server: the
 * active pack, the recommended packs and the upcoming plans. showHome picks the prepaid or
 * postpaid fixtures, replaces the replies a test changes, and shows the dashboard while its log
 * lines are captured. The tests pass just the fields that matter to them, then look at the cards,
 * the sheet and the analytics tags.
 */
import { screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  DashboardFixtureServer,
  dashboardFixtures,
  dashboardPaths,
  withData,
} from '../../../test/dashboard-fixture-server';
import { postpaidSession, press, showDashboard } from '../../../test/dashboard-test-app';
import { captureLogs } from '../../../test/log-capture';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';

type Json = Record<string, unknown>;

const otherData = dashboardFixtures.prepaidOther.data as Json;
const [firstCategory] = otherData.recommanded_packs as Json[];
/**
 * The keys keep the spelling used in the reply. Tests below copy this category and pack and change
 * single fields; a fixture without a category would throw here, before a test runs.
 */
const firstPack = (firstCategory!.packdata as Json[])[0]!;

/**
 * plan(2) is 'Plan 2', 'Starts after plan 1', at '299.00'. The card adds the currency, so plan(1)
 * reads 'Rs. 199.00'.
 */
const plan = (n: number) => ({
  plan_name: `Plan ${n}`,
  plan_desc: `Starts after plan ${n - 1}`,
  plan_price: `${n}99.00`,
  plan_validity: '30 Days',
});

/**
 * The postpaid option switches the server, the base reply and the stored session together, so the
 * account type matches the data. The overview option changes the prepaid reply alone.
 */
async function showHome(options: { other?: Json; overview?: Json; postpaid?: boolean } = {}) {
  const server = new DashboardFixtureServer(options.postpaid ? 'postpaid' : 'prepaid');
  const base = options.postpaid ? dashboardFixtures.postpaidOther : dashboardFixtures.prepaidOther;
  // Replies are replaced before showDashboard, because the dashboard loads its data while it is
  // being shown.
  if (options.other) server.replies.set(dashboardPaths.other, withData(base, options.other));
  if (options.overview) {
    server.replies.set(
      dashboardPaths.prepaid,
      withData(dashboardFixtures.prepaidOverview, options.overview),
    );
  }
  // The capture spans the first showing only; lines logged by a test's later presses are not in
  // it.
  const logs = captureLogs();
  const t = await showDashboard({
    server,
    ...(options.postpaid ? { store: postpaidSession } : {}),
  });
  logs.stop();
  return { ...t, logs };
}

describe('the active pack of the home tab', () => {
  it('shows the prepaid active pack with its remaining validity, logging it', async () => {
    const t = await showHome();
    const card = within(screen.getByTestId('active-packs-container'));
    expect(card.getByText('Active Packs')).toBeTruthy();
    expect(card.getByText('Anytime 5GB')).toBeTruthy();
    expect(card.getByText('30 Days')).toBeTruthy();
    expect(card.getByText('See all active packs')).toBeTruthy();
    // Other loggers may write too, so the lines are narrowed to this card's name. One match is
    // enough, as the card logs on each render.
    expect(
      t.logs.lines.filter((l) => l.name === 'ActivePacksContainer').map((l) => l.line),
    ).toContainEqual(
      'build : pack : DashboardActivePack(name: Anytime 5GB, expiredDate: 15-01-2027, activeValdity: 30 Days)',
    );
  });

  it('shows "UNLIMITED" for a pack that does not expire', async () => {
    await showHome({
      overview: {
        active_pack: { Name: 'Social', ExpDate: 'UNLIMITED', ActiveValidity: '12 Days' },
      },
    });
    const card = within(screen.getByTestId('active-packs-container'));
    expect(card.getByText('UNLIMITED')).toBeTruthy();
    expect(card.queryByText('12 Days')).toBeNull();
  });

  // The first case has a prepaid reply with an empty name; the second has no prepaid reply and
  // falls back to the empty pack. Both end at the same name check.
  it.each<[string, Parameters<typeof showHome>[0]]>([
    ['a pack without a name', { overview: { active_pack: { Name: '' } } }],
    ['a postpaid home', { postpaid: true }],
  ])('hides the card for %s', async (_, options) => {
    await showHome(options);
    expect(screen.queryByTestId('active-packs-container')).toBeNull();
  });
});

describe('the recommended packs of the home tab', () => {
  it('gives two categories of three packs six tiles and no headings', async () => {
    const three = (prefix: string) => [1, 2, 3].map((n) => ({ ...firstPack, id: `${prefix}${n}` }));
    await showHome({
      other: {
        recommanded_packs: [
          { ...firstCategory, name: 'First', packdata: three('A') },
          { ...firstCategory, name: 'Second', packdata: three('B') },
        ],
      },
    });
    const section = within(screen.getByTestId('recommended-packs'));
    // The pattern is anchored at both ends, so test ids that merely begin like a tile's are not
    // counted: A1 to A3 and B1 to B3 make six.
    expect(section.getAllByTestId(/^pack-card-[AB]\d$/)).toHaveLength(6);
    expect(section.queryByText('First')).toBeNull();
    expect(section.getByText('See all packs')).toBeTruthy();
  });

  it('draws a picture pack as its picture, and a blank box when it has none', async () => {
    const t = await showHome({
      other: {
        recommanded_packs: [
          {
            ...firstCategory,
            packdata: [
              { ...firstPack, id: 'PIC', isImage: true, imgUrl: 'images/packs/youtube-2gb.png' },
              { ...firstPack, id: 'BLANK', isImage: true, imgUrl: '' },
            ],
          },
        ],
      },
    });
    const picture = screen.getByTestId('recommended-picture-PIC');
    // queryAll returns an empty array where getAll would throw, which the check on the blank box
    // below needs.
    expect(within(picture).UNSAFE_queryAllByType(Image)).toHaveLength(1);
    const blank = screen.getByTestId('recommended-picture-BLANK');
    expect(within(blank).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await press(blank);
    expect(screen.getByTestId('pack-sheet')).toBeTruthy();
    expect(t.container.read(analyticsHelperProvider).tags).toContain(
      `pack_Data_${String(firstPack.data_str)}`,
    );
  });

  it('is left out without recommended packs', async () => {
    await showHome({ other: { recommanded_packs: [] } });
    expect(screen.queryByTestId('recommended-packs')).toBeNull();
  });
});

describe('the upcoming plans of the home tab', () => {
  it('shows one plan without the toggle line', async () => {
    await showHome({ other: { upCommingPlans: [plan(1)] } });
    const card = within(screen.getByTestId('upcoming-plans'));
    expect(card.getByText('Upcoming Packs')).toBeTruthy();
    expect(card.getByText('Rs. 199.00')).toBeTruthy();
    expect(card.queryByTestId('upcoming-plans-toggle')).toBeNull();
  });

  it.each([
    [2, 1],
    [3, 2],
    [5, 2],
  ])('piles %s plans in front of %s blank cards', async (count, backs) => {
    await showHome({ other: { upCommingPlans: [1, 2, 3, 4, 5].slice(0, count).map(plan) } });
    // There is one blank card fewer than there are plans, but no more than two: 2 plans give 1, 3
    // give 2, and 5 still give 2. Only the front plan has a card of its own, while the label
    // counts them all.
    expect(screen.getAllByTestId('upcoming-plans-back')).toHaveLength(backs);
    expect(screen.getAllByTestId('upcoming-plan-card')).toHaveLength(1);
    const card = within(screen.getByTestId('upcoming-plans'));
    expect(card.getByText(`Show (${count})`)).toBeTruthy();
  });

  it('lists every plan on "Show (3)" and piles them again on "Hide"', async () => {
    await showHome({ other: { upCommingPlans: [1, 2, 3].map(plan) } });
    await press(within(screen.getByTestId('upcoming-plans')).getByText('Show (3)'));
    // Once opened, the list replaces the pile: each plan has its own card and the stack is gone
    // until "Hide" brings it back.
    expect(screen.getAllByTestId('upcoming-plan-card')).toHaveLength(3);
    expect(screen.queryByTestId('upcoming-plans-stack')).toBeNull();
    await press(screen.getByText('Hide'));
    expect(screen.getByTestId('upcoming-plans-stack')).toBeTruthy();
  });

  it('traces a tap on a plan', async () => {
    const t = await showHome({ other: { upCommingPlans: [plan(1)] } });
    await press(screen.getByTestId('upcoming-plan-card'));
    // The tag is a fixed text and carries nothing of the plan that was tapped.
    expect(t.container.read(analyticsHelperProvider).tags).toContain('upcoming_pack_card');
  });

  it('is left out without upcoming plans', async () => {
    await showHome({ other: { upCommingPlans: [] } });
    expect(screen.queryByTestId('upcoming-plans')).toBeNull();
  });
});
