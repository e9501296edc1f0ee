/*
 * Renders the real packs page, with its state, cards and sheet, over a scripted packs repository
 * and a captured catalogue reply. Each test opens the page through one helper, which starts the
 * app state, settles the connection, sets the spies and only then renders, so that counts begin
 * from a known point. Tests then script further answers, pull to refresh, change the connection or
 * language, or press a card, and check the request counts, the failures passed on, the analytics
 * tags and what is drawn.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import catalogueReply from '../../../fixtures/replies/pack/getAllPacks/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { dataOf, set, type Edit } from '../../../test/reply-fixture';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { FailureStateNotifier } from '../../application/failure/failure-state-notifier';
import { flashDealNotifierProvider } from '../../application/offers/flash-deal-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { type PacksOperations } from '../../domain/packs/packs-operations';
import { type PacksResponse } from '../../domain/packs/packs-response';
import { apiHelperProvider } from '../../infrastructure/core/api-helper';
import {
  packsResponseDto,
  packsResponseDtoToDomain,
} from '../../infrastructure/packs/packs-response-dto';
import { flashDealRepositoryProvider } from '../../infrastructure/offers/flash-deal-repository';
import { packsRepositoryProvider } from '../../infrastructure/packs/packs-repositoy';
import { type FlashDealOperations } from '../../domain/offers/flash-deal-operations';
import { unit } from '../../domain/core/unit';
import { DialogHost } from '../core/dialogs';
import { ScreenScale } from '../core/scaling';
import { PacksPage } from './packs-page';
import { scrollListToEnd } from '../../../test/scroll-list';
import { flush, press } from '../../../test/flush';

/**
 * Language and type are set after the spread so that they win over the stored ones; the expected
 * texts below, such as "Activate", are the English ones.
 */
const prepaid = { ...signedInStore, language: 'en', prePostType: 'PREPAID' };

/**
 * Runs the captured reply through the real DTO and its mapping, so the page gets the same domain
 * objects as from the server. The edits change the reply before it is parsed; with none it is used
 * as captured.
 */
const catalogue = (...edits: Edit[]): PacksResponse =>
  packsResponseDtoToDomain(packsResponseDto.fromJson(dataOf(catalogueReply, ...edits), 'data'));

/** Answers each catalogue request with the next scripted result, or the captured catalogue. */
class FakePacks implements PacksOperations {
  requests = 0;
  /**
   * Taken from the front, one for each request. The page's opening requests use up results too, so
   * a test pushes its own after openPage, when the next request is the one it causes.
   */
  results: Array<Either<Failure, PacksResponse>> = [];
  /**
   * The comma expression counts the request before it takes a result, so a scripted failure counts
   * as well. On an empty list shift gives undefined, and the captured catalogue stands in.
   */
  getAllPacks = async () => (this.requests++, this.results.shift() ?? right(catalogue()));
  getQuickbitMsg = async () => left(Failure.core(CoreFailure.unexpected()));
  claimPack = async () => left(Failure.core(CoreFailure.unexpected()));
}

// One spy sits on a prototype that all tests share; without the restore it would stay in place for
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: the app state is started from the store, the connection is cut if asked and
 * checked, and the spies are set, all before the render, because the page begins to load as soon
 * as it is mounted.
 */
async function openPage(options: { offline?: boolean } = {}) {
  const packs = new FakePacks();
  const platform = createTestPlatform({
    store: prepaid,
    overrides: [
      packsRepositoryProvider.overrideWith((ref) => {
        // Makes the repository depend on the API helper, so that a new helper reaches the packs
        // state through it. The same fake is returned each time, which keeps its count and its
        // scripted results across such a rebuild.
        ref.watch(apiHelperProvider);
        return packs;
      }),
      // The page's own tests: the server offers no flash deals (their section has tests of its own).
      flashDealRepositoryProvider.overrideWithValue(noFlashDeals),
    ],
  });
  const { container, connectivity } = platform;
  await container.read(appStateProvider.notifier).appStart();
  // Changing the link alone tells the app nothing; the check that follows makes the notifier take
  // it up.
  if (options.offline) connectivity.current = links.none;
  await container.read(internetConnectivityProvider.notifier).check();
  // The deals live while watched: the listener keeps the spied notifier the page's.
  container.listen(flashDealNotifierProvider, () => undefined);
  const flashDeals = jest.spyOn(
    container.read(flashDealNotifierProvider.notifier),
    'getFlashDeals',
  );
  // The app-wide failures live as long as the page's watchers: the prototype sees every one.
  const failures = jest.spyOn(FailureStateNotifier.prototype, 'handleFailure');
  // Calls counted from here on belong to the page and to the test's own steps.
  failures.mockClear();
  const payments = jest.spyOn(container.read(paymentActorProvider.notifier), 'showPaymentMethods');
  // The real method would go on into the payment flow; the tests need only the arguments it was
  // called with.
  payments.mockImplementation(() => undefined);
  render(
    <TestApp platform={platform}>
      <PacksPage />
      <DialogHost />
    </TestApp>,
  );
  await flush();
  // The catalogue draws its later categories once scrolled to, as a user would.
  if (screen.queryByTestId('packs-list') !== null) await scrollListToEnd('packs-list');
  return { ...platform, packs, flashDeals, failures, payments };
}

/**
 * Calls the list's refresh handler directly in place of a drag. The optional chaining means that a
 * list without a refresh control does nothing here, and the test then fails on its later counts.
 */
const pull = async () => {
  await act(async () => {
    screen.getByTestId('packs-list').props.refreshControl?.props.onRefresh?.();
  });
  await flush();
};

/**
 * Declared below openPage, which is fine because openPage reads it only when a test runs, after
 * the module has been evaluated.
 */
const noFlashDeals: FlashDealOperations = {
  getFlashDeals: async () => right({ flashDeals: [] }),
  flashClickCount: async () => right(unit),
  getFlashDealCount: async () => right({ flashDeal: false }),
  claimFlashDeal: async () => right(''),
};

describe('PacksPage', () => {
  it('loads twice when it makes the catalogue, and lists every category with its packs', async () => {
    const app = await openPage();
    // One request as the packs state is made, one from the page's load.
    expect(app.packs.requests).toBe(2);
    expect(screen.getAllByTestId('pack-category')).toHaveLength(5);
    expect(screen.getByText('Social Media')).toBeTruthy();
    // The capital letter in the pattern keeps out the "pack-card-comment" ids, which share the
    // prefix; only ids such as "pack-card-PK-5GB" are counted.
    expect(screen.getAllByTestId(/^pack-card-[A-Z]/)).toHaveLength(10);
    expect(app.container.read(analyticsHelperProvider).tags).toEqual(['page:packs']);
  });

  it('keeps the categories on a failed refresh, passes the failure on once and asks for the deals', async () => {
    const app = await openPage();
    const failure = Failure.core(CoreFailure.serverError('Busy'));
    app.packs.results.push(left(failure));
    await pull();
    // The whole call list is compared, so a second forwarding of the same failure would fail the
    // test too.
    expect(app.failures.mock.calls).toEqual([[failure]]);
    // Once by the pull, once after the failure.
    expect(app.flashDeals).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('pack-category')).toHaveLength(5);
  });

  it('sends nothing offline, and loads by itself when the connection returns', async () => {
    const app = await openPage({ offline: true });
    // The state's own load when it is made still goes out: the client answers it offline.
    const made = app.packs.requests;
    await pull();
    // The pull adds nothing to the count taken before it, and the return of the link then adds
    // exactly one.
    expect(app.packs.requests).toBe(made);
    app.connectivity.current = links.wifi;
    await act(async () => {
      await app.container.read(internetConnectivityProvider.notifier).check();
    });
    await flush();
    expect(app.packs.requests).toBe(made + 1);
  });

  it('loads again when the language changes', async () => {
    const app = await openPage();
    const before = app.packs.requests;
    await act(async () => {
      await app.container.read(appStateProvider.notifier).changeLanguage('si');
    });
    await flush();
    // Only a rise is asked for, since both the rebuilt state and the page may send a request.
    expect(app.packs.requests).toBeGreaterThan(before);
    expect(screen.getAllByTestId('pack-category')).toHaveLength(5);
  });

  it('shows nothing but the flash deals for an empty catalogue', async () => {
    const app = await openPage();
    app.packs.results.push(right(catalogue(set('data', []))));
    await pull();
    expect(screen.queryAllByTestId('pack-category')).toHaveLength(0);
    expect(screen.queryByText('No information available')).toBeNull();
  });
});

describe('the pack card and its sheet', () => {
  it('shows the price, the headline and the validity, and two of five comments', async () => {
    await openPage();
    const card = within(screen.getByTestId('pack-card-PK-5GB'));
    expect(card.getByText('Rs. 349')).toBeTruthy();
    expect(card.getByText('5 GB')).toBeTruthy();
    expect(card.getByText('Data')).toBeTruthy();
    expect(card.getByText('30 Days')).toBeTruthy();
    expect(card.getAllByTestId('pack-card-comment')).toHaveLength(2);
    // An amount with a fraction is written with two decimals, 99.5 as "Rs. 99.50", while whole
    // ones have none, such as 349 and 0.
    expect(within(screen.getByTestId('pack-card-PK-1GB')).getByText('Rs. 99.50')).toBeTruthy();
    expect(within(screen.getByTestId('pack-card-QB1')).getByText('Rs. 0')).toBeTruthy();
  });

  it('opens the sheet with every row, tagging the tap with the headline', async () => {
    const app = await openPage();
    await press(screen.getByTestId('pack-card-PK-5GB'));
    const sheet = within(screen.getByTestId('pack-sheet'));
    expect(within(screen.getByTestId('pack-sheet-header')).getByText('Anytime Data')).toBeTruthy();
    // Data, the five comments, the validity and the details: 8 rows, 0.87 of the screen.
    expect(sheet.getAllByTestId('pack-detail-row')).toHaveLength(8);
    expect(screen.getByTestId('pack-sheet')).toHaveStyle({
      height: ScreenScale.windowMediaData.height * 0.87,
    });
    expect(app.container.read(analyticsHelperProvider).tags).toEqual([
      'page:packs',
      'pack_Data_5 GB',
    ]);
  });

  it('gives an unknown icon key the first icon on the tile and none in the sheet', async () => {
    await openPage();
    const card = within(screen.getByTestId('pack-card-PK-IDD'));
    // "Data" is not "data": the tile's second comment falls back to the A2A icon.
    expect(card.getAllByLabelText('package details A2A  icon')).toHaveLength(1);
    await press(screen.getByTestId('pack-card-PK-IDD'));
    const sheet = within(screen.getByTestId('pack-sheet'));
    // Climbs two levels from the text to its row, so the search for an icon covers this row alone.
    // It depends on how the row is nested: another wrapper around the text would make it look in
    // too small a part.
    const bonus = sheet.getByText('Bonus data').parent!.parent!;
    expect(within(bonus).queryByRole('image')).toBeNull();
    expect(sheet.getByLabelText('package details vas icon')).toBeTruthy();
  });

  it('closes the sheet, then hands the pack and its ways to pay to the payment flow', async () => {
    const app = await openPage();
    await press(screen.getByTestId('pack-card-PK-1GB'));
    await press(screen.getByText('Activate'));
    expect(screen.queryByTestId('pack-sheet')).toBeNull();
    expect(app.payments).toHaveBeenCalledTimes(1);
    // The first argument is skipped; the pack and the options are the second and third.
    const [, pack, options] = app.payments.mock.calls[0]!;
    expect(pack).toMatchObject({ type: 'packs', section: 'packs', pack: { id: 'PK-1GB' } });
    expect(pack.amount.getOrCrash()).toBe(99.5);
    expect(options).toEqual({ payMethod: ['MAINACCOUNT', 'IPG', 'PAYHERE'] });
    // The tag holds the printed form of the amount object, not the bare number, so a change to how
    // amounts print would change the tag.
    expect(app.container.read(analyticsHelperProvider).tags).toEqual([
      'pack_activation_Amount(value: Right(99.5))',
    ]);
  });
});
