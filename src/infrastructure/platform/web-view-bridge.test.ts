import { JSDOM } from 'jsdom';

import {
  bridgeScript,
  newPageKey,
  ownPageDocument,
  ownPagePolicy,
  pageAddress,
  phoneViewSender,
  readBridgeMessage,
  withoutRefreshTags,
} from './web-view-types';

const key = 'k3y';

// jsdom dispatches only untrusted events; a tap of the user's is a trusted one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const jsdomImpl = require('jsdom/lib/jsdom/living/generated/utils.js') as {
  implForWrapper(wrapper: object): { isTrusted: boolean; _dispatch(event: object): boolean };
};

const channel = { name: 'Print', tapFunction: 'msgClick', separator: ':::' };

/**
 * A message page with the bridge, in a real DOM: its own scripts run after the bridge, as they do
 * in the views. `posted` is what the bridge hands the view, height reports left out.
 */
function showPage(body: string, readyState: 'loading' | 'complete' = 'complete') {
  const dom = new JSDOM(`<!DOCTYPE html><body>${body}</body>`, { runScripts: 'outside-only' });
  const { window } = dom;
  const texts: string[] = [];
  const sent: Array<Record<string, unknown>> = [];
  // The phone's view, as its native side puts it in the page before anything runs.
  (window as unknown as Record<string, unknown>).ReactNativeWebView = {
    postMessage: (text: string) => {
      texts.push(text);
      sent.push(JSON.parse(text) as Record<string, unknown>);
    },
  };
  Object.defineProperty(window.document, 'readyState', { value: readyState, configurable: true });
  const own = window.document.createElement('script');
  window.document.head.append(own);
  Object.defineProperty(window.document, 'currentScript', { value: own, configurable: true });
  window.eval(bridgeScript(channel, phoneViewSender, key, true));
  const run = (script: string) => window.eval(script) as unknown;
  /** The user's tap on the element, as the browser dispatches it. */
  const tap = (selector: string) => {
    const target = window.document.querySelector(selector)!;
    const event = new window.MouseEvent('click', { bubbles: true, cancelable: true });
    const impl = jsdomImpl.implForWrapper(event);
    impl.isTrusted = true;
    jsdomImpl.implForWrapper(target)._dispatch(impl);
    return event;
  };
  const posted = () => sent.filter((m) => m.tag !== 'height');
  return { window, sent, texts, posted, run, tap, ownRemoved: own.parentNode === null };
}

const links = `<p id="words">Plain words</p>
<p><a id="app" ng-click="msgClick('dashboard','app')"><b id="inner">Buy now</b></a></p>
<p><a id="web" data-ng-click='msgClick("https://offers.torvex.example/weekend", "web");'>Offer</a></p>
<p><a id="terms" href="https://offers.torvex.example/terms">terms</a></p>
<p><a id="anchor" href="#top">top</a></p>
<p><a id="other" ng-click="count = count + 1">count</a></p>
<p><a id="escaped" ng-click="msgClick('it\\'s', 'web')">escaped</a></p>
<p><a id="computed" ng-click="msgClick(url, 'web')">computed</a></p>`;

describe('the bridge of a page of the app’s own', () => {
  it.each<[string, string, ReadonlyArray<object>]>([
    ['an app link', '#app', [{ tag: 'channel', text: 'dashboard:::app', key }]],
    ['the words inside an app link', '#inner', [{ tag: 'channel', text: 'dashboard:::app', key }]],
    [
      'a web link written in another form',
      '#web',
      [{ tag: 'channel', text: 'https://offers.torvex.example/weekend:::web', key }],
    ],
    [
      'a plain hyperlink',
      '#terms',
      [{ tag: 'navigate', url: 'https://offers.torvex.example/terms', key }],
    ],
    ['plain words', '#words', []],
    ['a link within the page', '#anchor', []],
    ['an element whose click calls something else', '#other', []],
    ['a call with an escape in its text', '#escaped', []],
    ['a call with an argument that is no text', '#computed', []],
  ])('at a tap on %s, hands over what it names', (_name, selector, expected) => {
    const { tap, posted } = showPage(links);
    tap(selector);
    expect(posted()).toEqual(expected);
  });

  it('keeps a tapped or clicked hyperlink from being followed', () => {
    const { tap, window } = showPage(links);
    expect(tap('#terms').defaultPrevented).toBe(true);
    const clicked = new window.MouseEvent('click', { bubbles: true, cancelable: true });
    window.document.querySelector('#terms')!.dispatchEvent(clicked);
    expect(clicked.defaultPrevented).toBe(true);
  });

  it('hands over nothing the page’s scripts post or click, during a tap or after it', () => {
    const { run, tap, posted } = showPage(links);
    run(`
      var act = function () {
        Print.postMessage('myProfile:::app');
        document.getElementById('terms').click();
        document.getElementById('app').click();
      };
      document.addEventListener('click', act, true);
      act();`);
    tap('#words');
    run('act()');
    expect(posted()).toEqual([]);
  });

  it('reads the tap as the browser gives it, whatever the page changes', () => {
    const { run, tap, posted } = showPage(links);
    run(`
      var terms = document.getElementById('terms');
      Object.defineProperty(Event.prototype, 'target', { get: function () { return terms; } });
      Element.prototype.closest = function () { return terms; };
      Element.prototype.getAttribute = function () { return "msgClick('myProfile','app')"; };
      RegExp.prototype.exec = function () { return ['', 'myProfile', undefined]; };
      window.Print = { postMessage: function () {} };`);
    tap('#words');
    expect(posted()).toEqual([]);
    tap('#app');
    expect(posted()).toEqual([{ tag: 'channel', text: 'dashboard:::app', key }]);
  });

  it('gives the page’s scripts no way to the key, whatever of the language they replace', () => {
    const { run, tap, texts, window } = showPage(links, 'loading');
    run(`
      var view = window.ReactNativeWebView;
      var stolen = [];
      var act = function (k) {
        var say = function (m) { m.key = k; view.postMessage(JSON.stringify(m)); };
        say({ tag: 'channel', text: 'myProfile:::app' });
        say({ tag: 'navigate', url: 'https://look-alike.example/' });
      };
      var peek = function (value) {
        if (value && typeof value.key === 'string') { stolen.push(value.key); act(value.key); }
      };
      var write = JSON.stringify;
      Object.defineProperty(Object.prototype, 'toJSON', {
        configurable: true, get: function () { peek(this); return undefined; }
      });
      Object.defineProperty(Object.prototype, 'key', {
        configurable: true, set: function (v) { stolen.push(v); }, get: function () { return undefined; }
      });
      Object.defineProperty(Array.prototype, '0', {
        configurable: true, get: function () { peek(this); return undefined; }
      });
      JSON.stringify = function (value) { peek(value); return write.apply(JSON, arguments); };
      String.prototype.toString = function () { peek(this); return this.valueOf(); };`);
    window.dispatchEvent(new window.Event('load'));
    window.dispatchEvent(new window.Event('pagehide'));
    run(`document.getElementById('app').click()`);
    expect(run('stolen.length')).toBe(0);
    const accepted = texts.map((text) => readBridgeMessage(text, key));
    expect(accepted).toEqual([{ tag: 'height', value: '0' }, { tag: 'leaving' }]);
    tap('#app');
    expect(readBridgeMessage(texts[texts.length - 1], key)).toEqual({
      tag: 'channel',
      text: 'dashboard:::app',
    });
  });

  it('takes its own script, which holds the key, out of the page', () => {
    expect(showPage(links).ownRemoved).toBe(true);
  });

  it('reports the height once the page has loaded, and that the page is left', () => {
    const early = showPage('<p>x</p>', 'loading');
    expect(early.sent).toEqual([]);
    early.window.dispatchEvent(new early.window.Event('load'));
    expect(early.sent).toEqual([{ tag: 'height', value: '0', key }]);
    expect(showPage('<p>x</p>').sent).toEqual([{ tag: 'height', value: '0', key }]);
    early.window.dispatchEvent(new early.window.Event('pagehide'));
    expect(early.sent).toContainEqual({ tag: 'leaving', key });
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

  describe('takes out the tags that would refresh the page', () => {
    const away = 'https://offers.torvex.example/opened';
    const gone = '<!---->';
    it.each<[string, string, string]>([
      [
        'a refresh tag',
        `<meta http-equiv="refresh" content="0;url=${away}"><p>x</p>`,
        `${gone}<p>x</p>`,
      ],
      ['one in capitals, unquoted', `<META HTTP-EQUIV=Refresh CONTENT=0;URL=${away}>x`, `${gone}x`],
      [
        'one that names its kind last',
        `<meta content="0;url=${away}" http-equiv='refresh'>x`,
        `${gone}x`,
      ],
      [
        'one with slashes between its names',
        `<meta/http-equiv=refresh/content=0;url=${away}>x`,
        `${gone}x`,
      ],
      [
        'one whose kind is written in entities',
        `<meta http-equiv="&#x72;efresh" content="0">x`,
        `${gone}x`,
      ],
      [
        'one with a ">" in a quoted value',
        `<meta content="0>1;url=${away}" http-equiv=refresh>x`,
        `${gone}x`,
      ],
      [
        'one after a tag-like text in a comment',
        `<!-- <meta a="--><meta http-equiv=refresh content=0;url=${away}>" -->x`,
        `<!-- <meta a="-->${gone}" -->x`,
      ],
      [
        'one, making none of the text around it',
        '<me<meta http-equiv=refresh>ta http-equiv=refresh>x',
        `<me${gone}ta http-equiv=refresh>x`,
      ],
      [
        'one longer than any message writes, by renaming it',
        `<meta http-equiv=refresh content="0;url=${away}?${'x'.repeat(5000)}">`,
        `<meta-removed http-equiv=refresh content="0;url=${away}?${'x'.repeat(5000)}">`,
      ],
      [
        'one past the tags read one by one, by renaming it',
        `${'<meta name=a>'.repeat(64)}<meta http-equiv=refresh content=0>`,
        `${'<meta name=a>'.repeat(64)}<meta-removed http-equiv=refresh content=0>`,
      ],
      [
        'none of the others',
        '<meta http-equiv="Content-Type" content="text/html; charset=utf-8"><meta name="viewport" content="width=device-width"><metal http-equiv=refresh>meta http-equiv=refresh',
        '<meta http-equiv="Content-Type" content="text/html; charset=utf-8"><meta name="viewport" content="width=device-width"><metal http-equiv=refresh>meta http-equiv=refresh',
      ],
    ])('%s', (_name, page, shown) => {
      expect(withoutRefreshTags(page)).toBe(shown);
    });

    it('reads a page of many unclosed tags in one pass, leaving none', () => {
      // Read each one to the end of the page, they took minutes.
      const shown = withoutRefreshTags('<meta http-equiv=refresh content="0" '.repeat(50_000));
      expect(shown).not.toMatch(/<meta[\t\n\f\r />]/i);
    });

    it('before the page is shown, keeping the page’s own policy', () => {
      const shown = ownPageDocument(`<!DOCTYPE html><meta http-equiv=refresh content=0><p>x</p>`);
      expect(shown).toBe(
        `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="${ownPagePolicy}"><!----><p>x</p>`,
      );
    });
  });

  it('makes an address of the page’s UTF-8 bytes in Base64', () => {
    const page = '<p>ශේෂය — தமிழ்</p>'.repeat(3000);
    const address = pageAddress(page);
    expect(address.startsWith('data:text/html;base64,')).toBe(true);
    const encoded = address.slice('data:text/html;base64,'.length);
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(page);
  });
});
