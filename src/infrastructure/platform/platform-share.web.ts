import { type Clipboard } from './clipboard';
import { type ShareSheet } from './share';

/**
 * The browser's share sheet where it has one (phones, some desktops); elsewhere the text goes
 * to the clipboard. A user who closes the sheet has chosen not to share: that is no failure.
 */
export function createPlatformShare(clipboard: Clipboard): ShareSheet {
  return {
    async shareText(text) {
      const share = typeof navigator === 'undefined' ? undefined : navigator.share;
      if (typeof share === 'function') {
        try {
          await share.call(navigator, { text });
          return 'shared';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'shared';
        }
      }
      return (await clipboard.copyText(text)) ? 'copied' : 'failed';
    },
  };
}
