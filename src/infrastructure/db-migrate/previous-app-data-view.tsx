import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import dbMigratePage from '../../../assets/web/db_migrate.html';
import { logger } from '../../domain/core/logger';
import { type PreviousAppDataViewProps } from './previous-app-data-view-types';

const log = logger('PreviousAppDataView');

// The page posts through the channel "Print"; the web view's own bridge carries it.
const printChannel = `window.Print = Object.freeze({
  postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); }
});
true;`;

/** The address of a document without its fragment, so that "page.html#x" is still the page. */
function documentOf(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

async function bundledPageUri(): Promise<string> {
  // Copied out of the app bundle into a file of the app's own: the page reads the storage of
  // file pages, where the previous app kept its data.
  const asset = await Asset.fromModule(dbMigratePage).downloadAsync();
  if (asset.localUri === null) throw new Error('the migration page is not in the app bundle');
  return asset.localUri;
}

/**
 * The phones' view (react-native-webview), hidden. It loads our bundled page and nothing else,
 * and takes messages only from that page.
 */
export function PreviousAppDataViewImpl(props: PreviousAppDataViewProps) {
  const { onCreated, onMessage, onProgress, onPageFinished } = props;
  const [pageUri, setPageUri] = useState<string | undefined>(undefined);
  const view = useRef<WebView<object>>(null);
  const created = useRef(onCreated);

  useEffect(() => {
    let live = true;
    bundledPageUri().then(
      (uri) => {
        if (live) setPageUri(uri);
      },
      (e: unknown) => log.e('bundledPageUri', 'e', e),
    );
    created.current({
      clearCache: async () => {
        view.current?.clearCache?.(true);
      },
    });
    return () => {
      live = false;
    };
  }, []);

  if (pageUri === undefined) return null;
  const isOurPage = (url: string) => documentOf(url) === documentOf(pageUri);
  return (
    <WebView<object>
      ref={view}
      testID="previous-app-data-view"
      style={styles.hidden}
      source={{ uri: pageUri }}
      originWhitelist={['file://*']}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction
      injectedJavaScriptBeforeContentLoaded={printChannel}
      onShouldStartLoadWithRequest={(request) => isOurPage(request.url)}
      onMessage={(event) => {
        if (isOurPage(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
        else log.e('onMessage', 'from another page, ignored', documentOf(event.nativeEvent.url));
      }}
      onLoadProgress={(event) => onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({
  // Kept a pixel in size: some platforms do not run the scripts of a view of no size.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
