import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { type PlatformWebViewProps, type WebViewHandle } from './web-view-types';

/** The phone's web view (react-native-webview). */
export function PlatformWebViewImpl(props: PlatformWebViewProps) {
  const { url, style, onCreated, onPageStarted, onProgress, onPageFinished, shouldLoad } = props;
  const view = useRef<WebView>(null);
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
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={['http://*', 'https://*', 'about:*']}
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
