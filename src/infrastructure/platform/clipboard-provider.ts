import { provider } from '../../kernel/providers';
import { type Clipboard } from './clipboard';
import { createPlatformClipboard } from './platform-clipboard';

/** Tests override it with `FakeClipboard`. */
export const clipboardProvider = provider<Clipboard>(() => createPlatformClipboard(), {
  name: 'clipboardProvider',
});
