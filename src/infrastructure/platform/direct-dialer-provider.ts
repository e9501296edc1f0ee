import { provider } from '../../kernel/providers';
import { type DirectDialer } from './direct-dialer';
import { createPlatformDirectDialer } from './platform-direct-dialer';

/** Tests override it with `FakeDirectDialer`. */
export const directDialerProvider = provider<DirectDialer>(() => createPlatformDirectDialer(), {
  name: 'directDialerProvider',
});
