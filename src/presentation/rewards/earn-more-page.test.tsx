/*
 * Tests the Earn More tab inside a running test app whose server replies are captured ones,
 * changed by edits where a case needs it. openEarnMore prepares everything in a fixed order:
 * replies first, then the home data, then the optional loss of connection, and the navigation
 * last. The tests then query the page, answer the claim question and look at the requests the
 * server received. The session's account type decides whether a yes leads to the payment flow or
 * straight to a claim.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import prepaidOffers from '../../../fixtures/replies/TorvexThanks/GetOfferList/prepaid.json';
import prepaidEarnMore from '../../../fixtures/replies/TorvexThanks/UnlockMore/prepaid.json';
import { dataOf, set, type Edit } from '../../../test/reply-fixture';
import { links } from '../../../test/fakes/fake-connectivity-service';
import {
  prepaidSession,
  settle,
  startApp,
  step,
  type ShellTestApp,
} from '../../../test/shell-test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { appRouter, EarnMoreRoute, TorvexThanksRoute } from '../../application/routes/app-router';
import { torvexThanksPaths } from '../../infrastructure/rewards/torvex-thanks-repository';
import { overlayStore } from '../core/dialogs';

// Promise callbacks still need the functions kept real here, or awaited replies could hang on the
// stopped clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Differs from the prepaid session in the account type alone, so a different outcome comes from
 * that.
 */
const postpaidSession = { ...prepaidSession, prePostType: 'POSTPAID' };
const question = 'Do you want to claim this benefit?';

/** The Earn More tab over the prepaid reply with `edits`, for a session of `store`. */
async function openEarnMore(
  options: { store?: Record<string, string>; edits?: Edit[]; offline?: boolean } = {},
) {
  const app = await startApp({ store: options.store ?? prepaidSession });
  // The programme's page shows its tabs once the benefits' reply names the category's colour.
  app.server.replies.set(torvexThanksPaths.getYourBenefits, prepaidOffers);
  // Only the data part is edited; the envelope around it stays as captured. An edit path such as
  // data[0] therefore starts at the list of categories.
  app.server.replies.set(torvexThanksPaths.readEarnMore, {
    ...prepaidEarnMore,
    data: dataOf(prepaidEarnMore, ...(options.edits ?? [])),
  });
  // The home data names the subscriber's category, which the requests carry.
  app.container.listen(dashboardStateProvider, () => undefined);
  // Awaited before navigating, because opening the page sends the first request and that one must
  // already carry the category.
  await act(() => app.container.read(dashboardStateProvider.notifier).fetchDashboard());
  // The connection drops after the home data has arrived but before the page opens, so the page
  // starts offline with the category known.
  if (options.offline === true) await act(async () => app.connectivity.emit(links.none));
  await step(() => appRouter.navigate(TorvexThanksRoute({ children: [EarnMoreRoute()] })));
  await settle();
  return app;
}

const loads = (app: ShellTestApp) => app.server.to(torvexThanksPaths.readEarnMore).length;
/**
 * A function, so each use searches the current screen and not an element kept from before an
 * update.
 */
const page = () => within(screen.getByTestId('earn-more-page'));

describe('EarnMorePage', () => {
  it('shows the banner, each category with its bundle and benefits in order, then the links', async () => {
    const app = await openEarnMore();
    expect(loads(app)).toBe(1);
    // Both category fields come from the home data, which the helper loaded before the page
    // opened.
    const sent = app.server.to(torvexThanksPaths.readEarnMore)[0]!.fields;
    expect([sent.category_id, sent.thanksCat]).toEqual(['SILVER', 'SILVER']);
    expect(page().getByTestId('thanks-banner')).toBeTruthy();
    const gold = within(page().getByTestId('earn-more-GOLD'));
    expect(gold.getByText('Gold unlock')).toBeTruthy();
    const cards = gold.getAllByTestId('earn-more-benefit').map((card) => within(card));
    // The first non-empty text of a card is its title, so this checks the titles and their order
    // together.
    expect(cards.map((card) => card.getAllByText(/./)[0]!.props.children)).toEqual([
      'Free 500 MB every month',
      'Gold roaming pass',
    ]);
    expect(cards[0]!.getByTestId('earn-more-benefit-description')).toBeTruthy();
    expect(cards[0]!.getByText('*Valid till 31-01-2027')).toBeTruthy();
    expect(gold.getByRole('button', { name: 'Recharge Now' })).toBeTruthy();
    expect(page().getByTestId('thanks-info-links')).toBeTruthy();
    expect(page().queryByTestId('no-information-view')).toBeNull();
  });

  it('shows a category without an unlock bundle under its name with its benefits and no "Recharge Now"', async () => {
    await openEarnMore();
    const platinum = within(page().getByTestId('earn-more-PLATINUM'));
    expect(platinum.getByText('Platinum')).toBeTruthy();
    expect(platinum.getAllByTestId('earn-more-benefit')).toHaveLength(1);
    // The same words may appear in more than one place in the category, so one match or more is
    // accepted.
    expect(platinum.getAllByText('Priority care line').length).toBeGreaterThan(0);
    expect(platinum.queryByRole('button', { name: 'Recharge Now' })).toBeNull();
    // Counted over the whole page: the one button left belongs to GOLD, which has an unlock
    // bundle.
    expect(page().getAllByRole('button', { name: 'Recharge Now' })).toHaveLength(1);
  });

  it('shows "No information available" between the banner and the links when nothing is left to earn', async () => {
    await openEarnMore({ edits: [set('data', [])] });
    expect(page().getByTestId('thanks-banner')).toBeTruthy();
    expect(page().getByTestId('no-information-view')).toBeTruthy();
    expect(page().getByTestId('thanks-info-links')).toBeTruthy();
  });

  it('shows only the lines of a benefit the server filled in', async () => {
    // The first benefit loses its title and validity but keeps its description. The second loses
    // all three, so its card must hold no text at all.
    await openEarnMore({
      edits: [
        set('data[0].banifitData[0].headerTitle', ''),
        set('data[0].banifitData[0].validity', ''),
        set('data[0].banifitData[1].headerTitle', ''),
        set('data[0].banifitData[1].discription', ''),
        set('data[0].banifitData[1].validity', ''),
      ],
    });
    const [described, empty] = within(page().getByTestId('earn-more-GOLD')).getAllByTestId(
      'earn-more-benefit',
    );
    expect(within(described!).getByText('Free 500 MB every month')).toBeTruthy();
    expect(within(described!).queryByText(/Valid till/)).toBeNull();
    // The pattern matches any text of at least one character, so an empty result means that
    // nothing readable is left.
    expect(within(empty!).queryAllByText(/./)).toEqual([]);
  });

  it.each([
    ['si', 'මෙම දිමනාව ලබාගැනිමට ඔබට අවශ්යද?'],
    ['ta', 'இந்த வெகுமதியை பெற்றுக்கொள்ள வேண்டுமா?'],
  ])('reads "Recharge Now" in %s too, and asks in that language', async (language, asked) => {
    // The language is part of the stored session, so the app starts in it. The button is still
    // found by its English name, while the question is translated.
    await openEarnMore({ store: { ...prepaidSession, language } });
    await step(() => fireEvent.press(page().getByRole('button', { name: 'Recharge Now' })));
    expect(screen.getByText(asked)).toBeTruthy();
  });

  it('hands a prepaid unlock to the payment flow after a yes, the question closed first', async () => {
    const app = await openEarnMore();
    const flow = app.container.read(paymentActorProvider.notifier);
    let openDialogs: number | undefined;
    const pay = jest.spyOn(flow, 'showPaymentMethods').mockImplementation(() => {
      openDialogs = overlayStore.count();
    });
    await step(() => fireEvent.press(page().getByRole('button', { name: 'Recharge Now' })));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(pay).toHaveBeenCalledTimes(1);
    expect(openDialogs).toBe(0);
    expect(screen.queryByText(question)).toBeNull();
    const [, pack, options] = pay.mock.calls[0]!;
    expect([pack.type, pack.section, pack.amount.getOrCrash()]).toEqual([
      'thankUnlock',
      'Thank_unlock',
      199,
    ]);
    expect(options).toEqual({ payMethod: ['IPG', 'MAINACCOUNT'] });
    // A prepaid unlock is paid for, so no claim request may go out besides the payment.
    expect(app.server.to(torvexThanksPaths.claimEarnMore)).toEqual([]);
  });

  it('claims a postpaid unlock at once after a yes, and No sends nothing', async () => {
    const app = await openEarnMore({ store: postpaidSession });
    await step(() => fireEvent.press(page().getByRole('button', { name: 'Recharge Now' })));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    expect(screen.queryByText(question)).toBeNull();
    expect(app.server.to(torvexThanksPaths.claimEarnMore)).toEqual([]);
    // The question must come up again after a No. The single claim expected below also proves that
    // the first round sent nothing late.
    await step(() => fireEvent.press(page().getByRole('button', { name: 'Recharge Now' })));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    const claims = app.server.to(torvexThanksPaths.claimEarnMore);
    expect(claims.map((c) => c.fields.activationId)).toEqual(['UNLOCK-GOLD']);
    // Compares the two fields with each other, so the check does not depend on which category the
    // session has.
    expect(claims[0]!.fields.category_id).toBe(claims[0]!.fields.thanksCat);
  });

  it('loads nothing offline, once when the link is back, and again for another language', async () => {
    const app = await openEarnMore({ offline: true });
    expect(loads(app)).toBe(0);
    await step(() => app.connectivity.emit(links.wifi));
    await settle();
    expect(loads(app)).toBe(1);
    // The count goes from 0 offline to 1 when the link returns and 2 after the language change, so
    // neither event may load twice.
    await step(() => app.container.read(appStateProvider.notifier).changeLanguage('si'));
    await settle();
    expect(loads(app)).toBe(2);
  });
});
