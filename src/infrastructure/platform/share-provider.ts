import { provider } from '../../kernel/providers';
import { clipboardProvider } from './clipboard-provider';
import { createPlatformShare } from './platform-share';
import { type ShareSheet } from './share';

/** Tests override it with `FakeShareSheet`. */
export const shareSheetProvider = provider<ShareSheet>(
  (ref) => createPlatformShare(ref.read(clipboardProvider)),
  { name: 'shareSheetProvider' },
);
