import {
  bridgeScript,
  newPageKey,
  ownPageDocument,
  ownPagePolicy,
  pageAddress,
  readBridgeMessage,
} from './web-view-types';

const key = 'k3y';

class Activation {
  constructor(public active: boolean) {}
  get isActive(): boolean {
    return this.active;
  }
}

type Listener = (e: unknown) => void;

/**
 * Runs the bridge in a page of the given state, and what it posts; `activation` is the page's
 * user activation, or null for a browser without one.
 */
function runBridge(
  readyState: 'loading' | 'complete',
  activation: Activation | null = new Activation(false),
) {
  const posted: unknown[] = [];
  const listeners: Record<string, Listener[]> = {};
  const window: Record<string, unknown> = {
    addEventListener: (type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
    },
  };
  const removed: unknown[] = [];
  const currentScript: { parentNode: unknown } = {
    parentNode: { removeChild: (child: unknown) => removed.push(child) },
  };
  const document = { readyState, documentElement: { scrollHeight: 734 }, currentScript };
  const navigator = { userActivation: activation ?? undefined };
  const script = bridgeScript('Print', '__post', key, true);
  new Function('window', 'document', 'navigator', '__post', script)(
    window,
    document,
    navigator,
    (m: unknown) => posted.push(m),
  );
  const fire = (type: string, event: unknown = {}) => {
    for (const listener of listeners[type] ?? []) listener(event);
  };
  const post = (text: unknown) =>
    (window.Print as { postMessage(t: unknown): void }).postMessage(text);
  return { window, posted, fire, post, removed: removed.includes(currentScript) };
}

/** A click on a link, as the browser hands it to listeners. */
function linkClick(href: string): Event {
  const event = new Event('click', { cancelable: true });
  const link = { href, getAttribute: () => href };
  Object.defineProperty(event, 'target', { value: { closest: () => link } });
  return event;
}

describe('the bridge of a page of the app’s own', () => {
  it.each<[string, boolean, boolean]>([
    ['while the user’s tap is active', true, true],
    ['without a tap (a script of the page on its own)', false, false],
  ])('posts a channel message %s', (_name, active, heard) => {
    const { posted, post } = runBridge('complete', new Activation(active));
    post('dashboard:::app');
    const channel = { tag: 'channel', text: 'dashboard:::app', key };
    if (heard) expect(posted).toContainEqual(channel);
    else expect(posted).not.toContainEqual(channel);
  });

  it('takes its own script, which holds the key, out of the page', () => {
    expect(runBridge('complete').removed).toBe(true);
  });

  it('checks the tap as the page had it when the bridge started, whatever the page changes', () => {
    const activation = new Activation(false);
    const { window, posted, post } = runBridge('complete', activation);
    (window as { Print: unknown }).Print = { postMessage: () => posted.push('replaced') };
    Object.defineProperty(Activation.prototype, 'isActive', { get: () => true });
    try {
      post('dashboard:::app');
    } finally {
      Object.defineProperty(Activation.prototype, 'isActive', {
        get(this: Activation) {
          return this.active;
        },
      });
    }
    expect(posted.filter((m) => (m as { tag?: string }).tag !== 'height')).toEqual([]);
  });

  describe('in a browser without user activation, by its own record of taps', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, boolean, number, boolean]>([
      ['a tap just now', true, 200, true],
      ['a tap that is over', true, 1500, false],
      ['a click made by a script', false, 200, false],
    ])('%s', (_name, isTrusted, after, heard) => {
      let now = 10_000;
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      const { posted, fire, post } = runBridge('complete', null);
      fire('click', { isTrusted });
      now += after;
      post('https://offers.torvex.example/weekend:::web');
      expect(posted.some((m) => (m as { tag?: string }).tag === 'channel')).toBe(heard);
    });
  });

  it('reports the height once the page has loaded, and that the page is left', () => {
    const early = runBridge('loading');
    expect(early.posted).toEqual([]);
    early.fire('load');
    expect(early.posted).toEqual([{ tag: 'height', value: '734', key }]);
    expect(runBridge('complete').posted).toEqual([{ tag: 'height', value: '734', key }]);
    early.fire('pagehide');
    expect(early.posted).toContainEqual({ tag: 'leaving', key });
  });

  it.each<[string, boolean, boolean]>([
    ['a tapped link is reported, and not followed', true, true],
    ['a link clicked without a tap is not reported, nor followed', false, false],
  ])('%s', (_name, active, reported) => {
    const { posted, fire } = runBridge('complete', new Activation(active));
    const click = linkClick('https://offers.torvex.example/terms');
    fire('click', click);
    expect(click.defaultPrevented).toBe(true);
    const report = { tag: 'navigate', url: 'https://offers.torvex.example/terms', key };
    expect(posted.some((m) => JSON.stringify(m) === JSON.stringify(report))).toBe(reported);
  });

  it.each([
    ['{"tag":"channel","text":"a:::web","key":"k3y"}', { tag: 'channel', text: 'a:::web' }],
    [
      { tag: 'height', value: 'null', key },
      { tag: 'height', value: 'null' },
    ],
    [
      { tag: 'navigate', url: 'https://x.example/', key },
      { tag: 'navigate', url: 'https://x.example/' },
    ],
    [{ tag: 'leaving', key }, { tag: 'leaving' }],
    [{ tag: 'channel', text: 'dashboard:::app' }, undefined],
    [{ tag: 'channel', text: 'dashboard:::app', key: 'guess' }, undefined],
    ['dashboard:::app', undefined],
    [{ tag: 'height', value: 480, key }, undefined],
    [{ tag: 'other', text: 'x', key }, undefined],
    [null, undefined],
  ])('reads %j as %j', (data, message) => {
    expect(readBridgeMessage(data, key)).toEqual(message);
  });

  it('hears nothing with an empty key', () => {
    expect(readBridgeMessage({ tag: 'channel', text: 'a:::web', key: '' }, '')).toBeUndefined();
  });

  it('gives every page a key of its own', () => {
    const keys = new Set(Array.from({ length: 50 }, newPageKey));
    expect(keys.size).toBe(50);
    for (const k of keys) expect(k.length).toBeGreaterThanOrEqual(40);
  });

  it('puts the policy and the first script before anything of the page, after its type', () => {
    const shown = ownPageDocument('<!DOCTYPE html><head></head><p>x</p>', '<script>b</script>');
    expect(shown).toBe(
      '<!DOCTYPE html>' +
        `<meta http-equiv="Content-Security-Policy" content="${ownPagePolicy}">` +
        '<script>b</script><head></head><p>x</p>',
    );
    expect(ownPageDocument('<p>x</p>').startsWith('<meta http-equiv')).toBe(true);
  });

  it('makes an address of the page’s UTF-8 bytes in Base64', () => {
    const page = '<p>ශේෂය — தமிழ்</p>'.repeat(3000);
    const address = pageAddress(page);
    expect(address.startsWith('data:text/html;base64,')).toBe(true);
    const encoded = address.slice('data:text/html;base64,'.length);
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(page);
  });
});
