import { setStringAsync } from 'expo-clipboard';

import { type Clipboard } from './clipboard';

export function createPlatformClipboard(): Clipboard {
  return {
    async copyText(text) {
      try {
        return await setStringAsync(text);
      } catch {
        return false;
      }
    },
  };
}
