/*
 * Runs the balance page against a scripted transport and fake device services, and checks both
 * what it asks for and what it draws. `openPage` starts the app and renders the page but leaves
 * the requests waiting; a test then calls `settle` to answer them and let the page catch up. The
 * first group of tests covers loading, failures, refreshing and the single open card, the second
 * the content of the cards. Time is faked throughout, so nothing moves on unless a test advances
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import dataReply from '../../../fixtures/replies/balance/getData/prepaid.json';
import otherReply from '../../../fixtures/replies/balance/getOther/prepaid.json';
import voiceReply from '../../../fixtures/replies/balance/getVoice/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { ScriptedFetch } from '../../../test/fakes/scripted-fetch';
import { captureLogs } from '../../../test/log-capture';
import { dataOf, set } from '../../../test/reply-fixture';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { MyBalancePage } from './my-balance-page';

/**
 * Takes what follows the last slash, so a URL ending in '/getData' gives 'getData'. These names
 * are also the keys of the reply table.
 */
const operationOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * Starts the app first, then checks the connection, and renders only after both, so the page meets
 * a signed-in, English session with a known link state. It returns before answering a request,
 * which lets a test look at the loading state or attach listeners first.
 */
async function openPage(options: { replies?: Record<string, unknown>; offline?: boolean } = {}) {
  const transport = new ScriptedFetch();
  const platform = createTestPlatform({
    store: { ...signedInStore, language: 'en' },
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
    ],
  });
  const { container, connectivity } = platform;
  await container.read(appStateProvider.notifier).appStart();
  // Set before the check below, so that the page's first look at the connection already finds
  // none.
  if (options.offline) connectivity.current = links.none;
  await container.read(internetConnectivityProvider.notifier).check();
  // The options are spread last and replace a whole reply by operation name. An operation with no
  // entry, such as the bell's, is answered with an undefined body, since JSON.stringify(undefined)
  // gives undefined.
  const replies: Record<string, unknown> = {
    getData: dataReply,
    getVoice: voiceReply,
    getOther: otherReply,
    ...options.replies,
  };
  /** Answers every waiting request from the table of replies, and lets time run on. */
  const settle = async () => {
    // One round may not be enough, because an answer can lead to state changes, timers or further
    // requests. Ten rounds of one millisecond also give requests that start later their turn.
    for (let i = 0; i < 10; i++) {
      await act(async () => {
        while (transport.waiting > 0) {
          // Waiting requests are taken to be the tail of the list. With five requests made and two
          // waiting, the index is 5 - 2 = 3, the fourth request, which is the oldest without an
          // answer.
          const oldest = transport.requests[transport.requests.length - transport.waiting]!;
          transport.answer({ body: JSON.stringify(replies[operationOf(oldest.url)]) });
        }
        // The async form also lets pending promises run between timers, which the handling of an
        // answer depends on.
        await jest.advanceTimersByTimeAsync(1);
      });
    }
  };
  render(
    <TestApp platform={platform}>
      <MyBalancePage />
    </TestApp>,
  );
  // The title bar's bell asks for the unread count on its own; the page's reads are the rest.
  const calls = () =>
    transport.requests.map((r) => operationOf(r.url)).filter((op) => op !== 'getMsgInfoforDash');
  return { ...platform, transport, replies, settle, calls };
}

// Must come before openPage, since `settle` advances the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The ids come in the order of the rendered tree, so comparing the list also checks the order of
 * the cards.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^balance-card-/).map((e) => e.props.testID as string);
/**
 * The name is matched as part of the button's label. getByRole throws unless exactly one button
 * fits, so a name that also occurs in another header would fail here.
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * A header without an expanded state counts as closed.
 */
const isOpen = (name: string) => header(name).props.accessibilityState?.expanded === true;
describe('MyBalancePage', () => {
  it('asks for data, voice and other once, shows loading, then the voice, data and other cards', async () => {
    const app = await openPage();
    // One millisecond lets the page send its requests while they stay unanswered, so the loading
    // indicator can be seen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(app.container.read(analyticsHelperProvider).tags).toEqual(['page:my_balance']);
    expect(app.calls()).toEqual(['getData', 'getVoice', 'getOther']);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByText('My Balance')).toBeTruthy();

    await app.settle();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(cardIds()).toEqual([
      'balance-card-voice-0',
      'balance-card-data-0',
      'balance-card-data-1',
      'balance-card-other-0',
      'balance-card-other-1',
    ]);
    // Still three after settling: showing the answers did not set off another load.
    expect(app.calls()).toHaveLength(3);
  });

  it('asks for nothing while offline, and fetches once the phone is connected', async () => {
    const app = await openPage({ offline: true });
    await app.settle();
    expect(app.calls()).toEqual([]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(cardIds()).toEqual([]);

    // No pull or tap follows; the change of connection alone must start the load.
    await act(async () => app.connectivity.emit(links.wifi));
    await app.settle();
    expect(app.calls()).toEqual(['getData', 'getVoice', 'getOther']);
    expect(cardIds()).toHaveLength(5);
  });

  it('keeps one card open on the whole page', async () => {
    const app = await openPage();
    await app.settle();
    // Capturing starts after the load, so the lines logged while loading stay out of the
    // comparison.
    const logs = captureLogs();
    fireEvent.press(header('Voice Packs'));
    await app.settle();
    expect(isOpen('Voice Packs')).toBe(true);

    // Pressed while Voice Packs is open. Both headers are checked, because opening one must also
    // close a card of another kind.
    fireEvent.press(header('Bonus Data'));
    await app.settle();
    expect([isOpen('Voice Packs'), isOpen('Bonus Data')]).toEqual([false, true]);

    fireEvent.press(header('Bonus Data'));
    await app.settle();
    logs.stop();
    expect(['Voice Packs', 'Data Packs', 'Bonus Data', 'SMS'].map(isOpen)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The filter drops the lines the cards log on each build. Three taps leave six lines, a
    // callback and a state change each; the card that closes because another opens logs no
    // callback of its own.
    const lines = logs.lines.filter((l) => /expansionCallback|openedCardChanged/.test(l.line));
    expect(lines.map((l) => `${l.name} ${l.line}`)).toEqual([
      'VoiceExpansionCard cardId: voice-0 :: expansionCallback : isExpanded :false',
      'MyBalanceActorNotifier openedCardChanged : cardId : voice-0',
      'DataExpansionCard cardId: data-1 :: expansionCallback : isExpanded :false',
      'MyBalanceActorNotifier openedCardChanged : cardId : data-1',
      'DataExpansionCard cardId: data-1 :: expansionCallback : isExpanded :true',
      'MyBalanceActorNotifier openedCardChanged : cardId : ',
    ]);
  });

  it('hands a failed fetch to the app-wide failure handling and shows the other groups', async () => {
    // The refusal has code 200 and is marked as failed by `success`. Its `error` text is what the
    // expected failure carries.
    const refusal = {
      success: false,
      data: null,
      info: null,
      error: 'Voice balance unavailable',
      code: 200,
      msisdn: '',
    };
    const app = await openPage({ replies: { getVoice: refusal } });
    // Held as the app's failure dialog host holds it.
    const shown: unknown[] = [];
    // Attached before settling, so the failure is seen when it arrives. Notifications without a
    // failure are recorded too and filtered out in the check.
    app.container.listen(failureStateProvider, (_, next) => shown.push(next.latestFailure));
    await app.settle();
    expect(shown.filter((f) => f !== undefined)).toEqual([
      Failure.core(CoreFailure.serverError('Voice balance unavailable')),
    ]);
    // Only the voice card is gone. Positions are counted within a kind, so the data and other
    // cards keep the ids they have when voice loads.
    expect(cardIds()).toEqual([
      'balance-card-data-0',
      'balance-card-data-1',
      'balance-card-other-0',
      'balance-card-other-1',
    ]);
  });

  it('passes two equal failures of a load on once', async () => {
    const busy = {
      success: false,
      data: null,
      info: null,
      error: 'Service busy',
      code: 200,
      msisdn: '',
    };
    const app = await openPage({ replies: { getData: busy, getVoice: busy } });
    const handled: unknown[] = [];
    const handler = app.container.read(failureStateProvider.notifier);
    // Bound before the spy replaces the method. Calling handler.handleFailure from inside the mock
    // would call the mock again without end.
    const handle = handler.handleFailure.bind(handler);
    // Records the failure and then passes it to the real method, so the count is taken without
    // changing how the failure is handled.
    jest.spyOn(handler, 'handleFailure').mockImplementation((failure) => {
      handled.push(failure);
      handle(failure);
    });
    app.container.listen(failureStateProvider, () => undefined);
    await app.settle();
    // getData and getVoice both fail with the same text, yet the handler is called once. The
    // comparison is by value, so two separately built but equal failures count as the same.
    expect(handled).toEqual([Failure.core(CoreFailure.serverError('Service busy'))]);
  });

  it('loads again when the session is renewed without a change of language or number', async () => {
    const app = await openPage();
    await app.settle();
    // A card is opened first, so that the test can tell whether the renewal closes it.
    fireEvent.press(header('SMS'));
    // The fall-back to the primary number, which is already the current one.
    await act(() => app.container.read(appStateProvider.notifier).switchToPrimaryConnection());
    await app.settle();
    // Three reads from opening the page and three from the renewal. The same five cards return,
    // but the opened one is closed again.
    expect(app.calls()).toHaveLength(6);
    expect(cardIds()).toHaveLength(5);
    expect(isOpen('SMS')).toBe(false);
  });

  it('fetches again in the new language when the language changes', async () => {
    const app = await openPage();
    await app.settle();
    await act(() => app.container.read(appStateProvider.notifier).changeLanguage('ta'));
    await app.settle();
    // The language sent with each request is kept next to its name, because the names alone would
    // look the same for both loads.
    const pageReads = app.transport.requests
      .map((r) => [operationOf(r.url), r.fields.language])
      .filter(([op]) => op !== 'getMsgInfoforDash');
    // The first three reads belong to the load in English and are skipped.
    expect(pageReads.slice(3)).toEqual([
      ['getData', 'ta'],
      ['getVoice', 'ta'],
      ['getOther', 'ta'],
    ]);
    expect(screen.getByText('எனது மிகுதி')).toBeTruthy();
  });

  it('refreshes on a pull when connected, and only then', async () => {
    const app = await openPage();
    await app.settle();
    // The platform's refresh control of the page's body.
    const pull = () =>
      (
        screen.getByTestId('page-scaffold-body').props.refreshControl as {
          props: { onRefresh: () => void };
        }
      ).props.onRefresh();
    // The handler is called directly, as no gesture is simulated. Three new reads are added to the
    // first three.
    await act(async () => pull());
    await app.settle();
    expect(app.calls()).toHaveLength(6);

    // Opened before the connection is lost. The pull that follows must neither send a request, so
    // the count stays at six, nor close this card.
    fireEvent.press(header('Data Packs'));
    await act(async () => app.connectivity.emit(links.none));
    await act(async () => pull());
    await app.settle();
    expect(app.calls()).toHaveLength(6);
    expect(isOpen('Data Packs')).toBe(true);
  });
});

describe('the balance cards', () => {
  it('orders data sub-groups by name ignoring case, with a divider after all but the last', async () => {
    // The balance text differs from the name, so a name found in the band cannot be mistaken for
    // its balance.
    const sub = (name: string) => ({ total: { name, balance: `${name} left` }, details: [] });
    const reply = {
      ...dataReply,
      data: dataOf(dataReply, set('data[0].subdata', [sub('b'), sub('A'), sub('c')])),
    };
    await (await openPage({ replies: { getData: reply } })).settle();
    fireEvent.press(header('Data Packs'));
    const card = within(screen.getByTestId('balance-card-data-0'));
    // The pattern collects bands and dividers in tree order and turns them into one list. Within a
    // band, /./ skips the empty third cell and the first match is the name. The list ends in 'c',
    // which shows that no divider follows the last group.
    const order = card
      .getAllByTestId(/^(balance-total|balance-divider)$/)
      .map((e) =>
        e.props.testID === 'balance-divider' ? '|' : within(e).getAllByText(/./)[0]!.props.children,
      );
    expect(order).toEqual(['A', '|', 'b', '|', 'c']);
  });

  it('keeps the divider between two equal sub-groups', async () => {
    // The same object is used twice on purpose. If the last item were found by comparing items
    // instead of positions, the first would pass for the last and lose its divider.
    const second = voiceReply.data.data[0]!.subdata[1];
    const reply = {
      ...voiceReply,
      data: dataOf(voiceReply, set('data[0].subdata', [second, second])),
    };
    await (await openPage({ replies: { getVoice: reply } })).settle();
    fireEvent.press(header('Voice Packs'));
    const card = within(screen.getByTestId('balance-card-voice-0'));
    expect(card.getAllByTestId('voice-sub-group')).toHaveLength(2);
    expect(card.getAllByTestId('balance-divider')).toHaveLength(1);
  });

  it('shows the rows of both labelled voice details, in order, under the column header', async () => {
    await (await openPage()).settle();
    fireEvent.press(header('Voice Packs'));
    const card = within(screen.getByTestId('balance-card-voice-0'));
    expect(card.getByText('Expiry Date')).toBeTruthy();
    // Limited to the first sub-group, so rows of the others cannot slip into the comparison.
    const firstSubGroup = within(card.getAllByTestId('voice-sub-group')[0]!);
    expect(
      firstSubGroup.getAllByTestId('balance-row').map((r) =>
        within(r)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Talk 100', '85 Min', '2027-01-09 23:59'],
      ['Talk 50', '40 Min', '2027-01-02 23:59'],
      ['Night Talk 60', '45 Min', '2027-01-09 23:59'],
      ['Night Talk 30', '15 Min', '2027-01-02 23:59'],
    ]);
    // A detail's label is not drawn; only its rows are.
    expect(card.queryByText('Day')).toBeNull();
  });

  it('shows an empty data sub-group as its total over an empty box', async () => {
    await (await openPage()).settle();
    fireEvent.press(header('Data Packs'));
    const subGroups = within(screen.getByTestId('balance-card-data-0')).getAllByTestId(
      'data-sub-group',
    );
    // Found by its total's name, because the card sorts its sub-groups and a fixed position would
    // depend on the other names.
    const social = subGroups.find((s) => within(s).queryByText('social media') !== null)!;
    // getByTestId throws when the box is missing, so this checks both that the box is drawn and
    // that it holds no rows.
    expect(within(within(social).getByTestId('data-rows')).queryAllByTestId('balance-row')).toEqual(
      [],
    );
  });

  it('separates other rows by small gaps and ends with a larger one', async () => {
    await (await openPage()).settle();
    fireEvent.press(header('Bonus Credit'));
    const card = within(screen.getByTestId('balance-card-other-1'));
    // Three rows have two places between them, hence two small gaps, and one larger gap after the
    // third.
    expect(card.getAllByTestId('balance-row')).toHaveLength(3);
    expect(card.getAllByTestId('other-row-gap')).toHaveLength(2);
    expect(card.getAllByTestId('other-last-gap')).toHaveLength(1);
    expect(card.getByText('Rs. 100.00')).toBeTruthy();
  });
});
