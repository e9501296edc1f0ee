export {
  ProviderContainer,
  type Listener,
  type Override,
  type Provider,
  type ProviderOptions,
  type ProviderRef,
  type Watchable,
} from './provider-container';
export { provider } from './provider';
export { providerFamily, stateNotifierProviderFamily } from './provider-family';
export { ProviderScope, useProviderContainer } from './provider-scope';
export { StateNotifier } from './state-notifier';
export { stateNotifierProvider, type StateNotifierProvider } from './state-notifier-provider';
export { useListen } from './use-listen';
export { useRead } from './use-read';
export { useWatch } from './use-watch';
