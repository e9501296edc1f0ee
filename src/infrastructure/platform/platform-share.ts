import { Share } from 'react-native';

import { type Clipboard } from './clipboard';
import { type ShareSheet } from './share';

export function createPlatformShare(_clipboard: Clipboard): ShareSheet {
  return {
    async shareText(text) {
      try {
        await Share.share({ message: text });
        return 'shared';
      } catch {
        return 'failed';
      }
    },
  };
}
