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
}

/** The platform's web view: JavaScript on, media only after a gesture, no script channels. */
export type PlatformWebView = ComponentType<PlatformWebViewProps>;
