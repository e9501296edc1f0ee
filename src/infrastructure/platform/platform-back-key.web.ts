import { type BackKey } from './back-key';

/** The browser's own back button walks the page history; a page cannot end its browser. */
export function createPlatformBackKey(): BackKey {
  return {
    subscribe() {
      return () => undefined;
    },
    exitApp() {
      // Nothing to end: the question is only asked after a back key press, which the web lacks.
    },
  };
}
