import {
  ProviderNode,
  type Provider,
  type ProviderOptions,
  type ProviderRef,
} from './provider-container';

/** A value created lazily on its first read, once per container, and kept until disposed. */
export function provider<T>(
  create: (ref: ProviderRef) => T,
  options?: ProviderOptions,
): Provider<T> {
  return new ProviderNode(create, options);
}
