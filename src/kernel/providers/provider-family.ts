/*
 * Turns a create function that takes a key into a function from key to provider. Both exported
 * families share one helper, which looks the key up by its id and makes a provider only on a miss;
 * the key is then bound into that provider's create callback.
 */
import type { Provider, ProviderOptions, ProviderRef } from './provider-container';
import { anonymousName } from './provider-container';
import { familyKeyId, familyKeyLabel } from './family-key';
import { provider } from './provider';
import type { StateNotifier } from './state-notifier';
import {
  stateNotifierProvider,
  type StateNotifierProvider,
  type StateOf,
} from './state-notifier-provider';

/** One member per key value, made on first use and kept, so equal keys give the same provider. */
function family<K, P>(kind: string, name: string | undefined, make: (key: K, name: string) => P) {
  const familyName = name ?? anonymousName(kind);
  const members = new Map<string, P>();
  return (key: K): P => {
    const id = familyKeyId(key);
    let member = members.get(id);
    if (member === undefined) {
      member = make(key, `${familyName}(${familyKeyLabel(key)})`);
      members.set(id, member);
    }
    return member;
  };
}

export function providerFamily<K, T>(
  create: (ref: ProviderRef, key: K) => T,
  options?: ProviderOptions,
): (key: K) => Provider<T> {
  // `name` comes after the spread so the member's own label replaces the family name in `options`:
  // with 'fontScaleProvider' and key `true`, the member is called 'fontScaleProvider(true)'.
  return family('providerFamily', options?.name, (key: K, name) =>
    provider((ref) => create(ref, key), { ...options, name }),
  );
}

export function stateNotifierProviderFamily<K, N extends StateNotifier<S>, S = StateOf<N>>(
  create: (ref: ProviderRef, key: K) => N,
  options?: ProviderOptions,
): (key: K) => StateNotifierProvider<N, S> {
  return family('stateNotifierProviderFamily', options?.name, (key: K, name) =>
    stateNotifierProvider<N, S>((ref) => create(ref, key), { ...options, name }),
  );
}
