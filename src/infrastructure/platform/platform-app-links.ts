import * as Linking from 'expo-linking';

import { type AppLinks } from './app-links';

export function createPlatformAppLinks(): AppLinks {
  return {
    async initialLink() {
      return (await Linking.getInitialURL()) ?? undefined;
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
  };
}
