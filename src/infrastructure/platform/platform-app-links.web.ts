import { type AppLinks } from './app-links';

// Taken when the bundle loads: the router rewrites the address bar as soon as it starts, and the
// link is the address the page was opened with.
const openedWith: string | undefined =
  typeof window === 'undefined' ? undefined : window.location.href;

/** On the web the page's own address is the link; a new link is a new page load. */
export function createPlatformAppLinks(): AppLinks {
  return {
    async initialLink() {
      return openedWith;
    },
    subscribe() {
      return () => undefined;
    },
  };
}
