/*
 * Renders components under `ProviderScope` to check how overrides reach them and when a scope's
 * container is disposed. The row tests nest one scope per pack inside an outer scope and compare
 * what each row shows with what it shares. The lifetime tests run on fake timers, because a scope
 * that owns its container disposes it from a zero-delay timer after unmounting. The last test
 * covers a component with no scope above it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { provider } from './provider';
import { ProviderContainer, type Provider } from './provider-container';
import { ProviderScope, useProviderContainer } from './provider-scope';
import { StateNotifier } from './state-notifier';
import { stateNotifierProvider } from './state-notifier-provider';
import { useWatch } from './use-watch';

interface Pack {
  readonly id: string;
  readonly name: string;
}

const noPack: Pack = { id: '', name: 'none' };
const currentPackProvider = provider<Pack>(() => noPack, { name: 'currentPackProvider' });
/**
 * Builds its text from the watched pack, so a row that overrides only the pack still gets its own
 * label: a pack named 'Data' gives 'Data pack'.
 */
const packLabelProvider = provider((ref) => `${ref.watch(currentPackProvider).name} pack`, {
  name: 'packLabelProvider',
  dependencies: [currentPackProvider],
});
/**
 * Each build returns a new object, so a second build in a row's container would show up as a
 * different identity, even if both were made in the same millisecond.
 */
const appWideProvider = provider(() => ({ made: Date.now() }), { name: 'appWideProvider' });
const repositoryProvider = provider(() => 'real repository', { name: 'repositoryProvider' });

function Show({ source, testID }: { source: Provider<string>; testID: string }) {
  return <Text testID={testID}>{useWatch(source)}</Text>;
}

describe('ProviderScope', () => {
  it('applies root overrides to everything below it', () => {
    const service = provider((ref) => `uses ${ref.watch(repositoryProvider)}`);

    render(
      <ProviderScope overrides={[repositoryProvider.overrideWithValue('fake repository')]}>
        <Show source={service} testID="service" />
      </ProviderScope>,
    );

    expect(screen.getByTestId('service')).toHaveTextContent('uses fake repository');
  });

  describe('row scopes', () => {
    const seenAppWide: unknown[] = [];
    function Row({ testID }: { testID: string }) {
      seenAppWide.push(useWatch(appWideProvider));
      return <Show source={packLabelProvider} testID={testID} />;
    }
    function List({ packs }: { packs: ReadonlyArray<Pack> }) {
      return (
        <ProviderScope>
          <Row testID="outside" />
          {packs.map((pack) => (
            <ProviderScope key={pack.id} overrides={[currentPackProvider.overrideWithValue(pack)]}>
              <Row testID={`row-${pack.id}`} />
            </ProviderScope>
          ))}
        </ProviderScope>
      );
    }
    // The array is shared by the tests of this block; without the reset, renders from an earlier
    // test would add to the count.
    beforeEach(() => {
      seenAppWide.length = 0;
    });

    it('renders each row with its own override while app-wide providers stay single', () => {
      render(
        <List
          packs={[
            { id: 'a', name: 'Data' },
            { id: 'b', name: 'Voice' },
          ]}
        />,
      );

      expect(screen.getByTestId('outside')).toHaveTextContent('none pack');
      expect(screen.getByTestId('row-a')).toHaveTextContent('Data pack');
      expect(screen.getByTestId('row-b')).toHaveTextContent('Voice pack');
      // One entry per `Row` render: the outside row, 'a' and 'b'. The set then shrinks to 1
      // because all three saw the same object.
      expect(seenAppWide).toHaveLength(3);
      expect(new Set(seenAppWide).size).toBe(1);
    });

    it('updates a row when its override gets a new value', () => {
      const { rerender } = render(<List packs={[{ id: 'a', name: 'Data' }]} />);

      // The pack keeps its id, so React keeps the row's scope and its container. The new override
      // reaches that container through the scope's layout effect, not through a fresh mount.
      rerender(<List packs={[{ id: 'a', name: 'Roaming' }]} />);

      expect(screen.getByTestId('row-a')).toHaveTextContent('Roaming pack');
      expect(screen.getByTestId('outside')).toHaveTextContent('none pack');
    });
  });

  describe('lifetime', () => {
    class Session extends StateNotifier<string> {
      constructor() {
        super('open');
      }
    }
    const sessionProvider = stateNotifierProvider(() => new Session());
    // Filled on every `Holder` render and not cleared between tests, so the tests look only at the
    // last entry.
    const sessions: Session[] = [];
    function Holder() {
      sessions.push(useProviderContainer().read(sessionProvider.notifier));
      return <Text>{useWatch(sessionProvider)}</Text>;
    }
    // Must be in place before rendering, so that the scope's disposal timer is a fake one that
    // `runAllTimers` can fire.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps its container through StrictMode remounts and disposes it once unmounted', () => {
      const { unmount } = render(
        <StrictMode>
          <ProviderScope>
            <Holder />
          </ProviderScope>
        </StrictMode>,
      );
      // StrictMode's simulated unmount schedules a disposal and the mount after it clears the
      // timer. Running the timers here proves that no disposal is left waiting.
      act(() => jest.runAllTimers());
      const mounted = sessions.at(-1);
      expect(mounted?.mounted).toBe(true);

      unmount();
      // Unmounting only schedules the disposal; the session is unmounted once this timer has run.
      act(() => jest.runAllTimers());

      expect(mounted?.mounted).toBe(false);
    });

    it('uses a given container and leaves its disposal to the owner', () => {
      const container = new ProviderContainer();
      // With a given container the scope registers no cleanup, so unmounting schedules no disposal
      // and the container still returns the same session afterwards.
      const { unmount } = render(
        <ProviderScope container={container}>
          <Holder />
        </ProviderScope>,
      );

      unmount();
      act(() => jest.runAllTimers());

      expect(sessions.at(-1)).toBe(container.read(sessionProvider.notifier));
      expect(sessions.at(-1)?.mounted).toBe(true);
    });
  });

  it('reports a missing root scope clearly', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    // The `finally` restores it even when the assertion fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Show source={repositoryProvider} testID="orphan" />)).toThrow(
        'No ProviderScope above this component',
      );
    } finally {
      quiet.mockRestore();
    }
  });
});
