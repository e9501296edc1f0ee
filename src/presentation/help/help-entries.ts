import { type ChatLinks } from '../../domain/help/chat-links';

/** Which contact a help entry or dial action opens, and how. */
export type HelpAction =
  | { readonly kind: 'faq' }
  | { readonly kind: 'getHelp' }
  | { readonly kind: 'app'; readonly link: keyof ChatLinks }
  | { readonly kind: 'url'; readonly link: keyof ChatLinks }
  | { readonly kind: 'complaint' };

export interface HelpEntry {
  readonly label: string;
  readonly icon: 'faq' | 'chatWithUs' | 'messenger' | 'whatsapp' | 'telegram' | 'viber';
  readonly action: HelpAction;
  /** Shown only while this link has an address; always shown without one. */
  readonly needs?: keyof ChatLinks;
}

/** The Get Help page's entries in order; their labels are English in every language. */
export const getHelpEntries: ReadonlyArray<HelpEntry> = Object.freeze([
  { label: 'FAQ', icon: 'faq', action: { kind: 'faq' } },
  {
    label: 'Chat with us',
    icon: 'chatWithUs',
    action: { kind: 'url', link: 'liveChat' },
    needs: 'liveChat',
  },
  {
    label: 'Messenger Chat',
    icon: 'messenger',
    action: { kind: 'app', link: 'facebook' },
    needs: 'facebook',
  },
  {
    label: 'Whatsapp Chat',
    icon: 'whatsapp',
    action: { kind: 'app', link: 'whatsapp' },
    needs: 'whatsapp',
  },
  {
    label: 'Telegram Chat',
    icon: 'telegram',
    action: { kind: 'app', link: 'telegram' },
    needs: 'telegram',
  },
  { label: 'Viber Chat', icon: 'viber', action: { kind: 'app', link: 'viber' }, needs: 'viber' },
  { label: 'Raise Complaint', icon: 'faq', action: { kind: 'complaint' }, needs: 'complaint' },
]);

/** The entries a set of links allows: one whose link has no address is left out. */
export function visibleHelpEntries(links: ChatLinks): ReadonlyArray<HelpEntry> {
  return getHelpEntries.filter((e) => e.needs === undefined || links[e.needs].url !== '');
}
