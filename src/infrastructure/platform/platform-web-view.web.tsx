import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PlatformWebViewProps, type WebViewHandle } from './web-view-types';

/**
 * The browser's web view: a sandboxed frame. A page of another site keeps its scripts and its
 * own origin, yet cannot reach the app; a page of the app's own origin runs without that origin,
 * so it cannot lift its sandbox. The frame's title and address can be read only from a page of
 * the app's own origin, which the sandbox forbids; so a page that wants its later addresses seen
 * (a card gateway's last page) tells them itself, as `webViewAddressMessage` describes.
 */
export function PlatformWebViewImpl(props: PlatformWebViewProps) {
  const { url, style, onCreated, onPageStarted, onPageFinished } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const created = useRef(onCreated);
  const started = useRef(onPageStarted);
  const finished = useRef(onPageFinished);
  useEffect(() => {
    started.current = onPageStarted;
    finished.current = onPageFinished;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      const address = reportedAddress(event, source ?? undefined, url);
      if (address !== undefined) finished.current(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  useEffect(() => {
    const handle: WebViewHandle = {
      currentUrl: async () => url,
      title: async () => undefined,
      clearCache: async () => undefined,
    };
    created.current(handle);
    started.current(url);
  }, [url]);

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web-view',
        sandbox: sandboxFor(url),
        referrerPolicy: 'no-referrer',
        allow: "autoplay 'none'",
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => onPageFinished(url),
      })}
    </View>
  );
}

/**
 * The message by which a page in the frame reports the address it finished loading:
 * `{ type: 'web-view-address', url }`, posted to the parent window.
 */
export const webViewAddressMessage = 'web-view-address';

/**
 * The address a message reports, when it may be believed: it comes from the frame itself, from a
 * page of the site the frame was opened on, and names an address of that same site.
 */
export function reportedAddress(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frameWindow: MessageEventSource | undefined,
  openedUrl: string,
): string | undefined {
  if (frameWindow === undefined || event.source !== frameWindow) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== webViewAddressMessage || typeof url !== 'string') return undefined;
  try {
    const site = new URL(openedUrl).origin;
    if (event.origin !== site || new URL(url).origin !== site) return undefined;
  } catch {
    return undefined;
  }
  return url;
}

function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    // An address the browser cannot read is treated as the app's own: the stricter sandbox.
  }
  return sameOrigin ? base : `${base} allow-same-origin`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
