import { screen, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import dashReply from '../../../fixtures/replies/cmTemplates/getMsgInfoforDash/prepaid.json';
import listReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/list.json';
import linksReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/message-links.json';
import { FakeUrlLauncher } from '../../../test/fakes/fake-url-launcher';
import { FakeWebView } from '../../../test/fakes/fake-web-view';
import { dataOf, set } from '../../../test/reply-fixture';
import { focusedPath, openTabShell, settle, startApp, step } from '../../../test/shell-test-app';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { notificationWatcherProvider } from '../../application/notifications/notification-watcher-notifier';
import {
  appRouter,
  NotificationOpenRoute,
  NotificationPageStack,
  NotificationRoute,
} from '../../application/routes/app-router';
import { cloudNotification } from '../../domain/notifications/cloud-notification';
import {
  messagePage,
  messagePageFrameProvider,
  onceRead,
} from '../../infrastructure/notifications/message-page-frame';
import { urlLauncherProvider } from '../../infrastructure/platform/url-launcher-provider';
import { platformWebViewProvider } from '../../infrastructure/platform/web-view-provider';
import { scaleToScreenWidth } from '../core/scaling';

/**
 * The list and the opened message are both answered from this path, so openMessage sets its reply
 * twice.
 */
const list = 'scapp/cmTemplates/getMsgInfoByAllConn';
const counter = 'scapp/cmTemplates/getMsgInfoforDash';

/**
 * The page asset itself, read from disk, so the checks on its script and markup hold for the real
 * HTML.
 */
const frame = readFileSync(
  path.join(__dirname, '../../../assets/web/notification_message.html'),
  'utf8',
);
/**
 * Paths given to withMessage start inside the reply's outer data, so "data.msg_text" changes the
 * field read here as linked.msg_text.
 */
const linked = linksReply.data.data;
const withMessage = (...edits: Parameters<typeof set>[]) => ({
  ...linksReply,
  data: dataOf(linksReply, ...edits.map((e) => set(...e))),
});

/**
 * Opens the linked message by id and title; `reply` decides what the server answers. The returned
 * fakes belong to this one app start.
 */
async function openMessage(reply: unknown = linksReply) {
  const webView = new FakeWebView();
  const launcher = new FakeUrlLauncher();
  const frameReads = jest.fn(async () => frame);
  const app = await startApp({
    overrides: [
      platformWebViewProvider.overrideWithValue(webView.Component),
      urlLauncherProvider.overrideWithValue(launcher),
      messagePageFrameProvider.overrideWithValue(onceRead(frameReads)),
    ],
  });
  app.server.replies.set(list, listReply);
  app.server.replies.set(counter, dashReply);
  await openTabShell();
  await step(() => appRouter.navigate(NotificationPageStack({ children: [NotificationRoute()] })));
  await settle(40);
  // Swapped only once the list has settled; set earlier, the list's own request would be answered
  // with a single message.
  app.server.replies.set(list, reply);
  const watcher = app.container.read(notificationWatcherProvider.notifier);
  // Neither call is awaited, so the request and the page's opening run side by side, and the
  // settle below lets both finish.
  await step(() => {
    void watcher.openNotification(cloudNotification(linked.msg_id, linked.msg_title));
    void appRouter.push(NotificationOpenRoute());
  });
  await settle(60);
  return { ...app, webView, launcher, frameReads };
}

/**
 * A function, because a test may render more than once and each call has to query the current
 * screen.
 */
const content = () => screen.getByTestId('notification-message-content');
/**
 * Gives the parts in tree order, which is what the layout test compares. The title has no test ID
 * and is left out; with no parts the result is an empty list, not an error.
 */
const partsShown = () =>
  within(content())
    .queryAllByTestId(/^notification-message-(image|text|html)$/)
    .map((p) => p.props.testID as string);

// Months count from 0, so this is 27 December 2026, 10:00 local time.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationMessagePage', () => {
  it.each([
    ['1', ['image', 'html']],
    ['2', ['html', 'image']],
    ['3', ['html']],
    ['4', ['image']],
    ['', []],
    ['9', []],
  ])('lays out template "%s" under the title as %j', async (type, parts) => {
    // Template "1" lays out title, image and body, but reads here as image and html: the title is
    // counted separately below, and the fixture's body contains tags.
    await openMessage(withMessage(['data.msg_template_type', type]));
    const shown = partsShown().map((id) => id.replace('notification-message-', ''));
    expect(shown).toEqual(parts);
    expect(within(content()).queryAllByText(linked.msg_title)).toHaveLength(
      parts.length > 0 ? 1 : 0,
    );
  });

  // The "<" in the second text is never followed by a ">", so it doesn't count as a tag. Each pass
  // unmounts its app before the next one starts.
  it('shows plain words and a lone "<" as text, without a web view', async () => {
    for (const text of ['Your bill is ready.', 'You used < 50 MB today.']) {
      await openMessage(withMessage(['data.msg_text', text], ['data.msg_template_type', '3']));
      expect(within(content()).getByTestId('notification-message-text')).toHaveTextContent(text);
      expect(screen.queryByTestId('fake-web-view')).toBeNull();
      screen.unmount();
    }
  });

  it('loads the picture from the server under its own path as the cache key', async () => {
    await openMessage();
    const image = screen.getByTestId('notification-message-image');
    // The page hands over a single source object, but the rendered image carries a list. Only the
    // end of the address is checked, so the server's base may differ.
    expect(image.props.source).toEqual([
      expect.objectContaining({
        uri: expect.stringMatching(/\/torvexsc_1_0\/images\/notifications\/double-data\.png$/),
        cacheKey: 'images/notifications/double-data.png',
      }),
    ]);
  });

  it('puts the message unchanged into the page, which loads no outside script', async () => {
    const app = await openMessage();
    const page = app.webView.props?.page ?? '';
    expect(page).toBe(messagePage(frame, linked.msg_text));
    // Splitting on the text gives two pieces exactly when it occurs once.
    expect(page.split(linked.msg_text)).toHaveLength(2);
    expect(page).not.toMatch(/<script[^>]*\ssrc=/i);
    // The page's script has to join with the same ":::" that channelAction splits on.
    expect(page).toContain("Print.postMessage(url + ':::' + type)");
    expect(app.webView.props?.channel?.name).toBe('Print');
    // A message's "$&" is text, not a replacement pattern.
    expect(messagePage(frame, 'a $& b $1')).toContain(
      '<div ng-controller="myCtrl">a $& b $1</div>',
    );
    // The direct messagePage calls use the constant above, so just the page's own read is counted.
    expect(app.frameReads).toHaveBeenCalledTimes(1);
  });

  it('follows its channel: app keys open pages, web addresses go out, the rest does nothing', async () => {
    const app = await openMessage();
    await step(() => app.webView.post('https://offers.torvex.example/weekend:::web'));
    await step(() => app.webView.post('https://offers.torvex.example/weekend'));
    await step(() => app.webView.post('clip:::video'));
    await step(() => app.webView.post('nowhere:::app'));
    // One entry shows that the first post was launched and the three after it were not: no
    // separator, an unknown kind, an unknown app key.
    expect(app.launcher.opened()).toEqual(['https://offers.torvex.example/weekend']);
    await step(() => app.webView.post('dashboard:::app'));
    expect(focusedPath()).toEqual(['TabStackRoute', 'DashboardRoute']);
  });

  it('keeps its own page in the view and opens any other address outside the app', async () => {
    const app = await openMessage();
    expect(app.webView.follows('data:text/html;base64,PGI+')).toBe(true);
    expect(app.webView.follows('https://offers.torvex.example/terms')).toBe(false);
    // The refusal is returned at once while the launch runs on unawaited, so it needs time before
    // the launcher is read.
    await settle();
    expect(app.launcher.opened()).toEqual(['https://offers.torvex.example/terms']);
  });

  it('grows to the page’s height plus 20, and keeps it for "null"', async () => {
    const app = await openMessage();
    const box = () => screen.getByTestId('notification-message-html').props.style.height as number;
    expect(box()).toBeCloseTo(scaleToScreenWidth(2));
    await step(() => app.webView.reportHeight('300'));
    // The reported 300 is used as it is; only the margin of 20 is scaled.
    expect(box()).toBeCloseTo(300 + scaleToScreenWidth(20));
    await step(() => app.webView.reportHeight('null'));
    expect(box()).toBeCloseTo(300 + scaleToScreenWidth(20));
  });

  it('hands a failure of the opening to the app-wide handling once', async () => {
    const failing = { ...linksReply, success: false, data: null, error: 'Service down' };
    const handled: unknown[] = [];
    const app = await openMessage(failing);
    const failures = app.container.read(failureStateProvider.notifier);
    // Installed after the first failure has already passed through openMessage, so it counts the
    // second one alone. The mock also keeps the real handling from running.
    const spy = jest
      .spyOn(failures, 'handleFailure')
      .mockImplementation((f) => void handled.push(f));
    expect(handled).toHaveLength(0);
    const watcher = app.container.read(notificationWatcherProvider.notifier);
    app.server.replies.set(list, { ...failing, error: 'Still down' });
    await step(() => watcher.openNotification(cloudNotification('1', 'x')));
    await settle(40);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
