import { provider } from '../../kernel/providers';
import { ChatLinks } from '../../domain/help/chat-links';

/**
 * The contact links the floating help button shows. The home screens override it with the links
 * of their reply; outside such a scope it holds the seven empty links.
 */
export const sideMenuLinksProvider = provider<ChatLinks>(() => ChatLinks.empty, {
  name: 'sideMenuLinksProvider',
});
