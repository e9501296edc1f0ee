import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { ChatLinks, liveChat } from '../../domain/help/chat-links';
import { GetAdsResponse, getAdsResponse } from '../../domain/offers/get-ads-response';
import { type GetAdsReader, SkipModeStateNotifier } from './skip-mode-state-notifier';

type Reply = Either<Failure, GetAdsResponse>;

class HeldAds implements GetAdsReader {
  private pending: Array<(reply: Reply) => void> = [];
  getAds(): Promise<Reply> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  answer(reply: Reply): void {
    this.pending.shift()?.(reply);
  }
}

const withLocateUs = (url: string) =>
  getAdsResponse({
    adverts: [],
    chatLinks: { ...ChatLinks.empty, locateUs: liveChat({ url, type: 'external' }) },
  });
const refused = Failure.core(CoreFailure.serverError('Adverts unavailable'));

describe('SkipModeStateNotifier.skipMode', () => {
  it('turns guest mode on and loads, then keeps the reply', async () => {
    const ads = new HeldAds();
    const notifier = new SkipModeStateNotifier(ads);
    expect(notifier.state.isSkipMode).toBe(false);
    const run = notifier.skipMode();
    expect(notifier.state).toMatchObject({ isSkipMode: true, isSkipModeLoading: true });
    expect(notifier.state.getAdsResponseData).toBe(GetAdsResponse.empty);
    ads.answer(right(withLocateUs('https://maps.example.com/a')));
    await run;
    expect(notifier.state.isSkipModeLoading).toBe(false);
    expect(notifier.state.getAdsResponseData.chatLinks.locateUs.url).toBe(
      'https://maps.example.com/a',
    );
  });

  it('keeps the last reply on a failure, and clears the failure when it starts again', async () => {
    const ads = new HeldAds();
    const notifier = new SkipModeStateNotifier(ads);
    const first = notifier.skipMode();
    ads.answer(right(withLocateUs('https://maps.example.com/a')));
    await first;
    const second = notifier.skipMode();
    ads.answer(left(refused));
    await second;
    expect(notifier.state).toMatchObject({
      responseFailure: refused,
      isSkipModeLoading: false,
      isSkipMode: true,
    });
    expect(notifier.state.getAdsResponseData.chatLinks.locateUs.url).toBe(
      'https://maps.example.com/a',
    );
    void notifier.skipMode();
    expect(notifier.state.responseFailure).toBeUndefined();
    expect(notifier.state.getAdsResponseData.chatLinks.locateUs.url).toBe(
      'https://maps.example.com/a',
    );
  });

  it('applies overlapping replies in arrival order; the first ends the loading', async () => {
    const ads = new HeldAds();
    const notifier = new SkipModeStateNotifier(ads);
    const first = notifier.skipMode();
    const second = notifier.skipMode();
    ads.answer(right(withLocateUs('https://maps.example.com/first')));
    await first;
    expect(notifier.state.isSkipModeLoading).toBe(false);
    ads.answer(right(withLocateUs('https://maps.example.com/second')));
    await second;
    expect(notifier.state.getAdsResponseData.chatLinks.locateUs.url).toBe(
      'https://maps.example.com/second',
    );
  });

  it('drops a reply that arrives after it was discarded', async () => {
    const ads = new HeldAds();
    const notifier = new SkipModeStateNotifier(ads);
    const run = notifier.skipMode();
    notifier.dispose();
    ads.answer(right(withLocateUs('https://maps.example.com/late')));
    await run;
    expect(notifier.state.getAdsResponseData).toBe(GetAdsResponse.empty);
  });
});
