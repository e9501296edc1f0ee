import { captureLogs } from '../../../test/log-capture';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import {
  heldAsLoadState,
  heldWithFailure,
  LoadNotifier,
  loadState,
  type LoadLines,
} from './load-notifier';

const busy = Failure.core(CoreFailure.serverError('Busy'));
const down = Failure.core(CoreFailure.serverError('Down'));

/** Each call waits until the test answers it, so replies can arrive in any order. */
class HeldCalls<T> {
  readonly pending: Array<(result: Either<Failure, T>) => void> = [];
  readonly call = () => new Promise<Either<Failure, T>>((r) => this.pending.push(r));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const wordState = loadState<string>('WordState');
const lines: LoadLines = { failed: 'wordFailed', loaded: 'word' };

class WordNotifier extends LoadNotifier<string> {
  constructor(
    readonly calls: HeldCalls<string>,
    private readonly logLines: LoadLines | undefined,
  ) {
    super(
      wordState({ isLoading: false, responseData: '', responseFailure: undefined }),
      heldAsLoadState(wordState),
      logger('WordNotifier'),
    );
  }

  getWord(): Promise<void> {
    return this.load(this.calls.call, this.logLines);
  }
}

function made(logLines: LoadLines | undefined) {
  const logs = captureLogs();
  const notifier = new WordNotifier(new HeldCalls<string>(), logLines);
  const answer = async (index: number, result: Either<Failure, string>) => {
    notifier.calls.pending[index]!(result);
    await settle();
  };
  const logged = () => {
    logs.stop();
    return logs.lines.filter((l) => l.name === 'WordNotifier').map((l) => l.line);
  };
  return { notifier, answer, logged };
}

describe('LoadNotifier', () => {
  it('marks a load with the failure cleared and the data kept, then folds in its answer', async () => {
    const { notifier, answer, logged } = made(lines);
    expect(notifier.calls.pending).toHaveLength(0);

    void notifier.getWord();
    expect(notifier.state).toMatchObject({ isLoading: true, responseFailure: undefined });
    await answer(0, right('first'));
    expect(String(notifier.state)).toBe(
      'WordState(isLoading: false, responseData: first, responseFailure: null)',
    );

    void notifier.getWord();
    await answer(1, left(busy));
    expect(notifier.state).toMatchObject({
      isLoading: false,
      responseData: 'first',
      responseFailure: busy,
    });

    void notifier.getWord();
    expect(notifier.state).toMatchObject({
      isLoading: true,
      responseData: 'first',
      responseFailure: undefined,
    });
    await answer(2, right('second'));
    expect(notifier.state).toMatchObject({ isLoading: false, responseData: 'second' });

    expect(logged()).toEqual([
      'init',
      'word : responseData : first',
      'wordFailed : f : Failure.core(failure: CoreFailure.serverError(message: Busy))',
      'word : responseData : second',
    ]);
  });

  it('folds overlapping answers in as they arrive: the first ends loading, the last holds', async () => {
    const { notifier, answer } = made(lines);
    void notifier.getWord();
    void notifier.getWord();
    void notifier.getWord();
    await answer(1, left(down));
    expect(notifier.state).toMatchObject({ isLoading: false, responseFailure: down });
    // A reply leaves the failure of an overlapping load until the next load starts.
    await answer(2, right('newer'));
    expect(notifier.state).toMatchObject({ responseData: 'newer', responseFailure: down });
    await answer(0, right('older'));
    expect(notifier.state.responseData).toBe('older');
  });

  it.each([
    ['a reply', right('late')],
    ['a failure', left(busy)],
  ])('sends and logs nothing more once disposed while loading, when %s comes', async (_, late) => {
    const { notifier, answer, logged } = made(lines);
    void notifier.getWord();
    const loading = notifier.state;
    const seen: unknown[] = [];
    notifier.addListener((s) => seen.push(s));
    notifier.dispose();
    await answer(0, late);
    expect(notifier.state).toBe(loading);
    expect(seen).toEqual([]);
    expect(logged()).toEqual(['init', 'dispose']);
  });

  it('writes no line of its own for a load without lines', async () => {
    const { notifier, answer, logged } = made(undefined);
    void notifier.getWord();
    await answer(0, left(busy));
    void notifier.getWord();
    await answer(1, right('quiet'));
    expect(notifier.state.responseData).toBe('quiet');
    expect(logged()).toEqual(['init']);
  });
});

interface ShelfState {
  readonly titles: ReadonlyArray<string>;
  readonly failure: Failure | undefined;
  readonly isLoading: boolean;
}

const shelfState = (f: ShelfState): ShelfState =>
  valueRecord('ShelfState', { titles: f.titles, failure: f.failure, isLoading: f.isLoading });

describe('heldWithFailure', () => {
  const into = heldWithFailure(
    shelfState,
    (reply: { shelf: ReadonlyArray<string>; count: number }) => ({
      titles: reply.shelf,
    }),
  );
  const held = shelfState({ titles: ['kept'], failure: busy, isLoading: false });

  it.each([
    [
      'a start clears the failure and keeps the titles',
      { kind: 'started' } as const,
      'ShelfState(titles: [kept], failure: null, isLoading: true)',
    ],
    [
      'a failure keeps the titles',
      { kind: 'failed', failure: down } as const,
      'ShelfState(titles: [kept], failure: Failure.core(failure: CoreFailure.serverError(message: Down)), isLoading: false)',
    ],
    [
      'a reply replaces only what its holder takes',
      { kind: 'loaded', reply: { shelf: ['new'], count: 1 } } as const,
      'ShelfState(titles: [new], failure: Failure.core(failure: CoreFailure.serverError(message: Busy)), isLoading: false)',
    ],
  ])('%s', (_, step, text) => {
    expect(String(into(held, step))).toBe(text);
  });
});
