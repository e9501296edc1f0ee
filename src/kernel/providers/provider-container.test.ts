/*
 * Drives ProviderContainer from outside with small provider graphs and checks values, build counts
 * and listener calls. A typical test declares providers, makes a container, reads or listens to
 * start the instances, then changes state with container.read(x.notifier).set(...). Assertions
 * follow directly without awaiting, so they depend on changes being delivered synchronously inside
 * set. Providers are mere descriptions and the instances live in containers, which is why some
 * groups can share provider constants between tests as long as every test makes its own container.
 */
import { provider } from './provider';
import { ProviderContainer, type Provider, type Watchable } from './provider-container';
import { StateNotifier } from './state-notifier';
import { stateNotifierProvider, type StateNotifierProvider } from './state-notifier-provider';

/**
 * Opens setState to callers through set, so a test can change the state from outside the provider
 * that made the notifier.
 */
class Counter extends StateNotifier<number> {
  constructor(initial = 0) {
    super(initial);
  }

  set(value: number): void {
    this.setState(value);
  }
}

describe('ProviderContainer', () => {
  describe('creation', () => {
    it('creates a provider on its first read, once per container', () => {
      // Returns a fresh object per call, so the identity checks below can tell one instance from
      // two.
      const create = jest.fn(() => ({ id: 'service' }));
      const service = provider(create, { name: 'service' });
      const first = new ProviderContainer();
      const second = new ProviderContainer();

      // Declaring a provider and making containers must not run create; the first read does.
      expect(create).not.toHaveBeenCalled();
      expect(first.read(service)).toBe(first.read(service));
      expect(second.read(service)).not.toBe(first.read(service));
      // Four reads over two containers led to two creations, one for each container.
      expect(create).toHaveBeenCalledTimes(2);
    });

    it('gives the current state of a state-notifier provider and the notifier through .notifier', () => {
      const counter = stateNotifierProvider(() => new Counter(5));
      const container = new ProviderContainer();

      // The write goes through the notifier and the check reads the state, so a result of 6 shows
      // that both come from the same instance.
      container.read(counter.notifier).set(6);

      expect(container.read(counter)).toBe(6);
    });

    it('keeps nothing of a failed create: the next read runs it again', () => {
      // Kept outside the provider so that the count survives the failed create.
      let attempts = 0;
      const flaky = provider(() => {
        attempts++;
        if (attempts === 1) throw new Error('not ready');
        return 'ready';
      });
      const container = new ProviderContainer();

      expect(() => container.read(flaky)).toThrow('not ready');
      expect(container.read(flaky)).toBe('ready');
      expect(attempts).toBe(2);
    });

    it('passes the error of a watched provider to the reader and runs the partial onDispose', () => {
      const disposed = jest.fn();
      // The type argument is needed because a body that just throws gives the compiler no number
      // to infer.
      const broken = provider<number>(() => {
        throw new Error('no repository');
      });
      const page = provider((ref) => {
        // Registered before the failing watch on purpose: after it, the callback would not be
        // reached and nothing would be left to clean up.
        ref.onDispose(disposed);
        return ref.watch(broken) + 1;
      });
      const container = new ProviderContainer();

      expect(() => container.read(page)).toThrow('no repository');
      // The callback runs although page's create never returned a value.
      expect(disposed).toHaveBeenCalledTimes(1);
    });

    // Each row maps a provider name to the one it asks for, then says whether it asks by watch or
    // read. With { a: 'b', b: 'a' }, reading a asks for b, which asks for a again, giving a -> b
    // -> a.
    it.each<[string, Record<string, string>, 'watch' | 'read', string]>([
      ['a provider watching itself', { a: 'a' }, 'watch', 'Provider cycle: a -> a'],
      [
        'two providers watching each other',
        { a: 'b', b: 'a' },
        'watch',
        'Provider cycle: a -> b -> a',
      ],
      [
        'three providers reading round',
        { a: 'b', b: 'c', c: 'a' },
        'read',
        'Provider cycle: a -> b -> c -> a',
      ],
    ])('names the providers of a cycle: %s', (_title, next, how, message) => {
      const providers: Record<string, Provider<number>> = {};
      for (const name of Object.keys(next)) {
        // The target is looked up when create runs, not when the provider is declared, so a can
        // point to b before b exists in the record.
        providers[name] = provider((ref) => ref[how](providers[next[name]!]!) + 1, { name });
      }
      const container = new ProviderContainer();

      // Starting at a fixes where the reported path begins; starting at b would name the same
      // cycle in another order.
      expect(() => container.read(providers.a!)).toThrow(message);
    });
  });

  describe('rebuild on a watched change', () => {
    // Each derived provider's value names the values it was built from, so a stale path shows.
    type Graph = Record<string, ReadonlyArray<string>>;
    // A row gives the graph and the expected rebuilds per provider. A name that is used but has no
    // entry of its own, such as d in the diamond, stands for the source. In the diamond a is
    // expected once although both b and c change under it.
    it.each<[string, Graph, Record<string, number>]>([
      ['a chain a -> b -> c', { a: ['b'], b: ['c'] }, { a: 1, b: 1 }],
      ['a diamond a -> b, c -> d', { a: ['b', 'c'], b: ['d'], c: ['d'] }, { a: 1, b: 1, c: 1 }],
      [
        'a long path and a short cut a -> b -> c -> d, a -> d',
        { a: ['b', 'd'], b: ['c'], c: ['d'] },
        { a: 1, b: 1, c: 1 },
      ],
    ])('rebuilds each dependent once per change in %s', (_shape, graph, rebuilds) => {
      const source = stateNotifierProvider(() => new Counter(0), { name: 'source' });
      const builds: Record<string, number> = {};
      const providers: Record<string, Provider<string>> = {};
      // Resolved while a provider is being built, when the record is complete, so the order of the
      // graph's keys does not matter.
      const get = (name: string): Watchable<unknown> =>
        graph[name] === undefined ? source : providers[name]!;
      for (const name of Object.keys(graph)) {
        providers[name] = provider(
          (ref) => {
            builds[name] = (builds[name] ?? 0) + 1;
            // In the diamond the first value of a is "a(b(0),c(0))", and after the change it must
            // be "a(b(1),c(1))".
            return `${name}(${graph[name]!.map((dep) => String(ref.watch(get(dep)))).join(',')})`;
          },
          { name },
        );
      }
      const container = new ProviderContainer();
      const seen: Array<[string, string]> = [];
      container.listen(providers.a!, (previous, next) => seen.push([previous, next]));
      const before = container.read(providers.a!);
      // The listen and read above already ran the first creation; resetting leaves just the builds
      // caused by the change.
      for (const name of Object.keys(builds)) builds[name] = 0;

      container.read(source.notifier).set(1);

      // Checked before the next read, so the counts cover what the change itself set off and not a
      // rebuild made on demand.
      expect(builds).toEqual(rebuilds);
      const after = container.read(providers.a!);
      // Provider names hold no digits, so a 0 anywhere in the text would mean that some path was
      // built from the old source value.
      expect(after).not.toContain('0');
      // A half-updated value, say a built from a new b and an old c, would show up here as an
      // extra entry.
      expect(seen).toEqual([[before, after]]);
    });

    it('rebuilds a dependent only when its selected value changes', () => {
      const source = stateNotifierProvider(() => new Counter(0));
      const builds = jest.fn();
      const parity = provider((ref) => {
        builds();
        // The watch covers the parity and not the number: 0, 2 and 4 all select true, and 5
        // selects false.
        return ref.watch(source.select((n) => n % 2 === 0)) ? 'even' : 'odd';
      });
      const container = new ProviderContainer();
      container.listen(parity, () => undefined);
      const counter = container.read(source.notifier);

      counter.set(2);
      counter.set(4);
      counter.set(5);

      // One build for the first creation and one for the step from 4 to 5.
      expect(builds).toHaveBeenCalledTimes(2);
      expect(container.read(parity)).toBe('odd');
    });

    it('disposes the old instance of a dependent: onDispose and ref.listen end, the new value is read', () => {
      const source = stateNotifierProvider(() => new Counter(0));
      const other = stateNotifierProvider(() => new Counter(0));
      const disposedFor: number[] = [];
      const heard: number[] = [];
      const dependent = provider((ref) => {
        const value = ref.watch(source);
        // The closure keeps the value of its own build, so the recorded number tells which
        // instance was disposed.
        ref.onDispose(() => disposedFor.push(value));
        // The factor marks the hearing instance: the first one would record 0 * 100 + 7 = 7, the
        // rebuilt one records 1 * 100 + 7 = 107.
        ref.listen(other, (_previous, next) => heard.push(value * 100 + next));
        return value;
      });
      const container = new ProviderContainer();
      expect(container.read(dependent)).toBe(0);

      container.read(source.notifier).set(1);
      // The old instance is already gone when set returns, before anything reads the dependent
      // again.
      expect(disposedFor).toEqual([0]);
      expect(container.read(dependent)).toBe(1);
      container.read(other.notifier).set(7);

      // Only the listen of the rebuilt instance hears the change.
      expect(heard).toEqual([107]);
    });

    it('disposes the own notifier of a rebuilt state-notifier provider but not one a plain provider made', () => {
      const source = stateNotifierProvider(() => new Counter(0));
      const owned = stateNotifierProvider((ref) => new Counter(ref.watch(source) * 10));
      const made = provider((ref) => {
        // The value is not used; the watch is there so that a change of source replaces this
        // instance too.
        ref.watch(source);
        return new Counter(0);
      });
      const container = new ProviderContainer();
      const seen: Array<[number, number]> = [];
      container.listen(owned, (previous, next) => seen.push([previous, next]));
      container.listen(made, () => undefined);
      const firstOwned = container.read(owned.notifier);
      const firstMade = container.read(made);

      container.read(source.notifier).set(2);

      expect(firstOwned.mounted).toBe(false);
      expect(container.read(owned.notifier)).not.toBe(firstOwned);
      // The state goes from 0 * 10 to 2 * 10, and the listener stays attached while the notifier
      // beneath it is replaced.
      expect(seen).toEqual([[0, 20]]);
      // To a plain provider the notifier is just a value, so replacing it does not dispose it. A
      // provider that makes one this way has to end it itself with ref.onDispose.
      expect(firstMade.mounted).toBe(true);
      expect(container.read(made)).not.toBe(firstMade);
    });
  });

  describe('listeners', () => {
    it('calls every listener synchronously, in registration order, once per change', () => {
      const counter = stateNotifierProvider(() => new Counter(0));
      const calls: string[] = [];
      const logger = provider((ref) => {
        ref.listen(counter, (previous, next) => calls.push(`ref ${previous}->${next}`));
        return null;
      });
      const container = new ProviderContainer();
      const notifier = container.read(counter.notifier);
      // A notifier's own listener takes the new state first and the previous one second, the
      // reverse of a container listener.
      notifier.addListener((state, previous) => calls.push(`notifier ${previous}->${state}`));
      container.listen(counter, (previous, next) => calls.push(`first ${previous}->${next}`));
      // The read creates logger, and that is when its ref.listen is registered, which places it
      // between "first" and "last".
      container.read(logger);
      container.listen(counter, (previous, next) => calls.push(`last ${previous}->${next}`));

      notifier.set(1);
      notifier.set(2);
      // Sets the state it already has, so it must add no calls: two real changes times four
      // listeners make the eight entries below.
      notifier.set(2);

      expect(calls).toEqual([
        'notifier 0->1',
        'first 0->1',
        'ref 0->1',
        'last 0->1',
        'notifier 1->2',
        'first 1->2',
        'ref 1->2',
        'last 1->2',
      ]);
    });

    type Point = { readonly x: number; readonly y: number };
    type Select = (points: StateNotifierProvider<PointNotifier, Point>) => Watchable<unknown>;
    /** What a listener registered before the one under test does on each change it hears. */
    type Reaction = (next: Point, set: (point: Point) => void) => void;
    // A row holds what to listen to, the states set in order, the expected [previous, next] calls
    // and an optional reaction. The custom equality row selects a new array each time, which
    // Object.is would report as a change even when both numbers are equal.
    it.each<[string, Select, ReadonlyArray<Point>, ReadonlyArray<[unknown, unknown]>, Reaction?]>([
      [
        'the whole state by Object.is',
        (points) => points,
        [{ x: 1, y: 0 }],
        [
          [
            { x: 0, y: 0 },
            { x: 1, y: 0 },
          ],
        ],
      ],
      [
        'a selected field',
        (points) => points.select((p) => p.x),
        [
          { x: 0, y: 5 },
          { x: 2, y: 5 },
          { x: 2, y: 6 },
          { x: 3, y: 6 },
        ],
        [
          [0, 2],
          [2, 3],
        ],
      ],
      [
        'a selection compared with a custom equality',
        (points) =>
          points.select(
            (p) => [p.x, p.y],
            (a, b) => a[0] === b[0] && a[1] === b[1],
          ),
        [
          { x: 0, y: 0 },
          { x: 0, y: 1 },
          { x: 0, y: 1 },
        ],
        [
          [
            [0, 0],
            [0, 1],
          ],
        ],
      ],
      [
        'the whole state, changed again by an earlier listener while it is told',
        (points) => points,
        [{ x: 1, y: 0 }],
        [
          [
            { x: 0, y: 0 },
            { x: 1, y: 0 },
          ],
          [
            { x: 1, y: 0 },
            { x: 2, y: 0 },
          ],
        ],
        (next, set) => {
          // The condition ends the chain. Without it each new object would count as another
          // change, and the listener would call itself without end.
          if (next.x === 1) set({ x: 2, y: 0 });
        },
      ],
    ])('is called on a change of %s only', (...[, select, states, expected, reaction]) => {
      const points = stateNotifierProvider(() => new PointNotifier());
      const container = new ProviderContainer();
      const calls: Array<[unknown, unknown]> = [];
      if (reaction !== undefined) {
        // Registered first, so it sets { x: 2 } while the listener under test has not yet heard of
        // { x: 1 }. That listener must still get 0 to 1 and then 1 to 2, in that order.
        container.listen(points, (_previous, next) =>
          reaction(next, (point) => container.read(points.notifier).set(point)),
        );
      }
      container.listen(select(points), (previous, next) => calls.push([previous, next]));

      // For the selected field x runs 0, 2, 2, 3 from a start of 0, so four sets give two calls.
      for (const state of states) container.read(points.notifier).set(state);

      expect(calls).toEqual(expected);
      // The last value told must agree with what a read gives now, so no listener is left on an
      // outdated state.
      expect(calls.at(-1)?.[1]).toEqual(container.read(select(points)));
    });

    it('calls with the current value at once only when asked to fire immediately', () => {
      const counter = stateNotifierProvider(() => new Counter(3));
      const container = new ProviderContainer();
      const quiet = jest.fn();
      const eager = jest.fn();

      container.listen(counter, quiet);
      container.listen(counter, eager, { fireImmediately: true });

      expect(quiet).not.toHaveBeenCalled();
      // There is no earlier value on the immediate call, so previous is undefined whatever the
      // listener's type says.
      expect(eager).toHaveBeenCalledWith(undefined, 3);
    });

    it('stops calling a cancelled listener, even one cancelled during the same change', () => {
      const counter = stateNotifierProvider(() => new Counter(0));
      const container = new ProviderContainer();
      const late = jest.fn();
      // Starts as a no-op because the cancelling listener must be registered before the one it
      // cancels. The arrow function below looks the variable up when it is called, by which time
      // it holds the real cancel.
      let cancelLate = (): void => undefined;
      container.listen(counter, () => cancelLate());
      cancelLate = container.listen(counter, late);

      container.read(counter.notifier).set(1);

      expect(late).not.toHaveBeenCalled();
    });

    it('still calls the other listeners when one throws, then reports the error to the setter', () => {
      const counter = stateNotifierProvider(() => new Counter(0));
      const container = new ProviderContainer();
      const after = jest.fn();
      container.listen(counter, () => {
        throw new Error('listener failed');
      });
      container.listen(counter, after);

      // The error comes out of set itself, but after the remaining listeners have run.
      expect(() => container.read(counter.notifier).set(1)).toThrow('listener failed');
      expect(after).toHaveBeenCalledWith(0, 1);
      // A failing listener does not undo the change.
      expect(container.read(counter)).toBe(1);
    });
  });

  describe('overrides', () => {
    const repository = provider(() => 'real repository', { name: 'repository' });
    const service = provider((ref) => `service over ${ref.watch(repository)}`);
    // Starts at 1, so 40 and 9 in the table can come from nothing but the overrides.
    const counter = stateNotifierProvider(() => new Counter(1));

    // Rows hold functions, so a container is made inside its own test and not while the table is
    // being built. Both providers are read in every row, which also shows that overriding one
    // leaves the other as it was.
    it.each<[string, () => ProviderContainer, string, number]>([
      ['no override', () => new ProviderContainer(), 'service over real repository', 1],
      [
        'a value override',
        () => new ProviderContainer({ overrides: [repository.overrideWithValue('fake')] }),
        'service over fake',
        1,
      ],
      [
        'a factory override',
        () => new ProviderContainer({ overrides: [repository.overrideWith(() => 'made')] }),
        'service over made',
        1,
      ],
      [
        'a notifier factory override',
        () => new ProviderContainer({ overrides: [counter.overrideWith(() => new Counter(40))] }),
        'service over real repository',
        40,
      ],
      [
        'a state value override',
        () => new ProviderContainer({ overrides: [counter.overrideWithValue(9)] }),
        'service over real repository',
        9,
      ],
    ])('reads through %s', (_title, makeContainer, expectedService, expectedCount) => {
      const container = makeContainer();

      expect(container.read(service)).toBe(expectedService);
      expect(container.read(counter)).toBe(expectedCount);
    });

    it('disposes an overriding notifier with its provider', () => {
      const fake = new Counter(0);
      // The notifier is made outside but handed over by a factory, so the provider owns it like
      // one from its original create. One given by value stays with its maker.
      const container = new ProviderContainer({ overrides: [counter.overrideWith(() => fake)] });
      // Needed because instances are created on first read: without it dispose would find nothing
      // to end and the fake would stay mounted.
      container.read(counter);

      container.dispose();

      expect(fake.mounted).toBe(false);
    });

    it('refuses a provider overridden twice in one container', () => {
      // Wrapped in a function since the constructor throws. The two values differ, but the check
      // looks at the target provider alone.
      expect(
        () =>
          new ProviderContainer({
            overrides: [repository.overrideWithValue('a'), repository.overrideWithValue('b')],
          }),
      ).toThrow('repository is overridden twice');
    });
  });

  describe('nested containers', () => {
    const appWide = provider(() => ({ app: true }), { name: 'appWide' });
    const currentPack = provider(() => 'no pack', { name: 'currentPack' });
    // Declaring currentPack makes a container that overrides it own a separate packTitle;
    // otherwise the lookup goes on to the parent.
    const packTitle = provider((ref) => `title of ${ref.watch(currentPack)}`, {
      name: 'packTitle',
      dependencies: [currentPack],
    });
    // Names packTitle and not currentPack: the container follows declared dependencies through one
    // another until it meets an overridden provider.
    const packCard = provider((ref) => `card with ${ref.watch(packTitle)}`, {
      name: 'packCard',
      dependencies: [packTitle],
    });
    // Watches currentPack without declaring it, so a row hands it to the root. The instance is
    // built there and its watch resolves there too, giving "no pack" even when it is read through
    // row A.
    const undeclared = provider((ref) => `undeclared ${ref.watch(currentPack)}`);

    function rows() {
      const root = new ProviderContainer();
      const rowA = new ProviderContainer({
        parent: root,
        overrides: [currentPack.overrideWithValue('pack A')],
      });
      const rowB = new ProviderContainer({
        parent: root,
        overrides: [currentPack.overrideWithValue('pack B')],
      });
      return { root, rowA, rowB };
    }

    it.each<[string, Provider<unknown>, string, string, string]>([
      ['the overridden provider', currentPack, 'no pack', 'pack A', 'pack B'],
      [
        'a provider declaring it',
        packTitle,
        'title of no pack',
        'title of pack A',
        'title of pack B',
      ],
      [
        'a provider declaring it through another',
        packCard,
        'card with title of no pack',
        'card with title of pack A',
        'card with title of pack B',
      ],
      [
        'a provider that does not declare it (the app-wide instance)',
        undeclared,
        'undeclared no pack',
        'undeclared no pack',
        'undeclared no pack',
      ],
    ])('gives each row its own value of %s', (_title, source, inRoot, inA, inB) => {
      const { root, rowA, rowB } = rows();

      expect([root.read(source), rowA.read(source), rowB.read(source)]).toEqual([inRoot, inA, inB]);
    });

    it('keeps app-wide providers single across rows', () => {
      const { root, rowA, rowB } = rows();

      expect(rowA.read(appWide)).toBe(root.read(appWide));
      expect(rowB.read(appWide)).toBe(root.read(appWide));
    });

    it('disposing a row leaves the app-wide instances alone', () => {
      const disposed = jest.fn();
      const shared = provider((ref) => {
        ref.onDispose(disposed);
        return 'shared';
      });
      const { root, rowA } = rows();
      // The instance is created in the root, while the listen is recorded in row A. Disposing the
      // row therefore cancels the listen and leaves the instance.
      rowA.listen(shared, () => undefined);

      rowA.dispose();

      expect(disposed).not.toHaveBeenCalled();
      expect(() => rowA.read(shared)).toThrow('disposed');
      expect(root.read(shared)).toBe('shared');
    });
  });

  describe('invalidate and dispose', () => {
    it('invalidate disposes the instance, and a listened one is rebuilt with its watchers told', () => {
      let made = 0;
      const session = provider((ref) => {
        // Numbers the instances, so the texts below show which session a greeting was built from.
        const id = ++made;
        ref.onDispose(() => undefined);
        return `session ${id}`;
      });
      const greeting = provider((ref) => `hello ${ref.watch(session)}`);
      const container = new ProviderContainer();
      const seen: Array<[string, string]> = [];
      container.listen(greeting, (previous, next) => seen.push([previous, next]));

      container.invalidate(session);

      // Nothing reads after invalidate, so the listen on greeting alone must bring about both
      // rebuilds.
      expect(seen).toEqual([['hello session 1', 'hello session 2']]);
    });

    it('invalidate of a state-notifier provider replaces its notifier', () => {
      const counter = stateNotifierProvider(() => new Counter(0));
      const container = new ProviderContainer();
      const first = container.read(counter.notifier);
      // Moves the state away from its initial 0, so that a return to 0 proves a new notifier.
      first.set(5);

      container.invalidate(counter);

      expect(first.mounted).toBe(false);
      expect(container.read(counter)).toBe(0);
    });

    // One way for an instance to end. The test body is the same for each, so a replaced, an
    // invalidated and a container-disposed instance must behave alike.
    type Ending = (
      container: ProviderContainer,
      session: StateNotifierProvider<Counter, number>,
      kept: Provider<unknown>,
    ) => void;

    it.each<[string, Ending]>([
      ['the watched session changes', (c, session) => c.read(session.notifier).set(2)],
      ['it is invalidated', (c, _session, kept) => c.invalidate(kept)],
      ['its container is disposed', (c) => c.dispose()],
    ])('an instance replaced because %s cannot read any more and knows it', (_name, end) => {
      const session = stateNotifierProvider(() => new Counter(1));
      const repository = provider((ref) => `repository of ${ref.watch(session)}`);
      // Each build of kept adds its own pair of closures, so the test can still use the ref of an
      // instance that has ended.
      const refs: Array<{ read: () => string; mounted: () => boolean }> = [];
      const kept = provider((ref) => {
        ref.watch(session);
        const read = () => ref.read(repository);
        // Wrapped in a function because ref.mounted is a getter; reading it here would store the
        // value from build time.
        refs.push({ read, mounted: () => ref.mounted });
        return refs.length;
      });
      const container = new ProviderContainer();
      // Keeps kept in use, so a change or an invalidate builds a successor that lands in refs[1].
      container.listen(kept, () => undefined);
      const first = refs[0]!;
      expect(first.mounted()).toBe(true);
      expect(first.read()).toBe('repository of 1');

      end(container, session, kept);

      expect(first.mounted()).toBe(false);
      // A step of the old instance that reads now would act on what its successor owns.
      expect(() => first.read()).toThrow('ref.read after this instance was disposed');
      // Disposing the container builds no successor, so this part applies to the other two
      // endings.
      if (refs.length > 1) {
        expect(refs[1]!.mounted()).toBe(true);
        // The number differs between endings, 2 after the session change and 1 after invalidate,
        // so just the start of the text is matched.
        expect(refs[1]!.read()).toMatch(/^repository of /);
      }
    });

    it('dispose disposes every instance, newest first, and cancels every listener', () => {
      const order: string[] = [];
      const external = new Counter(0);
      const counter = stateNotifierProvider(() => new Counter(0));
      const base = provider((ref) => {
        ref.onDispose(() => order.push('base'));
        return 1;
      });
      const top = provider((ref) => {
        ref.onDispose(() => order.push('top'));
        return ref.watch(base) + 1;
      });
      // The override targets the notifier and not the state, so counter follows an object that
      // this container did not make.
      const container = new ProviderContainer({
        overrides: [counter.notifier.overrideWithValue(external)],
      });
      const listener = jest.fn();
      container.listen(counter, listener);
      container.read(top);

      container.dispose();
      // Changes the notifier after the container has gone, which would reach the listener if its
      // subscription had been left behind.
      external.set(1);

      // The dependent ends before what it was built on, so top's callback runs while base has not
      // yet been disposed.
      expect(order).toEqual(['top', 'base']);
      expect(listener).not.toHaveBeenCalled();
      // A notifier handed in by value belongs to whoever made it.
      expect(external.mounted).toBe(true);
      expect(() => container.read(top)).toThrow('disposed');
    });
  });
});

/**
 * Declared below its use, which works because the provider factory runs inside a test, after the
 * whole module has been evaluated. Creating one directly in a describe body would throw.
 */
class PointNotifier extends StateNotifier<{ readonly x: number; readonly y: number }> {
  constructor() {
    super({ x: 0, y: 0 });
  }

  set(next: { readonly x: number; readonly y: number }): void {
    this.setState(next);
  }
}
