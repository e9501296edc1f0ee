import { bridgeScript, pageAddress, readBridgeMessage } from './web-view-types';

/** Runs the bridge in a page of the given state, and what it posts. */
function runBridge(readyState: 'loading' | 'complete') {
  const posted: unknown[] = [];
  const listeners: Record<string, () => void> = {};
  const window: Record<string, unknown> = {
    addEventListener: (type: string, listener: () => void) => {
      listeners[type] = listener;
    },
  };
  const document = { readyState, documentElement: { scrollHeight: 734 } };
  const script = bridgeScript('Print', '__post');
  new Function('window', 'document', '__post', script)(window, document, (m: unknown) =>
    posted.push(m),
  );
  return { window, posted, load: () => listeners.load?.() };
}

describe('the bridge of a page of the app’s own', () => {
  it('gives the page its channel, which posts the text as it was given', () => {
    const { window, posted } = runBridge('complete');
    (window.Print as { postMessage(t: unknown): void }).postMessage('dashboard:::app');
    expect(posted).toContainEqual({ tag: 'channel', text: 'dashboard:::app' });
    expect(Object.isFrozen(window.Print)).toBe(true);
  });

  it('reports the height once the page has loaded', () => {
    const early = runBridge('loading');
    expect(early.posted).toEqual([]);
    early.load();
    expect(early.posted).toEqual([{ tag: 'height', value: '734' }]);
    expect(runBridge('complete').posted).toEqual([{ tag: 'height', value: '734' }]);
  });

  it.each([
    ['{"tag":"channel","text":"a:::web"}', { tag: 'channel', text: 'a:::web' }],
    [
      { tag: 'height', value: 'null' },
      { tag: 'height', value: 'null' },
    ],
    [
      { tag: 'navigate', url: 'https://x.example/' },
      { tag: 'navigate', url: 'https://x.example/' },
    ],
    ['dashboard:::app', undefined],
    [{ tag: 'height', value: 480 }, undefined],
    [{ tag: 'other', text: 'x' }, undefined],
    [null, undefined],
  ])('reads %j as %j', (data, message) => {
    expect(readBridgeMessage(data)).toEqual(message);
  });

  it('makes an address of the page’s UTF-8 bytes in Base64', () => {
    const page = '<p>ශේෂය — தமிழ்</p>'.repeat(3000);
    const address = pageAddress(page);
    expect(address.startsWith('data:text/html;base64,')).toBe(true);
    const encoded = address.slice('data:text/html;base64,'.length);
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(page);
  });
});
