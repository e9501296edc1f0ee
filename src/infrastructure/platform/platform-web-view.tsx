import { useEffect, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import {
  bridgeScript,
  pageAddress,
  readBridgeMessage,
  type PlatformWebViewProps,
  type WebViewHandle,
} from './web-view-types';

const postToApp = 'function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }';

/** The phone's web view (react-native-webview). */
export function PlatformWebViewImpl(props: PlatformWebViewProps) {
  const { url, style, onCreated, onPageStarted, onProgress, onPageFinished, shouldLoad } = props;
  const { page, channel, onPageHeight } = props;
  const address = useMemo(() => (page === undefined ? url : pageAddress(page)), [page, url]);
  const view = useRef<WebView<object>>(null);
  const last = useRef<{ url?: string; title?: string }>({});
  const created = useRef(onCreated);

  useEffect(() => {
    const handle: WebViewHandle = {
      currentUrl: async () => last.current.url,
      title: async () => last.current.title,
      clearCache: async () => {
        // Android clears its cache and reloads; iOS offers no cache clearing for one view.
        view.current?.clearCache?.(true);
      },
    };
    created.current(handle);
  }, []);

  const remember = (e: { url: string; title?: string }) => {
    last.current = { url: e.url, title: titleOf(e) };
  };

  return (
    <WebView<object>
      ref={view}
      source={{ uri: address }}
      style={style}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      // For a page of our own every address goes to `shouldLoad`: the view opens none itself.
      originWhitelist={page === undefined ? ['http://*', 'https://*', 'about:*'] : ['*']}
      injectedJavaScriptBeforeContentLoaded={
        page === undefined ? undefined : bridgeScript(channel?.name ?? '', postToApp)
      }
      onMessage={(e) => {
        // Only our own page is heard, never one a link of it led to.
        if (page === undefined || e.nativeEvent.url !== address) return;
        const message = readBridgeMessage(e.nativeEvent.data);
        if (message?.tag === 'channel') channel?.onMessage(message.text);
        else if (message?.tag === 'height') onPageHeight?.(message.value);
      }}
      onShouldStartLoadWithRequest={(req) => shouldLoad(req.url)}
      onLoadStart={(e) => onPageStarted(e.nativeEvent.url)}
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => {
        remember(e.nativeEvent);
        onPageFinished(e.nativeEvent.url);
      }}
      onNavigationStateChange={remember}
    />
  );
}

// Android reports the address as the title of a document that has none.
function titleOf(e: { url: string; title?: string }): string | undefined {
  const title = e.title?.trim();
  if (title === undefined || title === '') return undefined;
  const bare = (u: string) => u.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '');
  return bare(title) === bare(e.url) ? undefined : title;
}
