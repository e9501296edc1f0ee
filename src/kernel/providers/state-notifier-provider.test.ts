/*
 * Exercises automatic disposal of notifier providers on real containers, with fake timers and
 * captured log lines. A table runs one subscription pattern per row against a fresh provider and
 * container, then checks the mounted flag, the instance identity and the log. Two more tests cover
 * disposal callbacks with re-creation, and an async result that arrives after disposal. Disposal
 * waits for a timer, so each test has to run the fake timers before it looks at the outcome.
 */
import { logger } from '../../domain/core/logger';
import { captureLogs } from '../../../test/log-capture';
import { provider } from './provider';
import { ProviderContainer } from './provider-container';
import { StateNotifier } from './state-notifier';
import { stateNotifierProvider } from './state-notifier-provider';

interface BalanceState {
  readonly loading: boolean;
  readonly amount: number | undefined;
}

class BalanceNotifier extends StateNotifier<BalanceState> {
  constructor(private readonly fetchAmount: () => Promise<number>) {
    super({ loading: false, amount: undefined }, logger('BalanceNotifier'));
  }

  async load(): Promise<void> {
    // The spread keeps the earlier amount visible while a new one is on its way.
    this.setState({ ...this.state, loading: true });
    const amount = await this.fetchAmount();
    // Deliberately no mounted check: a late result must be dropped by the notifier itself.
    this.setState({ loading: false, amount });
  }
}

/**
 * The promise executor runs synchronously, so `resolve` already holds the real function on return;
 * the no-op only gives the variable an initial value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('auto-dispose', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    jest.useFakeTimers();
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    jest.useRealTimers();
  });

  const disposeLines = () => logs.lines.filter((l) => l.line === 'dispose').length;
  // A new provider per call, so rows share no definition.
  const balanceProvider = () =>
    stateNotifierProvider(() => new BalanceNotifier(() => Promise.resolve(100)), {
      name: 'balance',
      autoDispose: true,
    });

  type Step = (container: ProviderContainer, balance: ReturnType<typeof balanceProvider>) => void;
  it.each<[string, Step, boolean]>([
    ['while a listener exists', (c, b) => void c.listen(b, () => undefined), false],
    ['after the last listener goes', (c, b) => c.listen(b, () => undefined)(), true],
    [
      'when the listener is replaced before the timer runs',
      (c, b) => {
        // The trailing call cancels the first listener at once, so for a moment there is none; the
        // second listener must keep the notifier alive although the timer has yet to run.
        c.listen(b, () => undefined)();
        c.listen(b, () => undefined);
      },
      false,
    ],
    ['after a read with no subscriber', (c, b) => void c.read(b), true],
    [
      'while a provider kept for the container watches it',
      (c, b) => void c.read(provider((ref) => ref.watch(b).amount)),
      false,
    ],
    [
      'after the only dependent is itself auto-disposed',
      (c, b) => void c.read(provider((ref) => ref.watch(b).amount, { autoDispose: true })),
      true,
    ],
  ])('%s: disposed = %s once the zero-delay timer ran', (_title, step, disposed) => {
    const balance = balanceProvider();
    const container = new ProviderContainer();
    const notifier = container.read(balance.notifier);

    step(container, balance);
    // Still mounted in the rows that end in disposal too: losing the last subscriber must not
    // dispose synchronously.
    expect(notifier.mounted).toBe(true);
    jest.runAllTimers();

    expect(notifier.mounted).toBe(!disposed);
    // After a disposal this read builds a second notifier. The timers are not run again, so that
    // one adds no "dispose" line to the count below.
    expect(container.read(balance.notifier) === notifier).toBe(!disposed);
    expect(disposeLines()).toBe(disposed ? 1 : 0);
  });

  it('runs the onDispose callbacks and creates a new instance on the next read', () => {
    const disposed = jest.fn();
    let made = 0;
    const session = provider(
      (ref) => {
        ref.onDispose(disposed);
        return ++made;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const cancel = container.listen(session, () => undefined);
    // The listener has already created the value, so this read returns the same 1 and does not run
    // the factory again.
    expect(container.read(session)).toBe(1);

    cancel();
    jest.runAllTimers();

    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.read(session)).toBe(2);
  });

  it('drops a late async result after the provider was auto-disposed', async () => {
    const reply = deferred<number>();
    const balance = stateNotifierProvider(() => new BalanceNotifier(() => reply.promise), {
      autoDispose: true,
    });
    const container = new ProviderContainer();
    const heard = jest.fn();
    const cancel = container.listen(balance, heard);
    const notifier = container.read(balance.notifier);
    const direct = jest.fn();
    // Added to the notifier itself, past the container, so silence here cannot come merely from
    // the cancelled subscription.
    notifier.addListener(direct);

    // Not awaited: `load` runs synchronously up to its own await, so the loading state is already
    // set on the next line.
    const loading = notifier.load();
    expect(notifier.state).toEqual({ loading: true, amount: undefined });
    heard.mockClear();
    direct.mockClear();
    cancel();
    jest.runAllTimers();
    // Resolved only after the timers ran, so the 250 reaches a notifier that is already disposed.
    reply.resolve(250);
    await expect(loading).resolves.toBeUndefined();

    expect(notifier.mounted).toBe(false);
    // The state stays as it was at disposal, still loading, and 250 is never stored.
    expect(notifier.state).toEqual({ loading: true, amount: undefined });
    expect(heard).not.toHaveBeenCalled();
    expect(direct).not.toHaveBeenCalled();
  });
});
