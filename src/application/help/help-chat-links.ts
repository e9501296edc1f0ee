import { ChatLinks } from '../../domain/help/chat-links';
import { provider } from '../../kernel/providers';
import { isGuestModeProvider } from '../core/guest-mode';
import { dashboardStateProvider } from '../dashboard/dashboard-state-notifier';

/**
 * The contact links of guest mode's adverts reply. Until the guest-mode state carries them, a
 * guest sees the empty links; that state then answers here.
 */
export const guestChatLinksProvider = provider<ChatLinks>(() => ChatLinks.empty, {
  name: 'guestChatLinksProvider',
});

/** The links the help pages show: a guest's from guest mode, else the home tab's. */
export const helpChatLinksProvider = provider<ChatLinks>(
  (ref) =>
    ref.watch(isGuestModeProvider)
      ? ref.watch(guestChatLinksProvider)
      : ref.watch(dashboardStateProvider.select((s) => s.otherData.chatLinks)),
  { name: 'helpChatLinksProvider', autoDispose: true },
);
