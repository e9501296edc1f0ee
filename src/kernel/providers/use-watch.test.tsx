/*
 * Checks when the watching hook re-renders a component and what it then shows. A table pairs a way
 * of watching with a list of changes, and compares the number of extra renders and the final text.
 * A separate test covers a provider that is rebuilt because one it depends on has changed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderContainer, type Watchable } from './provider-container';
import { ProviderScope } from './provider-scope';
import { StateNotifier } from './state-notifier';
import { stateNotifierProvider } from './state-notifier-provider';
import { useWatch } from './use-watch';

interface Profile {
  readonly name: string;
  readonly email: string;
  readonly tags: ReadonlyArray<string>;
}

class ProfileNotifier extends StateNotifier<Profile> {
  constructor() {
    super({ name: 'Nimal', email: 'a@x.lk', tags: ['data'] });
  }

  change(changes: Partial<Profile>): void {
    this.setState({ ...this.state, ...changes });
  }
}

/**
 * Compares by content, because a selector that spreads the tags returns a new array on every run
 * and `Object.is` would treat each one as a change.
 */
const sameTags = (a: ReadonlyArray<string>, b: ReadonlyArray<string>) =>
  a.length === b.length && a.every((tag, i) => tag === b[i]);

describe('useWatch', () => {
  type Watch = (profile: ReturnType<typeof profileProvider>) => unknown;
  const profileProvider = () => stateNotifierProvider(() => new ProfileNotifier());

  // Columns: title, how the page watches, the changes, the renders they may add, the final text.
  // In the tags row an equal copy of the tags and a new name add none, and the added "voice" adds
  // one.
  it.each<[string, Watch, ReadonlyArray<Partial<Profile>>, number, string]>([
    [
      'the whole state, on every change',
      (p) => useWatch(p).name,
      [{ email: 'b@x.lk' }, { name: 'Kamal' }],
      2,
      'Kamal',
    ],
    [
      'a selected field, only when it changes',
      (p) => useWatch(p, (s) => s.name),
      [{ email: 'b@x.lk' }, { email: 'c@x.lk' }, { name: 'Kamal' }],
      1,
      'Kamal',
    ],
    [
      'a selection watchable, only when it changes',
      (p) => useWatch(p.select((s) => s.email)),
      [{ name: 'Kamal' }, { email: 'b@x.lk' }],
      1,
      'b@x.lk',
    ],
    [
      'a new array each time, compared with a custom equality',
      (p) => useWatch(p, (s) => [...s.tags], sameTags).join(','),
      [{ tags: ['data'] }, { name: 'Kamal' }, { tags: ['data', 'voice'] }],
      1,
      'data,voice',
    ],
  ])('re-renders for %s', (_title, watch, changes, extraRenders, shown) => {
    const profile = profileProvider();
    const container = new ProviderContainer();
    let renders = 0;
    function Page() {
      renders++;
      return <Text testID="shown">{String(watch(profile))}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <Page />
      </ProviderScope>,
    );
    // Taken after mounting, so only renders caused by the changes are counted.
    const before = renders;

    // One act per change: inside a shared act React could batch two changes into one render, and
    // the counts would no longer tell them apart.
    for (const change of changes) act(() => container.read(profile.notifier).change(change));

    expect(renders - before).toBe(extraRenders);
    expect(screen.getByTestId('shown')).toHaveTextContent(shown);
  });

  it('shows the new instance of a provider rebuilt after a watched change', () => {
    const profile = profileProvider();
    // Watching the profile inside the factory makes a new name replace the whole notifier, so the
    // page must move on to the new instance's state.
    const greeting = stateNotifierProvider((ref) => new Greeting(ref.watch(profile).name));
    const container = new ProviderContainer();
    function Page({ source }: { source: Watchable<string> }) {
      return <Text testID="greeting">{useWatch(source)}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <Page source={greeting} />
      </ProviderScope>,
    );

    act(() => container.read(profile.notifier).change({ name: 'Kamal' }));

    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Kamal');
  });
});

/**
 * Declared below its use, which works because the factory runs only once the test does, after the
 * module has been evaluated.
 */
class Greeting extends StateNotifier<string> {
  constructor(name: string) {
    super(`Hello ${name}`);
  }
}
