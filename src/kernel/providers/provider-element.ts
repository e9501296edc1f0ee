/**
 * The dependency graph under the provider container: one element per provider and container,
 * the edges of `ref.watch`, the listener subscriptions and the change propagation.
 *
 * Propagation is push-then-pull: a changed element marks its direct dependents dirty and their
 * own dependents "check"; marked elements are then brought up to date, each pulling its sources
 * first. So in a diamond the top rebuilds once per change, and a listener that reads any
 * dependent during a notification already sees the new value.
 */

export type Equality<T> = (a: T, b: T) => boolean;

type Freshness = 'clean' | 'check' | 'dirty';

interface WatchEdge {
  readonly source: ProviderElement<unknown>;
  readonly dependent: ProviderElement<unknown>;
  readonly select: ((value: unknown) => unknown) | undefined;
  readonly equals: Equality<unknown>;
  /** The selected value the dependent was built with, once the read is done. */
  selected: unknown;
  read: 'reading' | 'failed' | 'done';
}

interface Subscription {
  active: boolean;
  readonly select: ((value: unknown) => unknown) | undefined;
  readonly equals: Equality<unknown>;
  last: unknown;
  /** The number of the last change made before it subscribed: it hears only later ones. */
  readonly since: number;
  readonly listener: (previous: unknown, next: unknown) => void;
}

/** One life of an element: what its build registered, undone together when it is disposed. */
export class ElementInstance {
  alive = true;
  building = true;
  readonly watching: WatchEdge[] = [];
  readonly disposers: Array<() => void> = [];
  readonly cancels = new Set<() => void>();
}

// Module-wide because edges cross containers (a scope's element watches an app-wide one).
const buildStack: Array<ProviderElement<unknown>> = [];
const pending = new Set<ProviderElement<unknown>>();
let batchDepth = 0;
let laterError: { error: unknown } | undefined;
let creationCount = 0;

function keepError(error: unknown): void {
  if (laterError === undefined) laterError = { error };
}

/**
 * Runs an operation that may change values and drains the propagation it caused before returning.
 * Nested operations (a listener that sets another state) join the outermost drain. Errors thrown by
 * listeners, dispose callbacks or rebuilds along the way reach the outermost caller, after every
 * other listener was called.
 */
export function runBatch<R>(operation: () => R): R {
  if (batchDepth > 0) return operation();
  batchDepth++;
  let result: R | undefined;
  let failure: { error: unknown } | undefined;
  try {
    result = operation();
  } catch (error) {
    failure = { error };
  }
  try {
    drainPending();
  } finally {
    batchDepth--;
  }
  const later = laterError;
  laterError = undefined;
  if (failure !== undefined) throw failure.error;
  if (later !== undefined) throw later.error;
  return result as R;
}

function drainPending(): void {
  while (pending.size > 0) {
    const element = pending.values().next().value as ProviderElement<unknown>;
    pending.delete(element);
    try {
      element.refresh(false);
    } catch (error) {
      keepError(error);
    }
  }
}

function runAll(callbacks: Iterable<() => void>): void {
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      keepError(error);
    }
  }
}

export class ProviderElement<T> {
  private instance: ElementInstance | undefined;
  private value: T | undefined;
  private hasValue = false;
  private freshness: Freshness = 'clean';
  private readonly dependents = new Set<WatchEdge>();
  private readonly subscriptions = new Set<Subscription>();
  private disposeTimer: ReturnType<typeof setTimeout> | undefined;
  private removed = false;
  /** Numbers every change of the value, so a listener hears each one once, in order. */
  private changeCount = 0;
  /** Changes not yet told to the listeners; defined while they are being told. */
  private untold: Array<{ readonly value: T | undefined; readonly number: number }> | undefined;
  /** Order of the last completed build; the container disposes in reverse of it. */
  createdAt = 0;

  constructor(
    readonly name: string,
    private readonly autoDispose: boolean,
    private readonly build: (instance: ElementInstance) => T,
    private readonly onRemoved: () => void,
  ) {}

  /** The current value, built or brought up to date first. A read alone keeps nothing alive. */
  read(): T {
    return runBatch(() => {
      this.ensureFresh();
      this.scheduleAutoDispose();
      return this.value as T;
    });
  }

  /** Registers `dependent` (now building, in `instance`) as a watcher and returns the selection. */
  watchBy<S>(
    dependent: ProviderElement<unknown>,
    instance: ElementInstance,
    select: ((value: T) => S) | undefined,
    equals: Equality<S>,
  ): S {
    this.assertNotBuilding();
    const path = this.pathTo(dependent);
    if (path !== undefined) {
      throw new Error(`Provider cycle: ${[dependent, ...path].map((e) => e.name).join(' -> ')}`);
    }
    // The edge exists before the read, so a dependent that survives a failing source by catching
    // is still rebuilt once the source changes.
    const edge: WatchEdge = {
      source: this as ProviderElement<unknown>,
      dependent,
      select: select as ((value: unknown) => unknown) | undefined,
      equals: equals as Equality<unknown>,
      selected: undefined,
      read: 'reading',
    };
    instance.watching.push(edge);
    this.dependents.add(edge);
    this.cancelAutoDispose();
    try {
      this.ensureFresh();
      edge.selected = select === undefined ? this.value : select(this.value as T);
    } catch (error) {
      edge.read = 'failed';
      throw error;
    }
    edge.read = 'done';
    return edge.selected as S;
  }

  /**
   * Calls `listener` on every change of the (selected) value, never with the value it has now
   * unless `fireImmediately` (then `previous` is undefined). Returns the cancel function.
   */
  subscribe<S>(
    select: ((value: T) => S) | undefined,
    equals: Equality<S>,
    listener: (previous: S, next: S) => void,
    fireImmediately: boolean,
  ): () => void {
    let subscription: Subscription | undefined;
    const cancel = (): void => {
      if (subscription === undefined || !subscription.active) return;
      subscription.active = false;
      this.subscriptions.delete(subscription);
      this.scheduleAutoDispose();
    };
    try {
      runBatch(() => {
        this.ensureFresh();
        const current =
          select === undefined ? (this.value as unknown as S) : select(this.value as T);
        subscription = {
          active: true,
          select: select as ((value: unknown) => unknown) | undefined,
          equals: equals as Equality<unknown>,
          last: current,
          since: this.changeCount,
          listener: listener as (previous: unknown, next: unknown) => void,
        };
        this.subscriptions.add(subscription);
        this.cancelAutoDispose();
        if (fireImmediately) listener(undefined as S, current);
      });
    } catch (error) {
      cancel();
      throw error;
    }
    return cancel;
  }

  /** Replaces the value from outside a build (a notifier's new state, a scope's new value). */
  setValue(next: T): void {
    // While building, the build returns the newest value itself.
    if (this.removed || !this.hasValue || this.instance === undefined || this.instance.building) {
      return;
    }
    runBatch(() => {
      const previous = this.value as T;
      if (Object.is(previous, next)) return;
      this.value = next;
      this.changed();
    });
  }

  /** Disposes the instance now; it is rebuilt at once if anything watches or listens to it. */
  invalidate(): void {
    runBatch(() => {
      if (this.removed) return;
      if (!this.isHeld()) this.remove();
      else if (this.hasValue) this.markDirty();
    });
  }

  /** Disposes the element for good; its container forgets it. */
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.cancelAutoDispose();
    pending.delete(this as ProviderElement<unknown>);
    for (const subscription of this.subscriptions) subscription.active = false;
    this.subscriptions.clear();
    this.disposeInstance();
    this.value = undefined;
    this.hasValue = false;
    this.onRemoved();
  }

  /**
   * Brings a marked element up to date. `forRead` is false when the drain reaches it: an element
   * that nobody watches or listens to is then disposed instead, and built anew on its next read.
   */
  refresh(forRead: boolean): void {
    if (this.removed || !this.hasValue || this.instance === undefined) return;
    if (this.freshness === 'check') {
      for (const edge of [...this.instance.watching]) {
        edge.source.refresh(true);
        // The source's rebuild may have marked this element dirty.
        if ((this.freshness as Freshness) === 'dirty') break;
      }
      if (this.freshness === 'check') this.freshness = 'clean';
    }
    if (this.removed || this.freshness !== 'dirty') return;
    if (!forRead && !this.isHeld()) {
      this.remove();
      return;
    }
    this.rebuild();
  }

  private ensureFresh(): void {
    if (this.removed) throw new Error(`${this.name} was disposed`);
    this.assertNotBuilding();
    if (!this.hasValue || this.instance === undefined) this.buildInstance();
    else if (this.freshness !== 'clean') this.refresh(true);
  }

  private assertNotBuilding(): void {
    const building = buildStack.indexOf(this as ProviderElement<unknown>);
    if (building < 0) return;
    const names = [...buildStack.slice(building), this].map((e) => e.name);
    throw new Error(`Provider cycle: ${names.join(' -> ')}`);
  }

  private buildInstance(): void {
    const instance = new ElementInstance();
    this.instance = instance;
    // Marks made while the build runs stay, so a source changed by the build itself rebuilds it.
    this.freshness = 'clean';
    buildStack.push(this as ProviderElement<unknown>);
    let value: T;
    try {
      value = this.build(instance);
    } catch (error) {
      // Nothing of a failed build is kept: the next read runs it again.
      this.hasValue = false;
      this.value = undefined;
      this.disposeInstance();
      throw error;
    } finally {
      buildStack.pop();
    }
    instance.building = false;
    this.value = value;
    this.hasValue = true;
    this.createdAt = ++creationCount;
  }

  private rebuild(): void {
    const previous = this.value as T;
    this.disposeInstance();
    try {
      this.buildInstance();
    } catch (error) {
      // Dependents were built on the lost value: they must not keep it either.
      for (const edge of [...this.dependents]) edge.dependent.markDirty();
      throw error;
    }
    if (!Object.is(previous, this.value)) this.changed();
  }

  private changed(): void {
    const value = this.value;
    const change = { value, number: ++this.changeCount };
    // Dependents are marked before any listener runs, so a listener reading one sees it fresh.
    for (const edge of [...this.dependents]) {
      if (edgeChanged(edge, value)) edge.dependent.markDirty();
    }
    // A listener that changes this value again is not told of the new change inside the old
    // one: the change waits until every listener has heard the one before, so each hears every
    // change once, in order, and all end on the current value.
    if (this.untold !== undefined) {
      this.untold.push(change);
      return;
    }
    this.untold = [change];
    try {
      for (let next = this.untold.shift(); next !== undefined; next = this.untold.shift()) {
        this.tellListeners(next.value, next.number);
      }
    } finally {
      this.untold = undefined;
    }
  }

  private tellListeners(value: T | undefined, number: number): void {
    for (const subscription of [...this.subscriptions]) {
      if (!subscription.active || subscription.since >= number) continue;
      try {
        const next = subscription.select === undefined ? value : subscription.select(value);
        if (subscription.equals(subscription.last, next)) continue;
        const previous = subscription.last;
        subscription.last = next;
        subscription.listener(previous, next);
      } catch (error) {
        keepError(error);
      }
    }
  }

  private markDirty(): void {
    if (this.freshness === 'dirty') return;
    this.freshness = 'dirty';
    pending.add(this as ProviderElement<unknown>);
    this.markDependentsToCheck();
  }

  private markDependentsToCheck(): void {
    for (const edge of this.dependents) {
      const dependent = edge.dependent;
      if (dependent.freshness !== 'clean') continue;
      dependent.freshness = 'check';
      pending.add(dependent);
      dependent.markDependentsToCheck();
    }
  }

  private disposeInstance(): void {
    const instance = this.instance;
    if (instance === undefined) return;
    this.instance = undefined;
    instance.alive = false;
    instance.building = false;
    const cancels = [...instance.cancels];
    instance.cancels.clear();
    runAll(cancels);
    runAll(instance.disposers.splice(0));
    for (const edge of instance.watching.splice(0)) {
      edge.source.dependents.delete(edge);
      edge.source.scheduleAutoDispose();
    }
  }

  private isHeld(): boolean {
    return this.subscriptions.size > 0 || this.dependents.size > 0;
  }

  private scheduleAutoDispose(): void {
    if (!this.autoDispose || this.removed || this.disposeTimer !== undefined || this.isHeld()) {
      return;
    }
    // Zero delay: StrictMode and screen transitions unsubscribe and resubscribe in one go.
    this.disposeTimer = setTimeout(() => {
      this.disposeTimer = undefined;
      if (!this.removed && !this.isHeld()) runBatch(() => this.remove());
    }, 0);
  }

  private cancelAutoDispose(): void {
    if (this.disposeTimer === undefined) return;
    clearTimeout(this.disposeTimer);
    this.disposeTimer = undefined;
  }

  /** The chain of watched elements from this one to `target`, if this one depends on it. */
  private pathTo(target: ProviderElement<unknown>): Array<ProviderElement<unknown>> | undefined {
    if ((this as ProviderElement<unknown>) === target) return [this as ProviderElement<unknown>];
    const seen = new Set<ProviderElement<unknown>>();
    const walk = (from: ProviderElement<unknown>): Array<ProviderElement<unknown>> | undefined => {
      if (from === target) return [from];
      if (seen.has(from)) return undefined;
      seen.add(from);
      for (const edge of from.instance?.watching ?? []) {
        const rest = walk(edge.source);
        if (rest !== undefined) return [from, ...rest];
      }
      return undefined;
    };
    return walk(this as ProviderElement<unknown>);
  }
}

function edgeChanged(edge: WatchEdge, value: unknown): boolean {
  // A dependent still reading this source (it pulled the change) gets the new value anyway.
  if (edge.read === 'reading') return false;
  if (edge.read === 'failed' || edge.select === undefined) return true;
  try {
    return !edge.equals(edge.selected, edge.select(value));
  } catch {
    // A selector that now throws: the rebuild reports the error to whoever caused the change.
    return true;
  }
}
