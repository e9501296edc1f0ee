import { act, render } from '@testing-library/react-native';

import { PreviousAppDataViewImpl } from './previous-app-data-view';

const pageUri = 'file:///data/user/0/com.torvex.selfcare/cache/ExponentAsset-1f2e.html';

// The platform's parts, standing in for the native view: the test reads what the app hands it.
const webViewProps: Array<Record<string, unknown>> = [];
jest.mock('react-native-webview', () => {
  function WebView(props: Record<string, unknown>) {
    webViewProps.push(props);
    return null;
  }
  return { WebView };
});
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => ({ localUri: pageUri }) }) },
}));

async function showView() {
  const messages: string[] = [];
  render(
    <PreviousAppDataViewImpl onCreated={() => undefined} onMessage={(m) => messages.push(m)} />,
  );
  await act(async () => {});
  const props = webViewProps[webViewProps.length - 1]!;
  const send = (url: string, data: string) =>
    (props.onMessage as (e: object) => void)({ nativeEvent: { url, data } });
  const mayLoad = (url: string) =>
    (props.onShouldStartLoadWithRequest as (r: object) => boolean)({ url });
  return { props, messages, send, mayLoad };
}

describe("the phones' hidden view of the previous app", () => {
  it('loads the bundled page with file access limited to that page', async () => {
    const { props } = await showView();
    expect(props.source).toEqual({ uri: pageUri });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mediaPlaybackRequiresUserAction: true,
    });
  });

  it('follows no address but its own page', async () => {
    const { mayLoad } = await showView();
    expect(mayLoad(pageUri)).toBe(true);
    expect(mayLoad(`${pageUri}#top`)).toBe(true);
    expect(mayLoad('https://example.com/steal')).toBe(false);
    expect(mayLoad('file:///data/user/0/com.torvex.selfcare/files/other.html')).toBe(false);
  });

  it('takes messages from its own page only', async () => {
    const { send, messages } = await showView();
    send(pageUri, 'torvexsc-lang::::si');
    send('https://example.com/', 'torvexsc-isLoggedIn::::true');
    send('about:blank', 'MIGRATEDONE');
    send(pageUri, 'MIGRATEDONE');
    expect(messages).toEqual(['torvexsc-lang::::si', 'MIGRATEDONE']);
  });
});
