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
   * A page of the app's own, shown in place of `url`. It is heard only while it is shown:
   * messages of any page it leads to are dropped.
   */
  readonly page?: string;
  /** The one script channel of `page`: `window[name].postMessage(text)` hands `text` over. */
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
 * as the page gave it, the document's height, or (in a browser frame, which cannot be asked
 * before it follows a link) a link the user tapped.
 */
export type WebViewBridgeMessage =
  | { readonly tag: 'channel'; readonly text: string }
  | { readonly tag: 'height'; readonly value: string }
  | { readonly tag: 'navigate'; readonly url: string };

/** A bridge message read back; anything else gives undefined. */
export function readBridgeMessage(data: unknown): WebViewBridgeMessage | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { tag, text, value: height, url } = value as Record<string, unknown>;
  if (tag === 'channel' && typeof text === 'string') return { tag, text };
  if (tag === 'height' && typeof height === 'string') return { tag, value: height };
  if (tag === 'navigate' && typeof url === 'string') return { tag, url };
  return undefined;
}

/**
 * The script that gives a page of the app's own its channel and reports its height once it has
 * loaded, pictures included; `post` hands a message object to the view.
 */
export function bridgeScript(channelName: string, post: string): string {
  const name = JSON.stringify(channelName);
  return `(function () {
  var post = ${post};
  window[${name}] = Object.freeze({
    postMessage: function (text) { post({ tag: 'channel', text: String(text) }); }
  });
  var height = function () {
    post({ tag: 'height', value: String(document.documentElement.scrollHeight) });
  };
  if (document.readyState === 'complete') height();
  else window.addEventListener('load', height);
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
