import {
  anonymousName,
  ProviderBase,
  ProviderNode,
  setOwnValue,
  type Override,
  type Provider,
  type ProviderOptions,
  type ProviderRef,
} from './provider-container';
import type { StateNotifier } from './state-notifier';

export interface StateNotifierProvider<N extends StateNotifier<S>, S> extends Omit<
  Provider<S>,
  'overrideWith'
> {
  /** Reading it gives the notifier; watching it rebuilds only when the notifier instance changes. */
  readonly notifier: Provider<N>;
  /** Replaces the notifier factory. */
  overrideWith(create: (ref: ProviderRef) => N): Override;
}

/** The provider's instance owns its notifier: disposing the instance disposes the notifier. */
function adopt<N extends { dispose(): void }>(ref: ProviderRef, notifier: N): N {
  ref.onDispose(() => notifier.dispose());
  return notifier;
}

class NotifierNode<N extends StateNotifier<S>, S> extends ProviderNode<N> {
  constructor(create: (ref: ProviderRef) => N, options: ProviderOptions) {
    super((ref) => adopt(ref, create(ref)), options);
  }

  override overrideWith(create: (ref: ProviderRef) => N): Override {
    return super.overrideWith((ref) => adopt(ref, create(ref)));
  }
}

class StateNotifierProviderNode<N extends StateNotifier<S>, S>
  extends ProviderBase<S>
  implements StateNotifierProvider<N, S>
{
  readonly notifier: NotifierNode<N, S>;

  constructor(notifier: NotifierNode<N, S>, options: ProviderOptions | undefined) {
    super(
      (ref) => {
        const current = ref.watch(notifier);
        // The state changes in place of a rebuild: the notifier stays while its state moves on.
        ref.onDispose(current.addListener((state) => setOwnValue(ref, state)));
        return current.state;
      },
      options,
      // A scope that overrides the notifier owns the state too.
      [notifier as ProviderBase<unknown>],
    );
    this.notifier = notifier;
  }

  override get invalidationTarget(): ProviderBase<unknown> {
    return this.notifier as ProviderBase<unknown>;
  }

  overrideWith(create: (ref: ProviderRef) => N): Override {
    return this.notifier.overrideWith(create);
  }
}

/** The state type of a notifier type, so that callers need not spell it out. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

export function stateNotifierProvider<N extends StateNotifier<S>, S = StateOf<N>>(
  create: (ref: ProviderRef) => N,
  options?: ProviderOptions,
): StateNotifierProvider<N, S> {
  const name = options?.name ?? anonymousName('stateNotifierProvider');
  const notifier = new NotifierNode<N, S>(create, { ...options, name: `${name}.notifier` });
  return new StateNotifierProviderNode<N, S>(notifier, { ...options, name });
}
