import { useEffect } from 'react';
import { View } from 'react-native';

import {
  type PlatformWebView,
  type PlatformWebViewProps,
  type WebViewHandle,
} from '../../src/infrastructure/platform/web-view-types';

/**
 * A web view a test drives: it records the props of its last render and the calls on its
 * handle, and fires the page events the test asks for.
 */
export class FakeWebView {
  props: PlatformWebViewProps | undefined;
  readonly handleCalls: string[] = [];
  documentTitle: string | undefined;
  address: string | undefined;
  failClearCache: Error | undefined;

  readonly handle: WebViewHandle = {
    currentUrl: async () => {
      this.handleCalls.push('currentUrl');
      return this.address;
    },
    title: async () => {
      this.handleCalls.push('title');
      return this.documentTitle;
    },
    clearCache: async () => {
      this.handleCalls.push('clearCache');
      if (this.failClearCache !== undefined) throw this.failClearCache;
    },
  };

  readonly Component: PlatformWebView = fakeWebViewComponent(this);

  private get live(): PlatformWebViewProps {
    if (this.props === undefined) throw new Error('the web view was never shown');
    return this.props;
  }

  start(url: string): void {
    this.address = url;
    this.live.onPageStarted(url);
  }

  progress(percent: number): void {
    this.live.onProgress(percent);
  }

  finish(url: string, title?: string): void {
    this.documentTitle = title;
    this.live.onPageFinished(url);
  }

  /** Whether the view would follow a link to `url`. */
  follows(url: string): boolean {
    return this.live.shouldLoad(url);
  }

  /** The shown page posts `text` on its channel. */
  post(text: string): void {
    this.live.channel?.onMessage(text);
  }

  /** The shown page has loaded, and its document reads `height` tall. */
  reportHeight(height: string): void {
    this.live.onPageHeight?.(height);
  }
}

function fakeWebViewComponent(fake: FakeWebView): PlatformWebView {
  return function FakePlatformWebView(props: PlatformWebViewProps) {
    fake.props = props;
    const { onCreated } = props;
    // Created once, as the platform's view is: later renders hand the same handle.
    useEffect(() => onCreated(fake.handle), []); // eslint-disable-line react-hooks/exhaustive-deps
    return <View testID="fake-web-view" />;
  };
}
