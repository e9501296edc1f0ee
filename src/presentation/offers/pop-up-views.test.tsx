/*
 * Checks the pop-ups at three levels: the route an ad picture's state maps to, the ad dialog drawn
 * alone, and both kinds opening on a full home tab. The home tests steer which pop-up is due
 * through stored dates, whose keys end in the session's connection. They then press what a user
 * would press and look at the payment call or at the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import otherReply from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import {
  DashboardFixtureServer,
  dashboardPaths,
  withData,
} from '../../../test/dashboard-fixture-server';
import { prepaidSession, settle, showDashboard } from '../../../test/dashboard-test-app';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { paymentLoadingProvider } from '../../application/payment/payment-loading';
import { appActionRoutes } from '../../application/routes/app-router';
import { adPopUpDto, adPopUpDtoToDomain } from '../../infrastructure/offers/ad-pop-up-dto';
import { ProviderScope } from '../../kernel/providers';
import { adPopUpRouteOf } from './ad-pop-up-utils';
import { AdPopUpDialog, adPopUpItemListProvider, adPopUpItemsOf } from './pop-up-dialogs';

/**
 * Suffix of the store keys below; with another connection's value the seeded dates would not apply
 * to this session.
 */
const conn = prepaidSession.conn;
/**
 * Parsed from the reply fixture through the DTO, so the cards have the same shape as those the app
 * builds from a reply.
 */
const items = adPopUpItemsOf(
  adPopUpDtoToDomain(adPopUpDto.fromJson(otherReply.data.addPopUp, 'addPopUp')),
);

describe('what an ad pop-up picture opens', () => {
  it.each([
    ['reload', appActionRoutes.get('app.popup.reload')],
    ['mybalance', appActionRoutes.get('app.mybalance')],
    ['billPayment', undefined],
    ['', undefined],
  ])('%p opens its page', (state, route) => {
    // `toBe` asks for the very route object held in the map; a state with no page gives undefined.
    expect(adPopUpRouteOf(state)).toBe(route);
  });
});

describe('AdPopUpDialog', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('while the payment flow is busy (%p) shows %i pop-ups', (busy, count) => {
    render(
      <TestApp platform={createTestPlatform()}>
        <ProviderScope
          overrides={[
            adPopUpItemListProvider.overrideWithValue(items),
            paymentLoadingProvider.overrideWithValue(busy),
          ]}
        >
          <AdPopUpDialog />
        </ProviderScope>
      </TestApp>,
    );
    expect(screen.queryAllByTestId('ad-pop-up')).toHaveLength(count);
  });
});

/**
 * Opens the home tab with `store` laid over the signed-in session, so a test's keys win over the
 * session's. Buttons named No that are on screen are pressed first, which gets such questions out
 * of the way of the pop-up under test.
 */
async function home(store: Record<string, string>) {
  const server = new DashboardFixtureServer();
  server.replies.set(dashboardPaths.other, withData(otherReply, {}));
  const t = await showDashboard({ store: { ...prepaidSession, ...store }, server });
  for (const no of screen.queryAllByRole('button', { name: 'No' })) {
    await act(async () => fireEvent.press(no));
  }
  await settle();
  return t;
}

/**
 * A next show date far ahead keeps that kind of pop-up from being due, so each test sees just the
 * other kind.
 */
const later = '2099-01-01 00:00:00.000';
const seen = '99999999999';

describe('the pop-ups on the home tab', () => {
  it('hands a paid offer to the payment flow with its ways to pay', async () => {
    const t = await home({
      [`next_flashdeal_show${conn}`]: later,
      [`last_flashdeal_date${conn}`]: seen,
      [`rcv_last_Adspopup_date${conn}`]: seen,
    });
    // Replaced by a stub, so the payment flow does not start and only the arguments it was given
    // are examined.
    const show = jest
      .spyOn(t.container.read(paymentActorProvider.notifier), 'showPaymentMethods')
      .mockImplementation(() => undefined);
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('ad-pop-up-ADS-2026-044')).getByText('Claim')),
    );
    expect(show).toHaveBeenCalledTimes(1);
    const [, pack, options] = show.mock.calls[0]!;
    expect([pack.type, pack.section, pack.amount.getOrCrash()]).toEqual([
      'adPopUp',
      'adPopup',
      199,
    ]);
    expect(options?.payMethod).toEqual(['MAINACCOUNT', 'IPG']);
    // An offer with ways to pay skips the yes or no question.
    expect(screen.queryByText('Do you want to claim this offer?')).toBeNull();
  });

  it('stores no re-show date when the flash pop-up is dismissed by a tap outside', async () => {
    const t = await home({
      [`next_Adspopup_show${conn}`]: later,
      [`last_Adspopup_date${conn}`]: seen,
      [`rcv_last_Adspopup_date${conn}`]: seen,
    });
    expect(screen.getByTestId('flash-pop-up')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await settle();
    expect(screen.queryByTestId('flash-pop-up')).toBeNull();
    // Both the close button and the picture request a next show date; the barrier must not, so the
    // key stays absent and the deal can be shown again.
    expect(await t.store.read(`next_flashdeal_show${conn}`)).toBeNull();
  });
});
