import { useEffect, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import {
  bridgeScript,
  newPageKey,
  ownPageDocument,
  pageAddress,
  phoneViewSender,
  readBridgeMessage,
  type PlatformWebViewProps,
  type WebViewHandle,
} from './web-view-types';

/**
 * The phone's web view (react-native-webview). A page of the app's own is the only document it
 * loads: the address of a link tapped in it only goes to `shouldLoad`, and is never followed.
 */
export function PlatformWebViewImpl(props: PlatformWebViewProps) {
  const { url, style, onCreated, onPageStarted, onProgress, onPageFinished, shouldLoad } = props;
  const { page, channel, onPageHeight } = props;
  const key = useMemo(() => (page === undefined ? '' : newPageKey()), [page]);
  const address = useMemo(
    () => (page === undefined ? url : pageAddress(ownPageDocument(page))),
    [page, url],
  );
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
      // A new page is a new view: the bridge is given to a view once, when it starts.
      key={key}
      ref={view}
      source={{ uri: address }}
      style={style}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      // For a page of our own every address comes to the handler below: the view opens none itself.
      originWhitelist={page === undefined ? ['http://*', 'https://*', 'about:*'] : ['*']}
      injectedJavaScriptBeforeContentLoaded={
        page === undefined ? undefined : bridgeScript(channel, phoneViewSender, key, true)
      }
      onMessage={(e) => {
        // Only our own page is heard, never one a link of it led to.
        if (page === undefined || e.nativeEvent.url !== address) return;
        const message = readBridgeMessage(e.nativeEvent.data, key);
        if (message?.tag === 'channel') channel?.onMessage(message.text);
        else if (message?.tag === 'height') onPageHeight?.(message.value);
        else if (message?.tag === 'navigate') shouldLoad(message.url);
      }}
      // Our own page's tapped links come as bridge messages; a load it starts any other way
      // (a script, a form, a refresh) is refused and opens nothing.
      onShouldStartLoadWithRequest={(req) =>
        page === undefined ? shouldLoad(req.url) : req.url === address
      }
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
