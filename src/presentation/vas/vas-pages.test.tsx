/*
 * Tests the catalogue and My Services pages through the real state notifier, with a fake
 * repository, dialer and web view beneath them. openPage starts the app, sets the connection and
 * renders one page beside a DialogHost, so that confirmations and answers can be found on the
 * screen. The tests then press what a subscriber would press and check the recorded requests, the
 * dialled codes, the logged events and the visible texts. The lists come from reply fixtures that
 * run through the real DTO mapping.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import catalogueReply from '../../../fixtures/replies/vas/getVas/prepaid.json';
import activeReply from '../../../fixtures/replies/vas/getmyVas/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { FakeDirectDialer } from '../../../test/fakes/fake-direct-dialer';
import { FakeWebView } from '../../../test/fakes/fake-web-view';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { dataOf, set, type Edit } from '../../../test/reply-fixture';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { right, type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { type VasOperations } from '../../domain/vas/vas-operations';
import {
  myVasResponse,
  vasActDeactResponse,
  type MyVasResponse,
  type VasActDeactResponse,
  type VasRequest,
} from '../../domain/vas/vas-records';
import { apiHelperProvider } from '../../infrastructure/core/api-helper';
import { directDialerProvider } from '../../infrastructure/platform/direct-dialer-provider';
import { platformWebViewProvider } from '../../infrastructure/platform/web-view-provider';
import {
  getVasResponseDto,
  getVasResponseDtoToDomain,
  myVasResponseDto,
  myVasResponseDtoToDomain,
} from '../../infrastructure/vas/vas-dtos';
import { vasRepositoryProvider } from '../../infrastructure/vas/vas-repository';
import { DialogHost } from '../core/dialogs';
import { AvailableServicesPage } from './available-services-page';
import { MyServicesPage } from './my-services-page';
import { flush, press } from '../../../test/flush';

/**
 * Parses the reply anew on each call, with the edits applied before the mapping, so an edited
 * field takes the same path as a server's value.
 */
const catalogue = (...edits: Edit[]) =>
  getVasResponseDtoToDomain(getVasResponseDto.fromJson(dataOf(catalogueReply, ...edits), 'data'));
/**
 * Parsed once and shared between the tests; a test that needs another list replaces the fake's
 * field instead of changing this one.
 */
const activeList = myVasResponseDtoToDomain(myVasResponseDto.fromJson(dataOf(activeReply), 'data'));

/** The server's lists, with the switching requests kept and answered as scripted. */
class FakeVas implements VasOperations {
  /**
   * Read at each getVas, so edits set after the page has opened show only after another load.
   */
  edits: Edit[] = [];
  active: MyVasResponse = activeList;
  /**
   * A queue: each switching request takes the first answer, and an empty queue gives the default
   * "Done.".
   */
  answers: VasActDeactResponse[] = [];
  /**
   * Holds the calls in order, which lets a test check that a reload comes after the switching
   * request.
   */
  requests: string[] = [];
  getVas = async () => (this.requests.push('getVas'), right(catalogue(...this.edits)));
  /**
   * Not recorded, so a load that fetches both lists counts as a single "getVas" in requests.
   */
  getMyVasServices = async (): Promise<Either<Failure, MyVasResponse>> => right(this.active);
  /**
   * The comma expression records the request first and then returns the answer's promise.
   */
  activateVas = async (r: VasRequest) => (this.requests.push(`act ${r.vasId}`), this.answer());
  deactiveVasServices = async (r: VasRequest) => (
    this.requests.push(`deact ${r.vasId}`),
    this.answer()
  );
  /**
   * shift gives undefined on an empty queue, and the default then has data and no error, which the
   * pages show as a success.
   */
  private answer = async () =>
    right(this.answers.shift() ?? vasActDeactResponse({ data: 'Done.', error: '' }));
}

/**
 * Opens one page in a signed-in, prepaid, English app. The order matters: the connection is
 * settled before rendering, because the page decides on its first load from it.
 */
async function openPage(page: 'catalogue' | 'mine', options: { offline?: boolean } = {}) {
  const vas = new FakeVas();
  const dialer = new FakeDirectDialer();
  const webView = new FakeWebView();
  // The repository override watches the API helper only for the dependency; the comma drops its
  // value and yields the fake.
  const platform = createTestPlatform({
    store: { ...signedInStore, language: 'en', prePostType: 'PREPAID' },
    overrides: [
      vasRepositoryProvider.overrideWith((ref) => (ref.watch(apiHelperProvider), vas)),
      directDialerProvider.overrideWithValue(dialer),
      platformWebViewProvider.overrideWithValue(webView.Component),
    ],
  });
  const { container, connectivity } = platform;
  await container.read(appStateProvider.notifier).appStart();
  // Changed after the start and before the check below, which brings the connectivity state up to
  // date with it.
  if (options.offline === true) connectivity.current = links.none;
  await container.read(internetConnectivityProvider.notifier).check();
  // The spy is set after the start, so events logged while starting do not count in a test.
  const events = jest.spyOn(container.read(analyticsHelperProvider), 'logEvent');
  render(
    <TestApp platform={platform}>
      {page === 'catalogue' ? <AvailableServicesPage /> : <MyServicesPage />}
      <DialogHost />
    </TestApp>,
  );
  // Lets the load begun by the first render finish, so tests start from a filled page when online.
  await flush();
  return { ...platform, vas, dialer, events, webView };
}

const dialog = () => screen.getByTestId('app-alert-dialog');
/**
 * A pattern is used because the header's accessible name also holds the count, so the category
 * name alone would not match it exactly.
 */
const openCategory = (name: string) =>
  press(screen.getByRole('button', { name: new RegExp(name) }));

describe('AvailableServicesPage', () => {
  it('lists what is left to take by category, keeping an emptied category', async () => {
    const app = await openPage('catalogue');
    // Opening makes exactly one load.
    expect(app.vas.requests).toEqual(['getVas']);
    expect(screen.getByText('3 services available')).toBeTruthy();
    // "News Alerts" is active: its category keeps one service.
    expect(screen.getByText('1 services available')).toBeTruthy();
    await openCategory('News and Information');
    // The active service must be missing from the opened category, not just from its count.
    expect(screen.queryByText('News Alerts')).toBeNull();
    expect(screen.getByTestId('vas-dial-tile-VAS202')).toBeTruthy();
    expect(app.container.read(analyticsHelperProvider).tags).toEqual(['page:available_services']);
  });

  it('activates after a confirmation, shows the answer and loads both lists again', async () => {
    const app = await openPage('catalogue');
    await openCategory('Entertainment');
    const card = screen.getByTestId('vas-activation-card-VAS101');
    // The switch is controlled, so its change event is fired directly; the confirmation is the
    // only effect expected from it.
    await act(async () => {
      fireEvent(within(card).getByRole('switch'), 'valueChange', true);
    });
    expect(within(dialog()).getByText('VAS Activation Confirmation')).toBeTruthy();
    await press(within(dialog()).getByText('Yes'));
    expect(app.events).toHaveBeenCalledWith('vas_service_activation_i_VAS101');
    // The second "getVas" is the reload that follows an accepted activation.
    expect(app.vas.requests).toEqual(['getVas', 'act VAS101', 'getVas']);
    expect(within(dialog()).getByText('Done.')).toBeTruthy();
    // The switch never shows on.
    expect(within(card).getByRole('switch').props.value).toBe(false);
  });

  // Each row gives the answer, the text expected in the dialog and whether a reload follows. With
  // data "Sent" and error "Late", the listener tests data first and shows "Sent", yet the error
  // still prevents the reload.
  it.each([
    ['a refusal shows its error alone', { data: '', error: 'Not for you' }, 'Not for you', false],
    ['both texts show the data alone', { data: 'Sent', error: 'Late' }, 'Sent', false],
    ['no texts show nothing but reload', { data: '', error: '' }, undefined, true],
  ])('%s', async (_, answer, shown, reloads) => {
    const app = await openPage('catalogue');
    // Queued before the confirmation, as the request takes its answer the moment it is made.
    app.vas.answers.push(vasActDeactResponse(answer));
    await openCategory('Entertainment');
    await act(async () => {
      fireEvent(screen.getAllByRole('switch')[0]!, 'valueChange', true);
    });
    await press(within(dialog()).getByText('Yes'));
    if (shown === undefined) expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    else expect(within(dialog()).getByText(shown)).toBeTruthy();
    // The load on opening counts as one, so a reload makes two.
    expect(app.vas.requests.filter((r) => r === 'getVas')).toHaveLength(reloads ? 2 : 1);
  });

  it('No closes the confirmation without a request', async () => {
    const app = await openPage('catalogue');
    await openCategory('Entertainment');
    await act(async () => {
      fireEvent(screen.getAllByRole('switch')[0]!, 'valueChange', true);
    });
    await press(within(dialog()).getByText('No'));
    // Only the opening load is there, so declining sent nothing.
    expect(app.vas.requests).toEqual(['getVas']);
    expect(app.events).not.toHaveBeenCalled();
  });

  it('dials a dial tile code at once, and nothing for a service without a number', async () => {
    const app = await openPage('catalogue');
    // Blanks the number of the second pack in the second category of the raw reply. The page has
    // already loaded, so the edit waits for the pull below.
    app.vas.edits = [set('data[1].packs[1].dial_number', '')];
    await openCategory('Entertainment');
    await press(within(screen.getByTestId('vas-dial-tile-VAS103')).getByLabelText('call'));
    expect(app.dialer.dialled).toEqual(['#777#']);
    await act(async () => {
      // The refresh handler is called through the control's props, which stands in for the pulling
      // gesture.
      screen.getByTestId('page-scaffold-body').props.refreshControl?.props.onRefresh?.();
    });
    await flush();
    await openCategory('News and Information');
    await press(within(screen.getByTestId('vas-dial-tile-VAS202')).getByLabelText('call'));
    // The list is the same as before the second press, which shows that the blank number added
    // nothing.
    expect(app.dialer.dialled).toEqual(['#777#']);
  });

  it('loads on a pull even while offline', async () => {
    const app = await openPage('catalogue', { offline: true });
    // Offline, opening alone sends no request, so the one found after the pull must come from the
    // pull.
    expect(app.vas.requests).toEqual([]);
    await act(async () => {
      screen.getByTestId('page-scaffold-body').props.refreshControl?.props.onRefresh?.();
    });
    await flush();
    expect(app.vas.requests).toEqual(['getVas']);
  });
});

describe('the detail sheet of a dial tile', () => {
  // Both links must allow dialling; only the presence of the player differs between them.
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['a link with no video id', 'https://example.com/tunes', false],
  ])('with %s, dials after a confirmation and stays open', async (_, link, hasPlayer) => {
    const app = await openPage('catalogue');
    // Gives the third pack of the first category the link under test, again seen only after a
    // reload.
    app.vas.edits = [set('data[0].packs[2].videoUrl', link)];
    await act(async () => {
      screen.getByTestId('page-scaffold-body').props.refreshControl?.props.onRefresh?.();
    });
    await flush();
    await openCategory('Entertainment');
    await press(screen.getByRole('button', { name: 'Caller Tunes' }));
    const sheet = screen.getByTestId('vas-detail-sheet');
    expect(within(sheet).queryByTestId('vas-video-player') !== null).toBe(hasPlayer);
    if (hasPlayer) {
      // The id from the watch link must reappear in the embed address; the pattern stops at the
      // question mark and leaves the player options open.
      expect(app.webView.props?.url).toMatch(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/);
    }
    await press(within(sheet).getByText('Activate'));
    await press(within(dialog()).getByText('Yes'));
    expect(app.events).toHaveBeenCalledWith('tune_activation_id_VAS103');
    expect(app.dialer.dialled).toEqual(['#777#']);
    // Dialling closes the confirmation but must leave the sheet in place.
    expect(screen.getByTestId('vas-detail-sheet')).toBeTruthy();
  });
});

describe('MyServicesPage', () => {
  it('deactivates after a confirmation and shows the answer', async () => {
    const app = await openPage('mine');
    const tile = screen.getByTestId('my-vas-service-tile-VAS201');
    // The switch shows on here, so the change fired below carries false.
    expect(within(tile).getByRole('switch').props.value).toBe(true);
    await act(async () => {
      fireEvent(within(tile).getByRole('switch'), 'valueChange', false);
    });
    expect(within(dialog()).getByText('VAS Deactivation Confirmation')).toBeTruthy();
    // Emptied before the yes, so the reload after the deactivation finds no active services and
    // the empty text can appear.
    app.vas.active = myVasResponse({ dataList: [] });
    await press(within(dialog()).getByText('Yes'));
    expect(app.vas.requests).toEqual(['getVas', 'deact VAS201', 'getVas']);
    expect(within(dialog()).getByText('Done.')).toBeTruthy();
    expect(screen.getByText('No services are activated')).toBeTruthy();
  });

  it('does nothing on a pull while offline', async () => {
    const app = await openPage('mine', { offline: true });
    await act(async () => {
      screen.getByTestId('page-scaffold-body').props.refreshControl?.props.onRefresh?.();
    });
    await flush();
    expect(app.vas.requests).toEqual([]);
    // Nothing was ever loaded in this case, and the page shows the same text as for an empty list.
    expect(screen.getByText('No services are activated')).toBeTruthy();
  });
});
