/*
 * Checks that a guest's help links come from the adverts reply: the stubbed repository answers
 * getAds, skipMode brings the reply into the guest state, and helpChatLinksProvider reads the
 * links from there.
 */
import { right } from '../../domain/core/either';
import { ChatLinks, liveChat } from '../../domain/help/chat-links';
import { getAdsResponse } from '../../domain/offers/get-ads-response';
import { skipModeRepositoryProvider } from '../../infrastructure/guest/skip-mode-repository';
import { ProviderContainer } from '../../kernel/providers';
import { skipModeStateProvider } from '../guest/skip-mode-state-notifier';
import { helpChatLinksProvider } from './help-chat-links';

const guestLinks: ChatLinks = {
  ...ChatLinks.empty,
  whatsapp: liveChat({ url: 'https://wa.example.com/guest', type: 'external' }),
};

describe('helpChatLinksProvider', () => {
  it("gives a guest the links of the guest adverts reply, and keeps them while they're watched", async () => {
    const container = new ProviderContainer({
      overrides: [
        skipModeRepositoryProvider.overrideWithValue({
          // The stub has getAds alone, and the cast lets it stand in for the whole repository; any
          // other method called on it would be undefined.
          getAds: () =>
            Promise.resolve(right(getAdsResponse({ adverts: [], chatLinks: guestLinks }))),
        } as never),
      ],
    });
    const seen: string[] = [];
    // Listening starts before skipMode because the links providers are autoDispose and need a
    // watcher to stay alive across the await.
    const stop = container.listen(
      helpChatLinksProvider,
      (_, next) => seen.push(next.whatsapp.url),
      { fireImmediately: true },
    );
    await container.read(skipModeStateProvider.notifier).skipMode();
    expect(container.read(helpChatLinksProvider).whatsapp.url).toBe('https://wa.example.com/guest');
    // The immediate first call also pushes a url, so only the last entry is compared with the
    // guest link.
    expect(seen.at(-1)).toBe('https://wa.example.com/guest');
    stop();
    container.dispose();
  });
});
