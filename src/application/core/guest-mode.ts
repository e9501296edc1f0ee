import { provider } from '../../kernel/providers';

/**
 * True while the app runs in guest mode. The shared screen parts ask this instead of the
 * guest-mode state itself, which belongs to the guest home; once that state exists, this
 * answers its `isSkipMode`. Until then nobody is a guest.
 */
export const isGuestModeProvider = provider<boolean>(() => false, { name: 'isGuestModeProvider' });
