import { type ChatLinks } from '../../domain/help/chat-links';
import { provider } from '../../kernel/providers';
import { isGuestModeProvider } from '../guest/guest-mode';
import { dashboardStateProvider } from '../dashboard/dashboard-state-notifier';
import { skipModeStateProvider } from '../guest/skip-mode-state-notifier';

/**
 * The contact links of guest mode's adverts reply. Released with its last watcher, so it never
 * keeps the guest state alive on its own.
 */
export const guestChatLinksProvider = provider<ChatLinks>(
  (ref) => ref.watch(skipModeStateProvider.select((s) => s.getAdsResponseData.chatLinks)),
  { name: 'guestChatLinksProvider', autoDispose: true },
);

/** The links the help pages show: a guest's from guest mode, else the home tab's. */
export const helpChatLinksProvider = provider<ChatLinks>(
  (ref) =>
    ref.watch(isGuestModeProvider)
      ? ref.watch(guestChatLinksProvider)
      : ref.watch(dashboardStateProvider.select((s) => s.otherData.chatLinks)),
  { name: 'helpChatLinksProvider', autoDispose: true },
);
