import { lazy } from 'react';

import { provider } from '../../kernel/providers';
import { type PlatformWebView } from './web-view-types';

// Loaded when the first web page opens: the native module is not needed before.
const LazyPlatformWebView: PlatformWebView = lazy(() =>
  import('./platform-web-view').then((m) => ({ default: m.PlatformWebViewImpl })),
);

/** The platform's web view component (shown inside a suspense boundary). Tests use a fake. */
export const platformWebViewProvider = provider<PlatformWebView>(() => LazyPlatformWebView, {
  name: 'platformWebViewProvider',
});
