import { type Clipboard } from './clipboard';

/**
 * The asynchronous clipboard of the page. It exists only on secure pages (https or localhost)
 * and may be refused by the browser; either way the copy answers false.
 */
export function createPlatformClipboard(): Clipboard {
  return {
    async copyText(text) {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (clipboard === undefined || typeof clipboard.writeText !== 'function') return false;
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
