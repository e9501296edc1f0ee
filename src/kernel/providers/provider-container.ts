import { ProviderElement, runBatch, type ElementInstance, type Equality } from './provider-element';

export type Listener<T> = (previous: T, next: T) => void;

// Type-only marks: they carry the value type and keep other objects from passing as these.
const watchedValue: unique symbol = Symbol('watchedValue');
const overrideBrand: unique symbol = Symbol('override');

/** Anything that can be read, watched or listened to: a provider, or a selection of one. */
export interface Watchable<T> {
  readonly [watchedValue]?: T;
}

export interface ProviderRef {
  /** Reads `source` and rebuilds this provider when it (or the selected value) changes. */
  watch<T>(source: Watchable<T>): T;
  /**
   * Reads once, with no dependency. Fails once this instance is disposed: what it would read
   * belongs to the instance that replaced it (another session, another number).
   */
  read<T>(source: Watchable<T>): T;
  /** False once this instance is disposed or rebuilt: work it started must then end. */
  readonly mounted: boolean;
  /** Cancelled on its own when this provider's instance is disposed or rebuilt. */
  listen<T>(
    source: Watchable<T>,
    listener: Listener<T>,
    options?: { fireImmediately?: boolean },
  ): () => void;
  /** Runs when this instance is disposed (rebuild, auto-dispose, container dispose). */
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

export interface Override {
  readonly [overrideBrand]?: never;
}

export interface Provider<T> extends Watchable<T> {
  readonly name: string;
  select<R>(selector: (value: T) => R, equals?: (a: R, b: R) => boolean): Watchable<R>;
  overrideWith(create: (ref: ProviderRef) => T): Override;
  overrideWithValue(value: T): Override;
}

export interface ProviderOptions {
  name?: string;
  autoDispose?: boolean;
  /** Providers this one watches that may be overridden in a nested scope. */
  dependencies?: ReadonlyArray<Provider<unknown>>;
}

let unnamedCount = 0;

/** A distinct name for a provider created without one, for error messages. */
export function anonymousName(kind: string): string {
  return `${kind}#${++unnamedCount}`;
}

/** What every provider kind shares; the kinds differ in what their overrides replace. */
export abstract class ProviderBase<T> implements Watchable<T> {
  readonly [watchedValue]?: T;
  readonly name: string;
  readonly autoDispose: boolean;
  /** Declared dependencies: a scope that overrides one of them owns its own instance of this. */
  readonly scopeDependencies: ReadonlyArray<ProviderBase<unknown>>;

  protected constructor(
    readonly create: (ref: ProviderRef) => T,
    options: ProviderOptions | undefined,
    extraDependencies: ReadonlyArray<ProviderBase<unknown>> = [],
  ) {
    this.name = options?.name ?? anonymousName('provider');
    this.autoDispose = options?.autoDispose ?? false;
    this.scopeDependencies = [
      ...extraDependencies,
      ...(options?.dependencies ?? []).map((dependency) => providerBaseOf(dependency)),
    ];
  }

  select<R>(selector: (value: T) => R, equals?: (a: R, b: R) => boolean): Watchable<R> {
    return new Selection(this, selector, equals ?? Object.is);
  }

  /** The provider whose instance `container.invalidate(this)` replaces. */
  get invalidationTarget(): ProviderBase<unknown> {
    return this as ProviderBase<unknown>;
  }

  overrideWithValue(value: T): Override {
    return new ProviderOverride(this as ProviderBase<unknown>, { value });
  }

  protected overrideFactory(create: (ref: ProviderRef) => T): Override {
    return new ProviderOverride(this as ProviderBase<unknown>, { create });
  }
}

export class ProviderNode<T> extends ProviderBase<T> implements Provider<T> {
  constructor(create: (ref: ProviderRef) => T, options?: ProviderOptions) {
    super(create, options);
  }

  overrideWith(create: (ref: ProviderRef) => T): Override {
    return this.overrideFactory(create);
  }
}

class Selection<T, R> implements Watchable<R> {
  readonly [watchedValue]?: R;

  constructor(
    readonly provider: ProviderBase<T>,
    readonly selector: (value: T) => R,
    readonly equals: Equality<R>,
  ) {}
}

class ProviderOverride implements Override {
  readonly [overrideBrand]?: never;

  constructor(
    readonly target: ProviderBase<unknown>,
    readonly replacement:
      { readonly value: unknown } | { readonly create: (ref: ProviderRef) => unknown },
  ) {}
}

export interface WatchableParts {
  readonly provider: ProviderBase<unknown>;
  readonly select: ((value: unknown) => unknown) | undefined;
  readonly equals: Equality<unknown>;
}

/** Splits a watchable into its provider and its selection (none for a plain provider). */
export function watchableParts(source: Watchable<unknown>): WatchableParts {
  if (source instanceof Selection) {
    return { provider: source.provider, select: source.selector, equals: source.equals };
  }
  return { provider: providerBaseOf(source), select: undefined, equals: Object.is };
}

function providerBaseOf(source: unknown): ProviderBase<unknown> {
  if (source instanceof ProviderBase) return source as ProviderBase<unknown>;
  throw new TypeError(`Not a provider: ${String(source)}`);
}

const valueSetters = new WeakMap<ProviderRef, (value: unknown) => void>();

/** Lets a provider kind push a new value of its own instance without a rebuild. */
export function setOwnValue<T>(ref: ProviderRef, value: T): void {
  valueSetters.get(ref)?.(value);
}

interface OverrideSlot {
  readonly override: ProviderOverride;
  value: unknown;
}

/**
 * Holds one instance per provider, created on first read. A container with a parent (a nested
 * scope) owns only the providers it overrides and those whose declared dependencies it overrides;
 * everything else is delegated, so app-wide singletons stay single.
 */
export class ProviderContainer {
  private readonly parent: ProviderContainer | undefined;
  private readonly overrides = new Map<ProviderBase<unknown>, OverrideSlot>();
  private readonly elements = new Map<ProviderBase<unknown>, ProviderElement<unknown>>();
  private readonly scopedHere = new Map<ProviderBase<unknown>, boolean>();
  private readonly cancels = new Set<() => void>();
  private readonly children = new Set<ProviderContainer>();
  private disposed = false;

  constructor(options?: { overrides?: ReadonlyArray<Override>; parent?: ProviderContainer }) {
    const parent = options?.parent;
    if (parent?.disposed) throw new Error('The parent ProviderContainer was disposed');
    this.parent = parent;
    for (const override of options?.overrides ?? []) {
      const slot = overrideSlot(override);
      if (this.overrides.has(slot.override.target)) {
        throw new Error(`${slot.override.target.name} is overridden twice in one container`);
      }
      this.overrides.set(slot.override.target, slot);
    }
    parent?.children.add(this);
  }

  read<T>(source: Watchable<T>): T {
    const { provider, select } = watchableParts(source);
    const value = this.elementFor(provider).read();
    return (select === undefined ? value : select(value)) as T;
  }

  /**
   * A listen keeps an auto-dispose provider alive until it is cancelled. With `fireImmediately`
   * the listener is called at once with `previous` undefined.
   */
  listen<T>(
    source: Watchable<T>,
    listener: Listener<T>,
    options?: { fireImmediately?: boolean },
  ): () => void {
    const { provider, select, equals } = watchableParts(source);
    const cancelElement = this.elementFor(provider).subscribe(
      select,
      equals,
      listener as Listener<unknown>,
      options?.fireImmediately ?? false,
    );
    const cancel = (): void => {
      this.cancels.delete(cancel);
      cancelElement();
    };
    this.cancels.add(cancel);
    return cancel;
  }

  /** Disposes the instance now; the next read creates it anew and its watchers are rebuilt. */
  invalidate(provider: Provider<unknown>): void {
    const target = providerBaseOf(provider).invalidationTarget;
    this.assertAlive();
    this.ownerOf(target).elements.get(target)?.invalidate();
  }

  /** Nested scopes first, then every listen, then the instances, newest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // A batch, because dispose callbacks may still change providers of a parent container.
    runBatch(() => {
      for (const child of [...this.children]) child.dispose();
      this.parent?.children.delete(this);
      for (const cancel of [...this.cancels]) cancel();
      const elements = [...this.elements.values()].sort((a, b) => b.createdAt - a.createdAt);
      for (const element of elements) element.remove();
      this.elements.clear();
    });
  }

  /**
   * Gives value overrides their new values (a scope re-rendered with new overrides); their
   * watchers are notified. The overridden providers must stay the same ones.
   */
  updateOverrides(overrides: ReadonlyArray<Override>): void {
    this.assertAlive();
    const next = overrides.map(overrideSlot);
    const same =
      next.length === this.overrides.size &&
      next.every((slot) => this.overrides.has(slot.override.target));
    if (!same) {
      throw new Error('A scope cannot change which providers it overrides, only their values');
    }
    for (const slot of next) {
      const current = this.overrides.get(slot.override.target) as OverrideSlot;
      if (!('value' in current.override.replacement) || !('value' in slot.override.replacement)) {
        continue;
      }
      if (Object.is(current.value, slot.value)) continue;
      current.value = slot.value;
      this.elements.get(slot.override.target)?.setValue(slot.value);
    }
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('This ProviderContainer was disposed');
  }

  private ownerOf(provider: ProviderBase<unknown>): ProviderContainer {
    if (this.parent === undefined || this.overrides.has(provider) || this.isScopedHere(provider)) {
      return this;
    }
    return this.parent.ownerOf(provider);
  }

  private isScopedHere(provider: ProviderBase<unknown>): boolean {
    const known = this.scopedHere.get(provider);
    if (known !== undefined) return known;
    // Provisional answer guards against dependency lists that name each other.
    this.scopedHere.set(provider, false);
    const scoped = provider.scopeDependencies.some(
      (dependency) => this.overrides.has(dependency) || this.isScopedHere(dependency),
    );
    this.scopedHere.set(provider, scoped);
    return scoped;
  }

  private elementFor(provider: ProviderBase<unknown>): ProviderElement<unknown> {
    this.assertAlive();
    const owner = this.ownerOf(provider);
    const existing = owner.elements.get(provider);
    if (existing !== undefined) return existing;
    const element: ProviderElement<unknown> = new ProviderElement(
      provider.name,
      provider.autoDispose,
      (instance) => owner.buildValue(provider, element, instance),
      () => {
        if (owner.elements.get(provider) === element) owner.elements.delete(provider);
      },
    );
    owner.elements.set(provider, element);
    return element;
  }

  private buildValue(
    provider: ProviderBase<unknown>,
    element: ProviderElement<unknown>,
    instance: ElementInstance,
  ): unknown {
    const slot = this.overrides.get(provider);
    if (slot !== undefined && 'value' in slot.override.replacement) return slot.value;
    const ref = this.refFor(element, instance);
    if (slot !== undefined && 'create' in slot.override.replacement) {
      return slot.override.replacement.create(ref);
    }
    return provider.create(ref);
  }

  private refFor(element: ProviderElement<unknown>, instance: ElementInstance): ProviderRef {
    const alive = (method: string): void => {
      if (!instance.alive) {
        throw new Error(`${element.name}: ref.${method} after this instance was disposed`);
      }
    };
    const ref: ProviderRef = {
      watch: <T>(source: Watchable<T>): T => {
        if (!instance.building) {
          throw new Error(
            `${element.name}: ref.watch only works while the provider is being created; use ref.read`,
          );
        }
        const { provider, select, equals } = watchableParts(source);
        return this.elementFor(provider).watchBy(element, instance, select, equals) as T;
      },
      read: <T>(source: Watchable<T>): T => {
        alive('read');
        return this.read(source);
      },
      get mounted(): boolean {
        return instance.alive;
      },
      listen: <T>(
        source: Watchable<T>,
        listener: Listener<T>,
        options?: { fireImmediately?: boolean },
      ): (() => void) => {
        alive('listen');
        const cancel = this.listen(source, listener, options);
        instance.cancels.add(cancel);
        return () => {
          instance.cancels.delete(cancel);
          cancel();
        };
      },
      onDispose: (callback: () => void): void => {
        alive('onDispose');
        instance.disposers.push(callback);
      },
      container: this,
    };
    valueSetters.set(ref, (value) => {
      if (instance.alive) element.setValue(value);
    });
    return ref;
  }
}

function overrideSlot(override: Override): OverrideSlot {
  if (!(override instanceof ProviderOverride)) throw new TypeError('Not a provider override');
  const replacement = override.replacement;
  return { override, value: 'value' in replacement ? replacement.value : undefined };
}
