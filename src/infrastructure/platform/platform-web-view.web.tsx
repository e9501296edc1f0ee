import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { outsideFrameSandbox } from './outside-frame-sandbox';
import {
  bridgeScript,
  frameSender,
  newPageKey,
  ownPageDocument,
  ownPagePolicy,
  readBridgeMessage,
  type PlatformWebViewProps,
  type WebViewHandle,
} from './web-view-types';

/**
 * A page of the app's own with its policy, its channel, its height report and its link report:
 * a frame cannot be asked before it follows a link, so the page reports each tapped link and
 * stays where it is; the view then decides, as the phones' view does.
 */
export function framedPage(
  page: string,
  channel: PlatformWebViewProps['channel'],
  key: string,
): string {
  return ownPageDocument(page, `<script>${bridgeScript(channel, frameSender, key, true)}</script>`);
}

/**
 * The browser's web view: a sandboxed frame. A page of another site keeps its scripts and its
 * own origin, yet cannot reach the app; a page of the app's own origin runs without that origin,
 * so it cannot lift its sandbox. The frame's title and address can be read only from a page of
 * the app's own origin, which the sandbox forbids; so a page that wants its later addresses seen
 * (a card gateway's last page) tells them itself, as `webViewAddressMessage` describes.
 *
 * A page of the app's own (`page`) runs with scripts only: no origin, no pop-ups, no forms, no
 * navigation of the app, and (where the browser enforces a policy on a frame) no page of another
 * site in its place. Only the messages of the document the app put there are heard; once that
 * document is left, for whatever page, the frame is taken away.
 */
export function PlatformWebViewImpl(props: PlatformWebViewProps) {
  const { url, style, onCreated, onPageFinished, page } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const created = useRef(onCreated);
  const latest = useRef(props);
  const key = useMemo(() => (page === undefined ? '' : newPageKey()), [page]);
  // The page the frame was left on: the document the app put there is gone.
  const [left, setLeft] = useState<string | undefined>(undefined);
  // How many documents the frame has loaded since it was given the page of `key`.
  const loads = useRef({ key: '', count: 0 });
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (page !== undefined) return undefined;
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      const address = reportedAddress(event, source ?? undefined, url);
      if (address !== undefined) latest.current.onPageFinished(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url, page]);

  useEffect(() => {
    const handle: WebViewHandle = {
      currentUrl: async () => url,
      title: async () => undefined,
      clearCache: async () => undefined,
    };
    created.current(handle);
    latest.current.onPageStarted(url);
  }, [url]);

  useEffect(() => {
    if (page === undefined) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const message = readBridgeMessage(event.data, key);
      const { channel, onPageHeight, shouldLoad } = latest.current;
      if (message?.tag === 'channel') channel?.onMessage(message.text);
      else if (message?.tag === 'height') onPageHeight?.(message.value);
      // The frame stays on the message whatever the answer: the view decides where links go.
      else if (message?.tag === 'navigate') shouldLoad(message.url);
      else if (message?.tag === 'leaving') setLeft(key);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [page, key]);

  const onLoad = () => {
    onPageFinished(url);
    if (page === undefined) return;
    if (loads.current.key !== key) loads.current = { key, count: 0 };
    loads.current.count += 1;
    // A second load is another document in the frame, however it got there.
    if (loads.current.count > 1) setLeft(key);
  };
  if (page !== undefined && left === key) return <View style={[styles.fill, style]} />;
  const source =
    page === undefined
      ? { src: url, sandbox: outsideFrameSandbox(url) }
      : {
          srcDoc: framedPage(page, props.channel, key),
          sandbox: 'allow-scripts',
          // Where the browser holds a frame to a policy, a page of another site that does not
          // take it on is not shown.
          csp: ownPagePolicy,
        };
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        key,
        ...source,
        title: 'web-view',
        referrerPolicy: 'no-referrer',
        allow: "autoplay 'none'",
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad,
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
