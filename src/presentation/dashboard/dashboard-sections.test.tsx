/*
 * Draws the whole home tab from the replies of a fixture server and checks what ends up on screen:
 * plan meters and pack piles, the balance or the bill, and the head buttons. A test hands showHome
 * just the reply fields it cares about; showHome lays them over the fixtures, registers the result
 * with the server and then opens the page. The assertions go through the global screen, often
 * narrowed to one card by its test id because the page shows many texts at once. The builders
 * number the names of plans and packs, so a test can tell which item landed where.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  DashboardFixtureServer,
  dashboardFixtures,
  dashboardPaths,
  withData,
} from '../../../test/dashboard-fixture-server';
import { prepaidSession, showDashboard } from '../../../test/dashboard-test-app';
import { accountBalanceTexts, noDataPackTexts, postpaidBillTexts } from './dashboard-texts';

/**
 * Takes any reply field under its wire name, so the compiler does not check keys such as
 * addtionalPack; they have to match the spelling the replies use.
 */
type Data = Record<string, unknown>;

/** The home tab drawn from the shared fixtures with the given changes to their data. */
async function showHome(
  changes: { overview?: Data; other?: Data; store?: Record<string, string> } = {},
) {
  // The stored connection type picks the server's fixtures, the overview path and both sets of
  // data together; without a prePostType the prepaid set is used.
  const postpaid = changes.store?.prePostType === 'POSTPAID';
  const server = new DashboardFixtureServer(postpaid ? 'postpaid' : 'prepaid');
  const overviewPath = postpaid ? dashboardPaths.postpaid : dashboardPaths.prepaid;
  const overview = postpaid
    ? dashboardFixtures.postpaidOverview
    : dashboardFixtures.prepaidOverview;
  const other = postpaid ? dashboardFixtures.postpaidOther : dashboardFixtures.prepaidOther;
  // Both replies have to be in place before showDashboard, which receives the server and brings
  // the page up.
  server.replies.set(overviewPath, withData(overview, changes.overview ?? {}));
  server.replies.set(dashboardPaths.other, withData(other, changes.other ?? {}));
  // The test's own store entries are spread last, so they win over the prepaid session.
  const t = await showDashboard({ store: { ...prepaidSession, ...changes.store }, server });
  // The low-balance offer of the fixture is answered so that it does not cover the page.
  for (const no of screen.queryAllByRole('button', { name: 'No' })) {
    // Awaited inside act so that the updates set off by the press are done before the test's first
    // assertion. Without such a button the list is empty and nothing is pressed.
    await act(async () => fireEvent.press(no));
  }
  return t;
}

/**
 * Plan 4 comes out with 4.5 GB, a meter of 0.4 and a quota of 8 GB. Keep n between 1 and 9: 10
 * would give the meter 0.10, the same share as plan 1.
 */
const plan = (n: number) => ({
  name: `Plan ${n}`,
  balance: `${n}.5 GB`,
  meter: `0.${n}`,
  quota_str: `of ${n * 2} GB`,
});
const plans = (count: number) => Array.from({ length: count }, (_, i) => plan(i + 1));
/**
 * The query form returns an empty list when nothing matches, which the cases expecting zero rings
 * or bars depend on.
 */
const rings = () => screen.queryAllByTestId('data-plan-ring');
const bars = () => screen.queryAllByTestId('data-plan-bar');
const pack = (n: number) => ({
  packName: `Pack ${n}`,
  validity: `Valid till 0${n}-01-2027`,
  icoUrl: '',
  imgArray: [],
  display_image: false,
  image_row_count: 1,
});
/**
 * redirectTo decides whether the action is a button; the default of 2 is the value that gives one.
 */
const roaming = (n: number, redirectTo = 2) => ({
  packName: `Roam ${n}`,
  validity: '7 Days',
  displayLine: n === 1 ? '' : `Line ${n}`,
  action: 'View balance',
  redirectTo,
});

describe('the data-plan card', () => {
  it.each([
    [2, 0, 2],
    [3, 3, 0],
    [5, 3, 2],
  ])('draws %p plans as %p rings and %p bars', async (count, ringCount, barCount) => {
    await showHome({ overview: { dataplans: plans(count) } });
    expect(rings()).toHaveLength(ringCount);
    expect(bars()).toHaveLength(barCount);
    // With five plans the bars hold plans 4 and 5, whose quotas are 4 * 2 = 8 and 5 * 2 = 10 GB.
    if (count === 5) {
      expect(screen.getByText('  of 8 GB')).toBeTruthy();
      expect(screen.getByText('  of 10 GB')).toBeTruthy();
    }
  });

  it('folds three additional packs into a pile with the last in front, and lists them on a tap', async () => {
    await showHome({ other: { addtionalPack: [pack(1), pack(2), pack(3)], roamingPacks: [] } });
    const group = screen.getByTestId('additional-packs');
    // Folded, just the front card is drawn in full; the two packs behind it appear as edges, at 12
    // and 24.
    expect(within(group).getAllByTestId('additional-pack-card')).toHaveLength(1);
    expect(within(group).getByText('Pack 3')).toBeTruthy();
    expect(within(group).getByTestId('pack-pile-edge-12')).toBeTruthy();
    expect(within(group).getByTestId('pack-pile-edge-24')).toBeTruthy();
    await act(async () => fireEvent.press(within(group).getByRole('button', { name: 'Show (3)' })));
    const cards = within(group).getAllByTestId('additional-pack-card');
    // Unfolded, the cards follow the order of the reply, although Pack 3 was in front of the pile.
    // The pattern picks the pack's name out of the card's other texts.
    expect(cards.map((c) => within(c).getAllByText(/^Pack \d$/)[0]?.props.children)).toEqual([
      'Pack 1',
      'Pack 2',
      'Pack 3',
    ]);
    expect(within(group).getByRole('button', { name: 'Hide' })).toBeTruthy();
  });

  it('shows one additional pack as its card, with no toggle', async () => {
    await showHome({ other: { addtionalPack: [pack(1)], roamingPacks: [] } });
    const group = screen.getByTestId('additional-packs');
    expect(within(group).getByText('Pack 1')).toBeTruthy();
    expect(within(group).queryByRole('button')).toBeNull();
  });

  it('folds two roaming packs with one edge and counts them in the toggle', async () => {
    await showHome({ other: { roamingPacks: [roaming(1), roaming(2)] } });
    const group = screen.getByTestId('roaming-packs');
    expect(within(group).getByText('Roam 2')).toBeTruthy();
    expect(within(group).getByTestId('pack-pile-edge-12')).toBeTruthy();
    // Two packs leave one behind the front card, so the second edge must be missing.
    expect(within(group).queryByTestId('pack-pile-edge-24')).toBeNull();
    expect(within(group).getByRole('button', { name: 'Show (2)' })).toBeTruthy();
  });

  it.each([
    [1, false],
    [2, true],
  ])(
    'offers the roaming action of a pack leading to %p as a button: %p',
    async (redirectTo, button) => {
      await showHome({ other: { roamingPacks: [roaming(2, redirectTo)] } });
      const card = screen.getByTestId('roaming-pack-card');
      expect(within(card).getByText('View balance')).toBeTruthy();
      // The action's text is there in both cases; what redirectTo changes is whether it has the
      // role of a button.
      expect(within(card).queryByRole('button', { name: 'View balance' }) !== null).toBe(button);
      expect(within(card).getByText('Line 2')).toBeTruthy();
    },
  );

  it('keeps the toggle words in English in Tamil', async () => {
    await showHome({
      other: { roamingPacks: [roaming(1), roaming(2)] },
      store: { language: 'ta' },
    });
    const group = screen.getByTestId('roaming-packs');
    expect(within(group).getByRole('button', { name: 'Show (2)' })).toBeTruthy();
  });

  it('shows the no-data-package view when there is no plan and no pack', async () => {
    // Plans come with the overview reply and packs with the other one, so both replies must be
    // emptied to reach this view.
    await showHome({
      overview: { dataplans: [] },
      other: { addtionalPack: [], roamingPacks: [] },
    });
    expect(screen.getByText(noDataPackTexts.title.en)).toBeTruthy();
  });
});

describe('the balance and the bill', () => {
  it.each([
    ['en', 'Rs. '],
    ['si', ' රු. '],
    ['ta', 'ரூ. '],
  ] as const)(
    'adds main and bonus into one balance, in the %s money form',
    async (language, prefix) => {
      // The total has to be 100.5 + 20 = 120.50. As my holds 1.00, a card that took its total from
      // there would fail.
      await showHome({
        overview: {
          balanceData: {
            my: '1.00',
            main: '100.5',
            bonus: '20',
            bonus_show: true,
            show_low_msg_main_account: false,
            show_low_msg_data: false,
          },
        },
        store: { language },
      });
      const card = screen.getByTestId('account-balance-card');
      expect(within(card).getByText(accountBalanceTexts.title[language])).toBeTruthy();
      expect(within(card).getByText(' 120.50')).toBeTruthy();
      // The total, the main part and the bonus part each carry the prefix, hence at least three.
      expect(within(card).getAllByText(prefix).length).toBeGreaterThanOrEqual(3);
      const split = within(card).getByTestId('balance-split-panel');
      expect(within(split).getByText(' 100.50')).toBeTruthy();
      expect(within(split).getByText(' 20.00')).toBeTruthy();
    },
  );

  it('leaves the split panel out when the bonus is not to be shown', async () => {
    await showHome({
      overview: {
        balanceData: {
          my: '0',
          main: '5',
          bonus: '0',
          bonus_show: false,
          show_low_msg_main_account: false,
          show_low_msg_data: false,
        },
      },
    });
    // 5 + 0, written with two decimals although the reply says just 5.
    expect(screen.getByText(' 5.00')).toBeTruthy();
    expect(screen.queryByTestId('balance-split-panel')).toBeNull();
  });

  it('shows a postpaid subscriber the bill and no balance', async () => {
    // This prePostType makes showHome serve the postpaid fixtures, which supply the amounts
    // expected below.
    await showHome({ store: { prePostType: 'POSTPAID', conn: '0754906132' } });
    const card = screen.getByTestId('postpaid-bill-card');
    expect(within(card).getByText(' 3450.75')).toBeTruthy();
    expect(within(card).getByText(' 1280.00')).toBeTruthy();
    expect(within(card).getByText(postpaidBillTexts.outstanding.en)).toBeTruthy();
    expect(within(card).getByRole('button', { name: postpaidBillTexts.payBill.en })).toBeTruthy();
    expect(screen.queryByTestId('account-balance-card')).toBeNull();
  });
});

describe('the head buttons', () => {
  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('give a coupon count of %p a badge: %p', async (count, badge) => {
    await showHome({ other: { coupon_count: count } });
    const button = screen.getByTestId('thanks-top-button');
    // A count of 0 must leave the badge out altogether, not show a zero.
    if (badge) expect(within(button).getByText(String(count))).toBeTruthy();
    else expect(within(button).queryByTestId('coupon-badge')).toBeNull();
  });

  it.each([
    [false, 'status-dot-fine'],
    [true, 'status-dot-attention'],
  ])('turn the status dot for statusMsgShow %p into %p', async (show, dot) => {
    await showHome({
      other: {
        connection_status: {
          status_message: show ? 'Your connection expires soon.' : '',
          status_msg_show: show,
          connection_ex_date: '14-06-2027',
        },
      },
    });
    expect(screen.getByTestId(dot)).toBeTruthy();
    expect(screen.getByText('752438716')).toBeTruthy();
    // The banner follows the same flag as the dot: present when it is true, absent when it is
    // false.
    expect(screen.queryByTestId('connection-status-banner') !== null).toBe(show);
  });
});
