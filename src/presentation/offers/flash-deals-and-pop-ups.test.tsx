/*
 * Tests the claim button, the flash deals and the advert pop-ups at two levels. The button and the
 * single cards are rendered alone in a test app, with a deal or flags given directly; the rest
 * goes through the whole home tab against a fixture server, whose recorded paths show what was
 * sent. Server replies and stored pop-up answers must be set up before the home tab is shown,
 * because its first load uses them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import otherReply from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import {
  DashboardFixtureServer,
  dashboardPaths,
  withData,
} from '../../../test/dashboard-fixture-server';
import { prepaidSession, press, showDashboard } from '../../../test/dashboard-test-app';
import { popUpsAnswered } from '../../../test/shell-test-app';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import claimedReply from '../../../fixtures/replies/FlashDeal/ClaimFlashDeal/claimed.json';
import dealsReply from '../../../fixtures/replies/FlashDeal/GetFlashDeals/prepaid.json';
import { FakeClock } from '../../../test/fakes/fake-clock';
import { dataOf } from '../../../test/reply-fixture';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { clockProvider } from '../../application/core/clock';
import { adPopUpDto, adPopUpDtoToDomain } from '../../infrastructure/offers/ad-pop-up-dto';
import { flashDealResponseFromJson } from '../../infrastructure/offers/flash-deal-dto';
import { ProviderScope } from '../../kernel/providers';
import { ClaimButton } from './claim-button';
import { FlashDealCard } from './flash-deal-card';
import { selectedFlashDealProvider } from './flash-deal-providers';
import { adPopUpItemsOf } from './pop-up-dialogs';

/**
 * Parsed with the app's own reader, so the cards below get deals in the shape the app itself would
 * give them.
 */
const deals = flashDealResponseFromJson(dataOf(dealsReply)).flashDeals;
/**
 * Months count from 0, so this is 27 December 2026, 10:00 local time.
 */
const clock = new FakeClock(new Date(2026, 11, 27, 10, 0, 0, 0));

describe('ClaimButton', () => {
  // Columns: claimed, disabled, given text, expected label, whether a press acts. The last row
  // sets both flags and a text, and pins down that "Claimed" wins over "Sold out".
  it.each([
    [false, false, undefined, 'Claim', true],
    [true, false, undefined, 'Claimed', false],
    [false, true, 'Sold out', 'Sold out', false],
    [false, true, 'Deal closed', 'Deal closed', false],
    [false, true, undefined, 'Offer Expired', false],
    [true, true, 'Sold out', 'Claimed', false],
  ])(
    'claimed %p, disabled %p, given %p: "%s", pressable %p',
    (isClaim, isDisable, text, label, acts) => {
      const pressed = jest.fn();
      render(
        <TestApp platform={createTestPlatform()}>
          <ClaimButton
            isClaim={isClaim}
            isDisable={isDisable}
            disabledText={text}
            onPressed={pressed}
          />
        </TestApp>,
      );
      // The press is fired on the label and travels up to the enclosing button; a disabled one
      // must swallow it, hence the count of 0.
      fireEvent.press(screen.getByText(label));
      expect(pressed).toHaveBeenCalledTimes(acts ? 1 : 0);
    },
  );

  it('draws an inert "Claimed" in red', () => {
    render(
      <TestApp platform={createTestPlatform()}>
        <ClaimButton isClaim isDisable={false} onPressed={() => undefined} />
      </TestApp>,
    );
    expect(screen.getByTestId('claim-button')).toHaveStyle({ backgroundColor: '#ED1C24' });
  });
});

/**
 * The answers are stored for the session's own connection, so the pop-ups they cover stay away and
 * the deals can be pressed.
 */
const quietStore = { ...prepaidSession, ...popUpsAnswered(prepaidSession.conn) };

/** The home tab, with the fixture's low-balance offer answered so that it covers nothing. */
async function home(options: Parameters<typeof showDashboard>[0]) {
  const t = await showDashboard(options);
  // `queryAllByRole` gives an empty array when there is no such button, so the loop then does
  // nothing instead of failing.
  for (const no of screen.queryAllByRole('button', { name: 'No' })) await press(no);
  return t;
}

describe('the flash deals of the home tab', () => {
  it('shows the deals with the section title and the link to all of them', async () => {
    await home({ store: quietStore });
    const section = within(screen.getByTestId('flash-deals'));
    expect(section.getByText('Flash Deals')).toBeTruthy();
    expect(section.getByText('See all flash deals')).toBeTruthy();
    const first = within(screen.getByTestId('flash-deal-FD-FREE-5GB'));
    expect(first.getByText('45% Claimed')).toBeTruthy();
    expect(first.getByTestId('flash-deal-info')).toBeTruthy();
  });

  // The third column is whether the info button is expected, not whether the claim can be pressed.
  it.each([
    ['FD-FREE-5GB', 'Claim', true],
    ['FD-LAST-10GB', 'Claim', false],
    ['FD-SOLD-1GB', 'Sold out', false],
    ['FD-CLOSED-VOICE', 'Deal closed', false],
    ['FD-CLAIMED-YT', 'Claimed', true],
  ])('draws %s with "%s", an info button %p and its countdown', (id, label, info) => {
    // The `!` only quiets the type checker: an id missing from the fixture would give undefined
    // and break the render.
    const deal = deals.find((d) => d.dealId === id)!;
    // The fixed clock keeps the countdown independent of the day the test runs, and the scope
    // supplies the deal that the carousel would otherwise give.
    render(
      <TestApp
        platform={createTestPlatform({ overrides: [clockProvider.overrideWithValue(clock)] })}
      >
        <ProviderScope overrides={[selectedFlashDealProvider.overrideWithValue(deal)]}>
          <FlashDealCard />
        </ProviderScope>
      </TestApp>,
    );
    expect(within(screen.getByTestId('claim-button')).getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('flash-deal-info') !== null).toBe(info);
    const cells = screen.getAllByTestId('flash-deal-countdown-cell').map((c) => c.props.children);
    // The fixture's closed deal ended before the clock of the test: zeros.
    if (id === 'FD-CLOSED-VOICE') expect(cells).toEqual(['00', '00', '00', '00']);
    else expect(cells).not.toEqual(['00', '00', '00', '00']);
  });

  it('claims a free deal on Yes, with one success dialog and one reload', async () => {
    const server = new DashboardFixtureServer();
    server.replies.set('scapp/FlashDeal/ClaimFlashDeal', claimedReply);
    const t = await home({ store: quietStore, server });
    // Counted after the home tab has loaded, so the `before + 1` below stands for exactly one
    // reload caused by the claim.
    const before = t.server.count(dashboardPaths.flashDeals);
    await press(within(screen.getByTestId('flash-deal-FD-FREE-5GB')).getByText('Claim'));
    await press(screen.getByText('Yes'));
    // Only flash deal requests are kept, and the last three must come in this order: the click
    // count, the claim, then the fresh list. Reloading before the claim would fail here.
    expect(t.server.paths.filter((p) => p.startsWith('scapp/FlashDeal/')).slice(-3)).toEqual([
      'scapp/FlashDeal/FlashClickCount',
      'scapp/FlashDeal/ClaimFlashDeal',
      dashboardPaths.flashDeals,
    ]);
    expect(t.server.count(dashboardPaths.flashDeals)).toBe(before + 1);
    // An exact count, because a second listener for the claim's response would open a second
    // dialog.
    expect(screen.getAllByText('Successfully Claimed')).toHaveLength(1);
  });

  it('sends nothing and logs no tag on No', async () => {
    const t = await home({ store: quietStore });
    // Taken after the home tab's own requests, so any request at all after the No changes the
    // length.
    const asked = t.server.paths.length;
    await press(within(screen.getByTestId('flash-deal-FD-FREE-5GB')).getByText('Claim'));
    await press(screen.getByText('No'));
    expect(t.server.paths.length).toBe(asked);
    expect(t.container.read(analyticsHelperProvider).tags).not.toContain('flash_deal_claim');
  });

  it('shows nothing at all without deals', async () => {
    const server = new DashboardFixtureServer();
    server.replies.set(dashboardPaths.flashDeals, withData(otherReply, { data: [] }));
    await home({ store: quietStore, server });
    expect(screen.queryByText('Flash Deals')).toBeNull();
  });
});

describe('the pop-ups of the home tab', () => {
  // Copies the second advert of the fixture under a new id. `changes` is spread last, so a test
  // can override any field, even `adsId`.
  const item = (adsId: string, changes: Record<string, unknown> = {}) => ({
    ...otherReply.data.addPopUp.data[1],
    adsId,
    ...changes,
  });
  // Shows the home tab with the given adverts and makes their pop-up due. It takes the full set of
  // stored answers apart and puts back only the two flash deal entries; the others are left out of
  // the store.
  async function showAdPopUp(addPopUp: Record<string, unknown>) {
    const server = new DashboardFixtureServer();
    server.replies.set(dashboardPaths.other, withData(otherReply, { addPopUp }));
    const { [`next_flashdeal_show${prepaidSession.conn}`]: flashNext, ...adDue } = popUpsAnswered(
      prepaidSession.conn,
    );
    const store = {
      ...prepaidSession,
      [`next_flashdeal_show${prepaidSession.conn}`]: flashNext!,
      [`last_flashdeal_date${prepaidSession.conn}`]:
        adDue[`last_flashdeal_date${prepaidSession.conn}`]!,
    };
    return home({ store, server });
  }

  // `data` comes first in the reply on purpose: the expected order R1, R2, R3, D1, D2 can then
  // only come from the code that joins the lists.
  it('shows three rcv and two data cards, rcv first', async () => {
    const addPopUp = {
      data: [item('D1'), item('D2')],
      rcv: [item('R1'), item('R2'), item('R3')],
      rcv_updateTimeStamp: 5,
      updateTimeStamp: 1,
    };
    const cards = adPopUpItemsOf(adPopUpDtoToDomain(adPopUpDto.fromJson(addPopUp, 'addPopUp')));
    expect(cards.map((c) => c.adsId)).toEqual(['R1', 'R2', 'R3', 'D1', 'D2']);
    await showAdPopUp(addPopUp);
    const popUp = within(screen.getByTestId('ad-pop-up'));
    expect(popUp.getByTestId('banner-carousel')).toBeTruthy();
    // The pattern ends in a hyphen, so it matches the cards and not the enclosing `ad-pop-up`.
    expect(popUp.getAllByTestId(/^ad-pop-up-/)[0]!.props.testID).toBe('ad-pop-up-R1');
  });

  it('asks before a free offer, closes the question, then claims it', async () => {
    const t = await showAdPopUp({ data: [item('FREE')], rcv: [], rcv_updateTimeStamp: 0 });
    await press(within(screen.getByTestId('ad-pop-up-FREE')).getByText('Claim'));
    expect(screen.getByText('Do you want to claim this offer?')).toBeTruthy();
    await press(screen.getByText('Yes'));
    // Checked before the request, since a question still open would cover the claim's outcome.
    expect(screen.queryByText('Do you want to claim this offer?')).toBeNull();
    expect(t.server.paths).toContain('scapp/addBannerPopUp/claimAddBannerDeal');
  });

  it('leaves an item without a claim area without its button', async () => {
    await showAdPopUp({
      data: [item('PLAIN', { isClaimAds: false, goAppState: 'reload' })],
      rcv: [],
      rcv_updateTimeStamp: 0,
    });
    // `getByTestId` throws if the card is missing, so this passes only when the card is there
    // without its button.
    expect(within(screen.getByTestId('ad-pop-up-PLAIN')).queryByText('Claim')).toBeNull();
  });
});
