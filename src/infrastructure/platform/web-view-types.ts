import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** The handle of a created web view. */
export interface WebViewHandle {
  /** The address shown now (undefined before the first load). */
  currentUrl(): Promise<string | undefined>;
  /** The document title of the page shown (undefined when it has none or it cannot be read). */
  title(): Promise<string | undefined>;
  /** Clears the view's cache; the page shown loads again. */
  clearCache(): Promise<void>;
}

export interface PlatformWebViewProps {
  /** The first address; only web addresses (and about:blank) are ever given. */
  readonly url: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly onCreated: (handle: WebViewHandle) => void;
  readonly onPageStarted: (url: string) => void;
  readonly onProgress: (percent: number) => void;
  readonly onPageFinished: (url: string) => void;
  /**
   * Asked before the view follows a link or redirect to `url`; false keeps the view where it is.
   * A browser frame cannot ask this of a page from another site, and follows its links itself.
   */
  readonly shouldLoad: (url: string) => boolean;
  /**
   * A page of the app's own, shown in place of `url`, under `ownPagePolicy`. It is heard only
   * while it is shown: messages of any page it leads to are dropped, and on phones it leads to no
   * other page at all (every other address only goes to `shouldLoad`).
   */
  readonly page?: string;
  /**
   * The one script channel of `page`: `window[name].postMessage(text)` hands `text` over, but
   * only while the user's tap in the page is active; posted at any other time it is dropped.
   */
  readonly channel?: WebViewChannel;
  /** The height of `page`'s document after each load, as the script reads it ("null" or a number). */
  readonly onPageHeight?: (height: string) => void;
}

export interface WebViewChannel {
  readonly name: string;
  readonly onMessage: (text: string) => void;
}

/**
 * What a page of the app's own posts to the view that shows it: a channel message, with its text
 * as the page gave it, the document's height, (in a browser frame, which cannot be asked before
 * it follows a link) a link the user tapped, or the news that the document is being left.
 */
export type WebViewBridgeMessage =
  | { readonly tag: 'channel'; readonly text: string }
  | { readonly tag: 'height'; readonly value: string }
  | { readonly tag: 'navigate'; readonly url: string }
  | { readonly tag: 'leaving' };

/**
 * A bridge message read back, when it carries the key its page was given; anything else gives
 * undefined. Scripts of the page other than the bridge never see the key, nor does a page the
 * view moved on to, so their own posts are dropped here.
 */
export function readBridgeMessage(data: unknown, key: string): WebViewBridgeMessage | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { tag, text, value: height, url, key: given } = value as Record<string, unknown>;
  if (key === '' || given !== key) return undefined;
  if (tag === 'channel' && typeof text === 'string') return { tag, text };
  if (tag === 'height' && typeof height === 'string') return { tag, value: height };
  if (tag === 'navigate' && typeof url === 'string') return { tag, url };
  if (tag === 'leaving') return { tag };
  return undefined;
}

/**
 * A key for one page's bridge. It only has to be out of the page's reach, and the page cannot see
 * the app's random numbers; not every platform of the app has a secure random source.
 */
export function newPageKey(): string {
  let key = '';
  while (key.length < 40) key += Math.random().toString(36).slice(2);
  return key;
}

/**
 * What a page of the app's own may do: run its own inline scripts and styles and show pictures;
 * no frames, no forms, no fetching, no plug-ins and no other base address.
 */
export const ownPagePolicy = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  'img-src https: data:',
  "frame-src 'none'",
  "child-src 'none'",
  "worker-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const leadingDoctype = /^\s*<!doctype[^>]*>/i;

/**
 * The page as shown: `ownPagePolicy` and then `head` (a script that has to run before any of the
 * page's own) put first, after the document type if it has one.
 */
export function ownPageDocument(page: string, head = ''): string {
  const doctype = leadingDoctype.exec(page)?.[0] ?? '';
  const policy = `<meta http-equiv="Content-Security-Policy" content="${ownPagePolicy}">`;
  return doctype + policy + head + page.slice(doctype.length);
}

/**
 * The script that gives a page of the app's own its channel and reports its height once it has
 * loaded, pictures included; `sender` is an expression giving the function that hands a message
 * object to the view. It runs before the page's own scripts, takes its own text out of the
 * document and keeps what it uses, so that they can neither change how it checks the tap nor
 * learn the key. With `reportLinks` it also reports
 * each tapped link instead of following it (see `WebViewBridgeMessage`).
 */
export function bridgeScript(
  channelName: string,
  sender: string,
  key: string,
  reportLinks = false,
): string {
  const name = JSON.stringify(channelName);
  return `(function () {
  var own = document.currentScript;
  if (own && own.parentNode) own.parentNode.removeChild(own);
  var send = ${sender};
  var key = ${JSON.stringify(key)};
  var toText = String;
  var now = Date.now;
  var on = window.addEventListener.bind(window);
  var activation = navigator.userActivation;
  var active = activation && Object.getOwnPropertyDescriptor(Object.getPrototypeOf(activation), 'isActive');
  var lastTap = -Infinity;
  on('click', function (e) { if (e.isTrusted) lastTap = now(); }, true);
  var tapping = active && active.get
    ? Function.prototype.call.bind(active.get, activation)
    : function () { return now() - lastTap < 1000; };
  Object.defineProperty(window, ${name}, {
    value: Object.freeze({
      postMessage: function (text) {
        if (tapping()) send({ tag: 'channel', text: toText(text), key: key });
      }
    })
  });
  var height = function () {
    send({ tag: 'height', value: toText(document.documentElement.scrollHeight), key: key });
  };
  if (document.readyState === 'complete') height();
  else on('load', height);
  on('pagehide', function () { send({ tag: 'leaving', key: key }); });${
    reportLinks
      ? `
  var keep = Function.prototype.call.bind(Event.prototype.preventDefault);
  on('click', function (e) {
    var link = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!link || (link.getAttribute('href') || '').charAt(0) === '#') return;
    keep(e);
    if (tapping()) send({ tag: 'navigate', url: toText(link.href), key: key });
  }, true);`
      : ''
  }
})();`;
}

/** A page of the app's own as an address a phone's view loads: its UTF-8 bytes in Base64. */
export function pageAddress(page: string): string {
  const bytes = new TextEncoder().encode(page);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:text/html;base64,${btoa(binary)}`;
}

/** The platform's web view: JavaScript on, media only after a gesture. */
export type PlatformWebView = ComponentType<PlatformWebViewProps>;
