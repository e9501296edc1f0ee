import { provider } from '../../kernel/providers';

/** What a profile change asks of the side menu's header: fetch its name and picture again. */
export interface SideMenuProfileFetcher {
  fetchProfile(options?: { forceRefresh?: boolean }): Promise<void>;
}

/**
 * The side menu's profile notifier, once it is part of the app; until then a change of the
 * profile has no header to refresh and the call does nothing.
 */
export const sideMenuProfileFetcherProvider = provider<SideMenuProfileFetcher>(
  () => ({ fetchProfile: () => Promise.resolve() }),
  { name: 'sideMenuProfileFetcherProvider' },
);
