import { installHistoryEras, markOf, passOver, type BrowserHistory } from './history-eras';

describe('passOver', () => {
  const era = 'now';
  it.each<[string, Parameters<typeof passOver>[0], Parameters<typeof passOver>[1], unknown]>([
    ['an entry of this era', { era, place: 1 }, { era, place: 2 }, 'keep'],
    ['Back onto an older era', { era: 'old', place: 1 }, { era, place: 2 }, { go: -1 }],
    [
      'Back on through an older era',
      { era: 'old', place: 0 },
      { era: 'old', place: 1 },
      { go: -1 },
    ],
    ['Forward onto an older era', { era: 'old', place: 3 }, { era, place: 1 }, { go: -2 }],
    ['an entry of an earlier load', undefined, { era, place: 0 }, { go: -1 }],
  ])('%s', (_, landed, from, expected) => {
    expect(passOver(landed, from, era)).toEqual(expected);
  });
});

/** A browser's session history for one document, with Back and Forward. */
class FakeBrowser implements BrowserHistory {
  entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '/' }];
  index = 0;
  /** How many entries the user went back past the document's first. */
  leftBy = 0;
  private listeners: Array<(event: PopStateEvent) => void> = [];

  readonly history = {
    get state(): unknown {
      return browser.entries[browser.index]!.state;
    },
    pushState(state: unknown, _unused: string, url?: string | URL | null) {
      browser.entries = browser.entries.slice(0, browser.index + 1);
      browser.entries.push({ state, url: String(url) });
      browser.index += 1;
    },
    replaceState(state: unknown, _unused: string, url?: string | URL | null) {
      browser.entries[browser.index] = { state, url: String(url) };
    },
    go(delta?: number) {
      browser.traverse(delta ?? 0);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.push(listener);
  }

  /** The user's Back (-1) or Forward (1); the page's own listeners hear it after the app's. */
  traverse(delta: number) {
    const next = this.index + delta;
    if (next < 0) {
      this.leftBy = -next;
      return;
    }
    if (next >= this.entries.length) return;
    this.index = next;
    let stopped = false;
    const event = {
      state: this.entries[next]!.state,
      stopImmediatePropagation: () => (stopped = true),
    } as unknown as PopStateEvent;
    for (const listener of [...this.listeners, this.navigatorListener]) {
      if (stopped) break;
      listener(event);
    }
  }

  /** What the navigator is shown of Back and Forward. */
  readonly heard: string[] = [];
  private navigatorListener = () => this.heard.push(this.entries[this.index]!.url);
}

let browser: FakeBrowser;

describe('installHistoryEras', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    browser = new FakeBrowser();
  });
  afterEach(() => jest.useRealTimers());

  it('lets Back and Forward through the pages of one era', () => {
    installHistoryEras(browser);
    browser.history.replaceState({ id: 'a' }, '', '/welcome');
    browser.history.pushState({ id: 'b' }, '', '/login');
    expect(markOf(browser.history.state)).toMatchObject({ place: 1 });
    expect(browser.history.state).toMatchObject({ id: 'b' });
    browser.traverse(-1);
    browser.traverse(1);
    expect(browser.heard).toEqual(['/welcome', '/login']);
  });

  it('after a reset, Back leaves the app past the replaced pages and Forward stays put', () => {
    const startEra = installHistoryEras(browser);
    browser.history.replaceState({}, '', '/welcome');
    browser.history.pushState({}, '', '/login');
    browser.history.pushState({}, '', '/otp');
    // The reset: the navigator goes back to the first entry and writes the new page there.
    startEra();
    browser.history.go(-2);
    browser.history.replaceState({}, '', '/home');
    expect(browser.heard).toEqual(['/welcome']);

    browser.traverse(1);
    expect(browser.entries[browser.index]!.url).toBe('/home');
    browser.traverse(-1);
    expect(browser.leftBy).toBe(1);
    expect(browser.heard).toEqual(['/welcome']);
  });

  it('passes over every replaced page behind the new first page', () => {
    const startEra = installHistoryEras(browser);
    browser.history.replaceState({}, '', '/home');
    browser.history.pushState({}, '', '/my-balance');
    browser.history.pushState({}, '', '/my-balance');
    startEra();
    browser.history.replaceState({}, '', '/splash');
    browser.traverse(-1);
    expect(browser.leftBy).toBe(1);
    expect(browser.heard).toEqual([]);
  });
});
