/*
 * Runs the active packs page in a test app with a fake packs repository, and checks what the page
 * lists, when it requests packs, and what its re-activation sheet shows and buys. Tests start with
 * openPage, which starts the app, settles the connection state, sets the spies and renders the
 * page with a DialogHost for its sheets. Replies come from one JSON fixture, changed by edits and
 * put through the app's own DTO conversion. A test then steers the page through the fake, the
 * container and the connectivity that openPage returns.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import activatedReply from '../../../fixtures/replies/pack/getActivatedPacks/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { dataOf, set, type Edit } from '../../../test/reply-fixture';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { FailureStateNotifier } from '../../application/failure/failure-state-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { type ActivatedPacksResponse } from '../../domain/packs/activated-pack';
import { apiHelperProvider } from '../../infrastructure/core/api-helper';
import {
  activatedPacksResponseDto,
  activatedPacksResponseDtoToDomain,
} from '../../infrastructure/packs/activated-pack-dto';
import { activatedPacksRepositoryProvider } from '../../infrastructure/packs/activated-packs-repositoy';
import { DialogHost } from '../core/dialogs';
import { ScreenScale } from '../core/scaling';
import { ActivePacksPage } from './active-packs-page';
import { flush, press } from '../../../test/flush';
import { type ActivatedPacksOperations } from '../../domain/packs/activated-packs-operations';

const prepaid = { ...signedInStore, language: 'en', prePostType: 'PREPAID' };

/**
 * Edit paths start inside the fixture's outer data object, so 'data[1].ExpiredDate' is a field of
 * the second pack. The edited JSON passes through the DTO parsing and the conversion to domain
 * types, so the page gets values in the form the app itself makes.
 */
const reply = (...edits: Edit[]): ActivatedPacksResponse =>
  activatedPacksResponseDtoToDomain(
    activatedPacksResponseDto.fromJson(dataOf(activatedReply, ...edits), 'data'),
  );

/**
 * Answers from results in order, one entry for each request, and with the unedited fixture once
 * the queue is empty. An entry pushed after openPage therefore goes to the next load, not to the
 * first.
 */
class FakeActivatedPacks {
  requests = 0;
  results: Array<Either<Failure, ActivatedPacksResponse>> = [];
  getActivatedPacks = async () => (this.requests++, this.results.shift() ?? right(reply()));
}

// The spy on FailureStateNotifier sits on the prototype, which the tests share; without the
// restore its recorded calls would run on into the next test.
afterEach(() => jest.restoreAllMocks());

async function openPage(options: { offline?: boolean; edits?: Edit[] } = {}) {
  const packs = new FakeActivatedPacks();
  // Has to be queued before rendering, since the page requests its packs by itself once it is
  // shown.
  if (options.edits) packs.results.push(right(reply(...options.edits)));
  const platform = createTestPlatform({
    store: prepaid,
    overrides: [
      activatedPacksRepositoryProvider.overrideWith((ref) => {
        // Makes the repository depend on the api helper. The same fake comes back however often
        // this is computed, so its count and queue last for the whole test.
        ref.watch(apiHelperProvider);
        return packs as unknown as ActivatedPacksOperations;
      }),
    ],
  });
  const { container, connectivity } = platform;
  await container.read(appStateProvider.notifier).appStart();
  // The link is cut only after the app has started; check() then brings the notifier up to date,
  // so the page is offline from its first render.
  if (options.offline) connectivity.current = links.none;
  await container.read(internetConnectivityProvider.notifier).check();
  // This spy still runs the real handler, while showPaymentMethods is replaced by a no-op, so a
  // purchase ends at the recorded call.
  const failures = jest.spyOn(FailureStateNotifier.prototype, 'handleFailure');
  const payments = jest.spyOn(container.read(paymentActorProvider.notifier), 'showPaymentMethods');
  payments.mockImplementation(() => undefined);
  render(
    <TestApp platform={platform}>
      <ActivePacksPage />
      <DialogHost />
    </TestApp>,
  );
  await flush();
  return { ...platform, packs, failures, payments };
}

/**
 * A function, because the sheet exists only after a tap: each call looks it up afresh and throws
 * when none is open.
 */
const sheet = () => within(screen.getByTestId('pack-sheet'));

describe('ActivePacksPage', () => {
  it('loads once, and lists the active packs that came with their details', async () => {
    const app = await openPage();
    expect(app.packs.requests).toBe(1);
    // The fourth pack has no details and takes no room.
    expect(screen.getAllByTestId(/^active-pack-card-/)).toHaveLength(3);
  });

  it('shows "UNLIMITED" above "Validity", and the remaining validity above "Remaining"', async () => {
    await openPage();
    const unlimited = within(screen.getByTestId('active-pack-card-PK-WA'));
    expect(unlimited.getByText('UNLIMITED')).toBeTruthy();
    expect(unlimited.getByText('Validity')).toBeTruthy();
    const dated = within(screen.getByTestId('active-pack-card-PK-5GB'));
    expect(dated.getByText('19 Days')).toBeTruthy();
    expect(dated.getByText('Remaining')).toBeTruthy();
  });

  it('shows the empty view for no packs', async () => {
    await openPage({ edits: [set('data', [])] });
    expect(screen.getByText('No information available')).toBeTruthy();
  });

  it('shows no empty view when every pack lacks its details', async () => {
    // The page gets a list that is not empty although none of its packs draws a card: the empty
    // view depends on the list, not on the cards.
    const withoutDetails = activatedReply.data.data.filter((p) => p.PackDetails === null);
    await openPage({ edits: [set('data', withoutDetails)] });
    expect(screen.queryByText('No information available')).toBeNull();
    expect(screen.queryAllByTestId(/^active-pack-card-/)).toHaveLength(0);
  });

  it('requests nothing offline, and loads when the connection returns', async () => {
    const app = await openPage({ offline: true });
    expect(app.packs.requests).toBe(0);
    expect(screen.getByText('No information available')).toBeTruthy();
    app.connectivity.current = links.wifi;
    // The notifier learns of the new link through check(); the page then loads without a refresh
    // by the user.
    await act(async () => {
      await app.container.read(internetConnectivityProvider.notifier).check();
    });
    await flush();
    expect(app.packs.requests).toBe(1);
  });

  it('passes a failed load on, keeping the packs shown', async () => {
    const app = await openPage();
    const failure = Failure.core(CoreFailure.serverError('Busy'));
    app.packs.results.push(left(failure));
    await act(async () => {
      // Calls the refresh control's handler directly in place of a pull. The first load has
      // already used the default reply, so this one takes the queued failure.
      screen.getByTestId('page-scaffold-body').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(app.failures.mock.calls).toEqual([[failure]]);
    expect(screen.getAllByTestId(/^active-pack-card-/)).toHaveLength(3);
  });
});

describe('the re-activation sheet', () => {
  it('adds the two dates, written by pattern, and counts them in its height', async () => {
    const app = await openPage();
    await press(screen.getByTestId('active-pack-card-PK-5GB'));
    expect(sheet().getByText('15-01-2027 02:30 PM')).toBeTruthy();
    expect(sheet().getByText('16-12-2026 02:30 PM')).toBeTruthy();
    // Two dates, data, five comments, validity and details.
    expect(sheet().getAllByTestId('pack-detail-row')).toHaveLength(10);
    expect(screen.getByTestId('pack-sheet')).toHaveStyle({
      height: ScreenScale.windowMediaData.height * 0.87,
    });
    expect(app.container.read(analyticsHelperProvider).tags).toContain('active_pack_Data_5 GB');
  });

  it('shows a date it cannot read as the server sent it', async () => {
    await openPage({ edits: [set('data[1].ExpiredDate', '15/01/2027')] });
    await press(screen.getByTestId('active-pack-card-PK-5GB'));
    expect(sheet().getByText('15/01/2027')).toBeTruthy();
  });

  it('shows no dates for an unlimited pack', async () => {
    await openPage();
    await press(screen.getByTestId('active-pack-card-PK-WA'));
    expect(sheet().queryByText('Expire Date')).toBeNull();
    expect(sheet().queryByText('Effective Date')).toBeNull();
  });

  it('buys a pack that may be re-activated again through the payment flow', async () => {
    const app = await openPage();
    await press(screen.getByTestId('active-pack-card-PK-5GB'));
    await press(sheet().getByText('Re-Activate'));
    expect(screen.queryByTestId('pack-sheet')).toBeNull();
    const [, pack, options] = app.payments.mock.calls[0]!;
    expect(pack).toMatchObject({ type: 'packs', section: 'packs', pack: { id: 'PK-5GB' } });
    expect(options).toEqual({ payMethod: ['MAINACCOUNT', 'IPG', 'PAYHERE'] });
    // The whole list is compared: the tap on the tile had added 'active_pack_Data_5 GB', and after
    // the purchase the activation tag stands alone.
    expect(app.container.read(analyticsHelperProvider).tags).toEqual([
      'active_pack_activation_Amount(value: Right(349))',
    ]);
  });

  it('does nothing on a faded "Re-Activate" of a pack that may not be bought again', async () => {
    const app = await openPage();
    await press(screen.getByTestId('active-pack-card-PK-NIGHT'));
    await press(sheet().getByText('Re-Activate'));
    // A purchase would have closed the sheet, as in the test above, so an open sheet and no
    // payment call together show that the tap had no effect.
    expect(screen.getByTestId('pack-sheet')).toBeTruthy();
    expect(app.payments).not.toHaveBeenCalled();
  });
});
