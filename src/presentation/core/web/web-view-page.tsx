import { NavigationContext } from '@react-navigation/native';
import { Suspense, createElement, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appActionUtilsProvider } from '../../../application/app-actions/app-action-utils';
import { urlKind } from '../../../application/app-actions/url-kind';
import { useRead, useWatch } from '../../../kernel/providers';
import { logger } from '../../../domain/core/logger';
import { platformWebViewProvider } from '../../../infrastructure/platform/web-view-provider';
import {
  type PlatformWebViewProps,
  type WebViewHandle,
} from '../../../infrastructure/platform/web-view-types';
import { AppTitleBar } from '../app-title-bar';
import { LoadingIndicator } from '../components/loading-indicator';

const log = logger('WebViewPage');

export interface WebViewPageProps {
  readonly url: string;
}

/**
 * A web address inside the app. Only web pages load here: a link to another app's address is
 * handed to the platform, and script, file and data addresses are refused.
 */
export function WebViewPage({ url }: WebViewPageProps) {
  const read = useRead();
  const [isLoading, setIsLoading] = useState(false);
  const [title, setTitle] = useState<string | undefined>(undefined);
  const controller = useRef<WebViewHandle | undefined>(undefined);
  const live = useRef(true);
  const navigation = useContext(NavigationContext);
  const loadsHere = urlKind(url) === 'web';

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (loadsHere) return;
    // Never shown in the view: only handed on (or refused) once.
    void read(appActionUtilsProvider).launchApp(url);
  }, [loadsHere, read, url]);

  // Leaving is never refused; the cache clearing runs on while the page closes.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', () => {
        void controller.current?.clearCache().catch((e: unknown) => log.e('back', 'clearCache', e));
      }),
    [navigation],
  );

  const onPageFinished = (address: string) => {
    log.line(`value : ${address}`);
    setIsLoading(false);
    log.line(' onPageFinished isloading : false');
    const handle = controller.current;
    if (handle === undefined) return;
    void (async () => {
      try {
        log.line(`url : ${String(await handle.currentUrl())}`);
        const documentTitle = await handle.title();
        if (live.current) setTitle(documentTitle);
      } catch (e) {
        log.e('onPageFinished', 'title', e);
      }
    })();
  };

  const shouldLoad = (address: string): boolean => {
    const kind = urlKind(address);
    if (kind === 'web') return true;
    void read(appActionUtilsProvider).launchApp(address);
    return false;
  };

  return (
    <View style={styles.page} testID="web-view-page">
      <AppTitleBar title={title ?? ''} titleOverflow="fade" />
      <View style={styles.body}>
        {loadsHere && (
          <Suspense fallback={null}>
            <ProvidedWebView
              url={url}
              style={StyleSheet.absoluteFill}
              onCreated={(handle) => {
                controller.current = handle;
              }}
              onPageStarted={() => {
                setIsLoading(true);
                log.line(' onPageStarted isloading : true');
              }}
              onProgress={() => {
                log.line(' onProgress loading');
                log.line(` onProgress isloading : ${String(isLoading)}`);
              }}
              onPageFinished={onPageFinished}
              shouldLoad={shouldLoad}
            />
          </Suspense>
        )}
        {isLoading && (
          <View style={styles.overlay} pointerEvents="none">
            <LoadingIndicator />
          </View>
        )}
      </View>
    </View>
  );
}

/** The platform's web view, as the provider gives it (tests give a fake). */
export function ProvidedWebView(props: PlatformWebViewProps) {
  const PlatformWebView = useWatch(platformWebViewProvider);
  return createElement(PlatformWebView, props);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
