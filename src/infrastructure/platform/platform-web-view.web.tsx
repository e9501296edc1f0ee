import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PlatformWebViewProps, type WebViewHandle } from './web-view-types';

/**
 * The browser's web view: a sandboxed frame. A page of another site keeps its scripts and its
 * own origin, yet cannot reach the app; a page of the app's own origin runs without that origin,
 * so it cannot lift its sandbox. The frame's title and address can be read only from a page of
 * the app's own origin, which the sandbox forbids, so neither is reported.
 */
export function PlatformWebViewImpl(props: PlatformWebViewProps) {
  const { url, style, onCreated, onPageStarted, onPageFinished } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const created = useRef(onCreated);
  const started = useRef(onPageStarted);
  useEffect(() => {
    started.current = onPageStarted;
  });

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
