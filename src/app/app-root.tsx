import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderScope, type ProviderContainer } from '../kernel/providers';
import { App } from './app';

export interface AppRootProps {
  readonly container: ProviderContainer;
  readonly gmsAvailable: boolean;
}

/**
 * Everything below the entry point: the app in its provider container. Loaded as a piece of its
 * own, so that the entry can draw the splash's picture before the router, the dialogs and the
 * pages have been fetched and evaluated.
 */
export function AppRoot({ container, gmsAvailable }: AppRootProps) {
  return (
    <ProviderScope container={container}>
      <SafeAreaProvider>
        <App gmsAvailable={gmsAvailable} />
      </SafeAreaProvider>
    </ProviderScope>
  );
}
