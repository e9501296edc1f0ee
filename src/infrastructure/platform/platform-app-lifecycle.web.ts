import { type AppLifecycle } from './app-lifecycle';

/** A page is resumed when its tab is shown again and paused when it is hidden. */
export function createPlatformAppLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      if (typeof document === 'undefined') return () => undefined;
      const onChange = () =>
        listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
