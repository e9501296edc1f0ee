import { act, render, screen, within } from '@testing-library/react-native';

import { StateNotifier, stateNotifierProvider, useRead, useWatch } from '../../kernel/providers';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { AppText } from './app-text';
import { PageBody, PageScaffold } from './page-scaffold';

interface RatesState {
  readonly isLoading: boolean;
  readonly rates: ReadonlyArray<string> | undefined;
  readonly failure: string | undefined;
}

/** A data page's notifier: each read waits for the test to answer it. */
class RatesNotifier extends StateNotifier<RatesState> {
  readonly answers: Array<(reply: ReadonlyArray<string> | Error) => void> = [];
  constructor() {
    super({ isLoading: false, rates: undefined, failure: undefined });
  }
  async fetch(): Promise<void> {
    this.setState({ ...this.state, isLoading: true, failure: undefined });
    const reply = await new Promise<ReadonlyArray<string> | Error>((r) => this.answers.push(r));
    this.setState(
      reply instanceof Error
        ? { isLoading: false, rates: this.state.rates, failure: reply.message }
        : { isLoading: false, rates: reply, failure: undefined },
    );
  }
}

const ratesProvider = stateNotifierProvider(() => new RatesNotifier(), { name: 'ratesProvider' });

function RatesPage() {
  const state = useWatch(ratesProvider);
  const read = useRead();
  const fetch = () => void read(ratesProvider.notifier).fetch();
  return (
    <PageScaffold
      title="Rates"
      body={PageBody.of({
        isLoading: state.isLoading,
        data: state.rates,
        failureMessage: state.failure,
      })}
      onRefresh={fetch}
    >
      {(rates) => rates.map((r) => <AppText key={r}>{r}</AppText>)}
    </PageScaffold>
  );
}

/** The platform's refresh control of the scaffold's body, when the body can be pulled. */
const refreshControl = () =>
  screen.queryByTestId('page-scaffold-body')?.props.refreshControl as
    { props: { onRefresh: () => void } } | undefined;

describe('PageScaffold', () => {
  it('shows a page loading, failed, showing data and empty, pullable but not while loading', async () => {
    const platform = createTestPlatform();
    const notifier = platform.container.read(ratesProvider.notifier);
    const answer = (reply: ReadonlyArray<string> | Error) =>
      act(async () => notifier.answers.shift()?.(reply));
    render(
      <TestApp platform={platform}>
        <RatesPage />
      </TestApp>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Rates');
    expect(screen.getByText('No information available')).toBeTruthy();

    // Pulling the empty body reads again; the loading body cannot be pulled.
    act(() => refreshControl()?.props.onRefresh());
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(refreshControl()).toBeUndefined();
    expect(screen.queryByText('No information available')).toBeNull();

    // A failed body holds the message alone; the pull reads again.
    await answer(new Error('No Network'));
    expect(
      within(screen.getByTestId('page-scaffold-failure')).getByText('No Network'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('page-scaffold-failure')).queryAllByRole('button')).toEqual(
      [],
    );
    act(() => refreshControl()?.props.onRefresh());
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();

    await answer(['Local 1.50', 'IDD 20.00']);
    expect(screen.getByText('Local 1.50')).toBeTruthy();
    expect(screen.getByText('IDD 20.00')).toBeTruthy();

    act(() => refreshControl()?.props.onRefresh());
    await answer([]);
    expect(screen.getByText('No information available')).toBeTruthy();
    expect(screen.queryByText('Local 1.50')).toBeNull();
  });

  it('offers no pull when the page gives none', () => {
    const platform = createTestPlatform();
    render(
      <TestApp platform={platform}>
        <PageScaffold title="Bill" body={PageBody.failed('Something went wrong')} />
      </TestApp>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(refreshControl()).toBeUndefined();
  });

  it.each([
    ['loading', PageBody.loading],
    ['empty', PageBody.empty],
    ['failed', PageBody.failed('No Network')],
    ['showing data', PageBody.data(['Local 1.50'])],
  ])('keeps the footer under a body %s', (_state, body) => {
    const platform = createTestPlatform();
    render(
      <TestApp platform={platform}>
        <PageScaffold title="Rates" body={body} footer={<AppText>Delete (2)</AppText>}>
          {(rates) => rates.map((r) => <AppText key={r}>{r}</AppText>)}
        </PageScaffold>
      </TestApp>,
    );
    expect(screen.getByText('Delete (2)')).toBeTruthy();
  });

  it("shows the page's own empty body in place of the empty text, still pullable", () => {
    const platform = createTestPlatform();
    const pulls: string[] = [];
    render(
      <TestApp platform={platform}>
        <PageScaffold
          title="Rates"
          body={PageBody.empty}
          emptyBody={<AppText>Waiting for the rates</AppText>}
          onRefresh={() => pulls.push('pull')}
          scrolls={false}
        />
      </TestApp>,
    );
    expect(screen.getByText('Waiting for the rates')).toBeTruthy();
    expect(screen.queryByText('No information available')).toBeNull();
    act(() => refreshControl()?.props.onRefresh());
    expect(pulls).toEqual(['pull']);
  });
});
