import { act, screen } from '@testing-library/react-native';

import { AppWebViewRoute, HtmlRoute, appRouter } from '../../../application/routes/app-router';
import { platformWebViewProvider } from '../../../infrastructure/platform/web-view-provider';
import { urlLauncherProvider } from '../../../infrastructure/platform/url-launcher-provider';
import { FakeUrlLauncher } from '../../../../test/fakes/fake-url-launcher';
import { FakeWebView } from '../../../../test/fakes/fake-web-view';
import { captureLogs } from '../../../../test/log-capture';
import { renderRouterApp } from '../../../../test/router-test-app';
import { createTestPlatform } from '../../../../test/test-app';

function renderApp() {
  const webView = new FakeWebView();
  const launcher = new FakeUrlLauncher();
  const platform = createTestPlatform({
    overrides: [
      platformWebViewProvider.overrideWithValue(webView.Component),
      urlLauncherProvider.overrideWithValue(launcher),
    ],
  });
  renderRouterApp(platform);
  return { webView, launcher };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const titleText = () => screen.getByRole('header').props.children as string;

describe('WebViewPage', () => {
  it('shows the empty title until the page has loaded, then the document title', async () => {
    const { webView } = renderApp();
    await settle();
    await act(
      async () =>
        void appRouter.push(AppWebViewRoute({ url: 'https://torvex.lk/rates', title: 'Rates' })),
    );
    await settle();

    expect(webView.props?.url).toBe('https://torvex.lk/rates');
    expect(titleText()).toBe('');
    act(() => webView.start('https://torvex.lk/rates'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();

    await act(async () => webView.finish('https://torvex.lk/rates', 'IDD Rates'));
    expect(titleText()).toBe('IDD Rates');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('leaves the bar empty for a document without a title', async () => {
    const { webView } = renderApp();
    await settle();
    await act(async () => void appRouter.push(AppWebViewRoute({ url: 'https://torvex.lk' })));
    await settle();
    act(() => webView.start('https://torvex.lk'));
    await act(async () => webView.finish('https://torvex.lk', undefined));
    expect(titleText()).toBe('');
  });

  it('shows the indicator from each start to its finish through a redirect chain', async () => {
    const { webView } = renderApp();
    await settle();
    await act(async () => void appRouter.push(AppWebViewRoute({ url: 'https://a.lk' })));
    await settle();
    const loading = () => screen.queryByTestId('loading-indicator') !== null;
    const seen: boolean[] = [];
    act(() => webView.start('https://a.lk'));
    seen.push(loading());
    await act(async () => webView.finish('https://a.lk'));
    seen.push(loading());
    act(() => webView.start('https://b.lk'));
    seen.push(loading());
    act(() => webView.progress(60));
    seen.push(loading());
    await act(async () => webView.finish('https://b.lk', 'B'));
    seen.push(loading());
    expect(seen).toEqual([true, false, true, true, false]);
  });

  it('logs the page events', async () => {
    const { webView } = renderApp();
    await settle();
    await act(async () => void appRouter.push(AppWebViewRoute({ url: 'https://a.lk' })));
    await settle();
    const logs = captureLogs();
    act(() => webView.start('https://a.lk'));
    act(() => webView.progress(10));
    await act(async () => webView.finish('https://a.lk'));
    logs.stop();
    expect(logs.lines.filter((l) => l.name === 'WebViewPage').map((l) => l.line)).toEqual([
      ' onPageStarted isloading : true',
      ' onProgress loading',
      ' onProgress isloading : true',
      'value : https://a.lk',
      ' onPageFinished isloading : false',
      'url : https://a.lk',
    ]);
  });

  it('closes at once on back while loading, starting the cache clearing without waiting', async () => {
    const { webView } = renderApp();
    await settle();
    await act(async () => void appRouter.push(AppWebViewRoute({ url: 'https://slow.lk' })));
    await settle();
    webView.failClearCache = new Error('gone');
    act(() => webView.start('https://slow.lk'));

    await act(async () => void appRouter.pop());
    await settle();
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    expect(webView.handleCalls).toContain('clearCache');
  });

  it("follows web links inside, hands other apps' links to the platform and refuses scripts", async () => {
    const { webView, launcher } = renderApp();
    await settle();
    await act(async () => void appRouter.push(AppWebViewRoute({ url: 'https://a.lk' })));
    await settle();

    expect(webView.follows('https://b.lk/next')).toBe(true);
    expect(webView.follows('about:blank')).toBe(true);
    expect(webView.follows('tel:1717')).toBe(false);
    expect(webView.follows('javascript:alert(1)')).toBe(false);
    expect(webView.follows('file:///sdcard/x')).toBe(false);
    await settle();
    expect(launcher.opened()).toEqual(['tel:1717']);
  });

  it('never loads a script address it is opened with', async () => {
    const { webView, launcher } = renderApp();
    await settle();
    await act(async () => void appRouter.push(AppWebViewRoute({ url: 'javascript:alert(1)' })));
    await settle();
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    expect(webView.props).toBeUndefined();
    expect(launcher.calls).toEqual([]);
  });
});

describe('HtmlPage', () => {
  it('shows the HTML under its title, and its links do nothing', async () => {
    renderApp();
    await settle();
    await act(
      async () =>
        void appRouter.push(
          HtmlRoute({
            title: 'Advertisement',
            data: '<h1>Weekend offer</h1><p>Get <b>10 GB</b> for <a href="https://x.lk">Rs. 99</a></p>',
          }),
        ),
    );
    await settle();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain('Advertisement');
    expect(screen.getByText('Weekend offer')).toBeTruthy();
    expect(screen.getByText('10 GB')).toBeTruthy();
    const link = screen.getByText('Rs. 99');
    expect(link.props.onPress).toBeUndefined();
  });
});
