import { type AppLinks } from './app-links';
import { openingAddress } from './opening-address';

/** On the web the page's own address is the link; a new link is a new page load. */
export function createPlatformAppLinks(): AppLinks {
  return {
    async initialLink() {
      return openingAddress();
    },
    subscribe() {
      return () => undefined;
    },
  };
}
