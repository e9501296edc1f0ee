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
   * The one script channel of `page`. What it hands over comes from the view's own click handler
   * alone: at the user's tap on an element whose click attribute calls the page's `tapFunction`
   * with text arguments, those arguments joined by `separator`. `window[name].postMessage` stays
   * for the page to call and carries nothing, so no script of the page acts on its own, whenever
   * it runs.
   */
  readonly channel?: WebViewChannel;
  /** The height of `page`'s document after each load, as the script reads it ("null" or a number). */
  readonly onPageHeight?: (height: string) => void;
}

export interface WebViewChannel {
  readonly name: string;
  /** The page's function that its links call in their click attribute ( ng-click="f('a', 'b')" ). */
  readonly tapFunction: string;
  /** What stands between the call's arguments in the text handed over. */
  readonly separator: string;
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
 * The page as shown: without its refresh tags (`withoutRefreshTags`), with `ownPagePolicy` and
 * then `head` (a script that has to run before any of the page's own) put first, after the
 * document type if it has one.
 */
export function ownPageDocument(page: string, head = ''): string {
  const shown = withoutRefreshTags(page);
  const doctype = leadingDoctype.exec(shown)?.[0] ?? '';
  const policy = `<meta http-equiv="Content-Security-Policy" content="${ownPagePolicy}">`;
  return doctype + policy + head + shown.slice(doctype.length);
}

const metaAt = /<meta(?=[\t\n\f\r />])/gi;
const space = /[\t\n\f\r ]/;
const nameEnd = /[\t\n\f\r />=]/;
const unquotedEnd = /[\t\n\f\r >]/;
// What stands in a removed tag's place: text on either side of it cannot join into a new tag.
const removedTag = '<!---->';
// How many tags are read one by one, and how far each: a page with more, or with a longer one,
// is not a message anybody wrote, and what is left of it is made harmless without reading it.
const readMetaTags = 64;
const longestMetaTag = 4096;

/**
 * The page without the `meta` tags that tell the browser what to do (http-equiv), but for the
 * one that names the content's type: a refresh among them would fetch another address as soon
 * as the page is shown, before anything can stop it, and tell its site the message was opened.
 * Every "<meta" is read on its own as the browser's tokenizer reads a tag, so no text around
 * one can hide it; one past the limits above is renamed into an element that does nothing.
 */
export function withoutRefreshTags(page: string): string {
  const parts: string[] = [];
  let at = 0;
  let read = 0;
  metaAt.lastIndex = 0;
  for (let found = metaAt.exec(page); found !== null; found = metaAt.exec(page)) {
    // Inside a tag already taken out.
    if (found.index < at) continue;
    const nameEndsAt = found.index + found[0].length;
    const tag = read++ < readMetaTags ? startTagAt(page, nameEndsAt) : 'too long';
    if (tag === undefined) continue;
    if (tag === 'too long') {
      parts.push(page.slice(at, nameEndsAt), '-removed');
      at = nameEndsAt;
      continue;
    }
    const equiv = tag.attributes.get('http-equiv');
    if (equiv === undefined || equiv.trim().toLowerCase() === 'content-type') continue;
    parts.push(page.slice(at, found.index), removedTag);
    at = tag.end;
  }
  parts.push(page.slice(at));
  return parts.join('');
}

/**
 * The attributes of a start tag whose name ends at `at`, and where the tag ends, read as the
 * HTML tokenizer does (the first value of a name counts); undefined when the text ends first,
 * "too long" when the tag goes on past `longestMetaTag`.
 */
function startTagAt(
  text: string,
  at: number,
):
  | { readonly end: number; readonly attributes: ReadonlyMap<string, string> }
  | 'too long'
  | undefined {
  const limit = Math.min(text.length, at + longestMetaTag);
  const ended = limit < text.length ? 'too long' : undefined;
  const attributes = new Map<string, string>();
  const letter = (i: number) => (i < limit ? (text[i] as string) : '');
  let i = at;
  for (;;) {
    while (space.test(letter(i)) || letter(i) === '/') i++;
    if (i >= limit) return ended;
    if (letter(i) === '>') return { end: i + 1, attributes };
    // The first letter may be "=": it is then part of the name.
    const nameStart = i++;
    while (i < limit && !nameEnd.test(letter(i))) i++;
    const name = text.slice(nameStart, i).toLowerCase();
    while (space.test(letter(i))) i++;
    let value = '';
    if (letter(i) === '=') {
      i++;
      while (space.test(letter(i))) i++;
      const quote = letter(i);
      if (quote === '"' || quote === "'") {
        const close = text.indexOf(quote, i + 1);
        if (close < 0 || close >= limit) return ended;
        value = text.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < limit && !unquotedEnd.test(letter(i))) i++;
        value = text.slice(valueStart, i);
      }
    }
    if (!attributes.has(name)) attributes.set(name, value);
  }
}

// How a click attribute is named, in each of the spellings AngularJS takes.
const clickAttributes = ['ng-click', 'data-ng-click', 'x-ng-click', 'ng:click', 'ng_click'];
// A text literal of a call in a click attribute; one with an escape in it is not taken.
const literal = `'([^'\\\\]*)'|"([^"\\\\]*)"`;

/**
 * The script that gives a page of the app's own its channel and reports its height once it has
 * loaded, pictures included; `sender` is an expression giving the function that hands a message
 * text (JSON) to the view. It runs before the page's own scripts, takes its own text out of the
 * document and keeps what it uses, so that they can neither change what it reads of a tap nor
 * learn the key. It writes each message's text itself, from texts it has checked, with the
 * quoting it took at the start: a message object would pass through what the page can reach on
 * its way (an inherited `toJSON`, a replaced writer or prototype), which could read the key.
 *
 * The view acts only from the bridge's own click handler, at the user's tap (a trusted click),
 * for what was tapped: an element whose click attribute calls the channel's `tapFunction` with
 * text arguments posts them on the channel; with `reportLinks` a link is reported instead of
 * followed (see `WebViewBridgeMessage`). A tap elsewhere hands nothing over, and nothing the
 * page's scripts post or click, during a tap or after it, reaches the view.
 */
export function bridgeScript(
  channel: Pick<WebViewChannel, 'name' | 'tapFunction' | 'separator'> | undefined,
  sender: string,
  key: string,
  reportLinks = false,
): string {
  const tapCall =
    channel === undefined
      ? '^(?!)'
      : `^\\s*${channel.tapFunction.replace(/\W/g, '')}\\s*\\(\\s*(?:(?:${literal})\\s*(?:,\\s*(?:${literal})\\s*)*)?\\)\\s*;?\\s*$`;
  const selector = clickAttributes.map((name) => `[${name.replace(':', '\\:')}]`).join(',');
  return `(function () {
  var own = document.currentScript;
  if (own && own.parentNode) own.parentNode.removeChild(own);
  var send = ${sender};
  var key = ${JSON.stringify(key)};
  var toText = String;
  var call = Function.prototype.call;
  var use = function (owner, name, part) {
    return call.bind(Object.getOwnPropertyDescriptor(owner, name)[part || 'value']);
  };
  var on = window.addEventListener.bind(window);
  // Given a text primitive, the writer looks nothing up: no toJSON, no prototype.
  var quote = JSON.stringify;
  var post = function (tag, name, value) {
    var text = '{"tag":' + quote(tag);
    if (name !== undefined) {
      if (typeof value !== 'string') return;
      text += ',' + quote(name) + ':' + quote(value);
    }
    send(text + ',"key":' + quote(key) + '}');
  };
  var targetOf = use(Event.prototype, 'target', 'get');
  var keep = use(Event.prototype, 'preventDefault');
  var closest = use(Element.prototype, 'closest');
  var attribute = use(Element.prototype, 'getAttribute');
  var hrefOf = use(HTMLAnchorElement.prototype, 'href', 'get');
  var exec = use(RegExp.prototype, 'exec');
  var nearest = function (target, selector) {
    try { return closest(target, selector); } catch (e) { return null; }
  };
  var tapCall = new RegExp(${JSON.stringify(tapCall)});
  var argument = new RegExp(${JSON.stringify(literal)}, 'g');
  var names = ${JSON.stringify(clickAttributes)};
  var separator = ${JSON.stringify(channel?.separator ?? '')};
  // The text of the tapped element's call, or undefined when it is no call of the page's function.
  var tapText = function (element) {
    var code = null;
    for (var i = 0; code === null && i < names.length; i++) code = attribute(element, names[i]);
    if (code === null || exec(tapCall, code) === null) return undefined;
    var text;
    argument.lastIndex = 0;
    for (var found = exec(argument, code); found !== null; found = exec(argument, code)) {
      var value = found[1] !== undefined ? found[1] : found[2];
      text = text === undefined ? value : text + separator + value;
    }
    return text;
  };
  // What the page may call; it carries nothing.
  Object.defineProperty(window, ${JSON.stringify(channel?.name ?? '')}, {
    value: Object.freeze({ postMessage: function () {} })
  });
  var height = function () {
    post('height', 'value', toText(document.documentElement.scrollHeight));
  };
  if (document.readyState === 'complete') height();
  else on('load', height);
  on('pagehide', function () { post('leaving'); });
  on('click', function (e) {
    var target = targetOf(e);
    var link = ${reportLinks ? "nearest(target, 'a[href]')" : 'null'};
    var href = link === null ? '' : toText(attribute(link, 'href'));
    if (link !== null && href[0] !== '#') {
      keep(e);
      if (e.isTrusted) {
        var url;
        try { url = toText(hrefOf(link)); } catch (error) { url = href; }
        post('navigate', 'url', url);
      }
    }
    if (!e.isTrusted) return;
    var caller = nearest(target, ${JSON.stringify(selector)});
    var text = caller === null ? undefined : tapText(caller);
    if (text !== undefined) post('channel', 'text', text);
  }, true);
})();`;
}

/**
 * The bridge's sender on phones, kept before the page's own scripts run: they may replace the
 * view's object or its method, never what the bridge took.
 */
export const phoneViewSender = `(function (view) {
  var post = Function.prototype.call.bind(view.postMessage);
  return function (text) { post(view, text); };
})(window.ReactNativeWebView)`;

/**
 * The bridge's sender in a browser frame, kept before the page's own scripts run: they may
 * replace `parent`, never what it named.
 */
export const frameSender =
  "(function (app) { return function (text) { app.postMessage(text, '*'); }; })(parent)";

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
