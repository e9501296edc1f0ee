import { render } from '@testing-library/react-native';

import { PlatformWebViewImpl } from './platform-web-view';
import { ownPagePolicy } from './web-view-types';

// The native view stands in: the test reads what the app hands it and answers as it would.
const webViewProps: Array<Record<string, unknown>> = [];
jest.mock('react-native-webview', () => {
  function WebView(props: Record<string, unknown>) {
    webViewProps.push(props);
    return null;
  }
  return { WebView };
});

const page = "<!DOCTYPE html><p><a ng-click=\"msgClick('dashboard','app')\">Buy</a></p>";

function showPage() {
  const heard: string[] = [];
  const asked: string[] = [];
  render(
    <PlatformWebViewImpl
      url="about:blank"
      page={page}
      channel={{
        name: 'Print',
        tapFunction: 'msgClick',
        separator: ':::',
        onMessage: (text) => heard.push(text),
      }}
      onCreated={() => undefined}
      onPageStarted={() => undefined}
      onProgress={() => undefined}
      onPageFinished={() => undefined}
      shouldLoad={(url) => (asked.push(url), url.startsWith('data:text/html'))}
    />,
  );
  const props = webViewProps[webViewProps.length - 1]!;
  const address = (props.source as { uri: string }).uri;
  const bridge = props.injectedJavaScriptBeforeContentLoaded as string;
  const key = JSON.parse(/var key = ("[^"]*");/.exec(bridge)![1]!) as string;
  const mayLoad = (url: string) =>
    (props.onShouldStartLoadWithRequest as (r: object) => boolean)({ url });
  const send = (data: object, url = address) =>
    (props.onMessage as (e: object) => void)({
      nativeEvent: { url, data: JSON.stringify(data) },
    });
  return { heard, asked, address, key, mayLoad, send };
}

describe("the phones' view of a page of the app's own", () => {
  it('shows the page under the policy', () => {
    const { address } = showPage();
    const shown = Buffer.from(address.slice('data:text/html;base64,'.length), 'base64');
    expect(shown.toString('utf8')).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${ownPagePolicy}">`,
    );
  });

  it.each([
    'https://offers.torvex.example/weekend',
    'data:text/html;base64,PGI+',
    'data:text/html,<script>Print.postMessage("dashboard:::app")</script>',
    'about:blank',
    'file:///data/user/0/com.torvex.selfcare/shared_prefs/x.xml',
  ])('refuses to load %s, and opens nothing for it', (url) => {
    const { mayLoad, asked } = showPage();
    expect(mayLoad(url)).toBe(false);
    expect(asked).toEqual([]);
  });

  it('loads its own page', () => {
    const { mayLoad, address } = showPage();
    expect(mayLoad(address)).toBe(true);
  });

  it('hears the bridge of its own page only', () => {
    const { send, heard, asked, key } = showPage();
    send({ tag: 'channel', text: 'notification:::app' });
    send({ tag: 'channel', text: 'notification:::app', key: 'guess' });
    send({ tag: 'channel', text: 'notification:::app', key }, 'data:text/html;base64,PGI+');
    send({ tag: 'navigate', url: 'https://offers.torvex.example/no-tap' });
    expect([heard, asked]).toEqual([[], []]);
    send({ tag: 'channel', text: 'dashboard:::app', key });
    send({ tag: 'navigate', url: 'https://offers.torvex.example/terms', key });
    expect([heard, asked]).toEqual([['dashboard:::app'], ['https://offers.torvex.example/terms']]);
  });
});
