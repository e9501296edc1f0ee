/*
 * Drives the running shell with links and push messages and checks which pages end up open. A link
 * comes either as the opening link given at the start or through the app's link source while it
 * runs; push messages come through a fake front built on the app's provider container. The order
 * of the calls matters: what is sent before the shell opens has to wait for it, what is sent
 * afterwards is handled at once. The results are read mostly from the route stack, and from spies
 * or recorded requests where no page shows them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { notificationCounterProvider } from '../../application/notifications/notification-counter-state-notifier';
import { notificationWatcherProvider } from '../../application/notifications/notification-watcher-notifier';
import { SplashRoute, appRouter, navigationRef } from '../../application/routes/app-router';
import { captureLogs } from '../../../test/log-capture';
import { FakePushFront } from '../../../test/fakes/fake-push-front';
import {
  focusedPath,
  openTabShell,
  prepaidSession,
  rootPages,
  startApp,
  step,
} from '../../../test/shell-test-app';

const host = 'https://links.torvex.lk';
/**
 * Builds the second form of link: an underscore in the path followed by the Base64 of the value's
 * UTF-8 JSON, in place of the readable `?a=` query.
 */
const pathLink = (value: object) =>
  `${host}/_${Buffer.from(JSON.stringify(value), 'utf8').toString('base64')}`;
const question = 'You have new Notification/s. Do you want to read now?';
const offer = { msgId: '42', msgTitle: 'Offer' };

// These three stay real so that promises and awaited work go on while the faked timers stand
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('links', () => {
  it('opens the page of the link that opened the app once the shell has shown', async () => {
    await startApp({ openingLink: `${host}/open?a=link/myBalanceAccount` });
    await openTabShell();
    expect(rootPages()).toEqual(['TabStackRoute', 'MyBalanceRoute']);
  });

  it('opens the reload tab with the amount a payment link carries', async () => {
    await startApp({ openingLink: pathLink({ area: 'payment', type: '1', val: '100' }) });
    await openTabShell();
    expect(focusedPath()).toEqual(['TabStackRoute', 'PacksAndReloadRoute', 'ReloadRoute']);
    // The arguments sit on the innermost focused route, and the amount is still the string '100'
    // that the link carried in `val`.
    const reload = navigationRef.getCurrentRoute();
    expect(reload?.params).toMatchObject({ args: { hasInitialValue: true, initialValue: '100' } });
  });

  it('refuses a link meant for the other kind of subscriber, opening nothing', async () => {
    await startApp({ openingLink: pathLink({ area: 'vas', type: '2' }) });
    await openTabShell();
    expect(screen.getByText('This dynamic link is only for postpaid users')).toBeTruthy();
    expect(focusedPath()).toEqual(['TabStackRoute', 'DashboardRoute']);
  });

  it('opens a link that arrives while the app runs once, even when it comes twice', async () => {
    const app = await startApp();
    await openTabShell();
    await step(() => app.links.emit(`${host}/?a=link/eServices`));
    // Sent in a step of its own, when the page of the first one is already open: it must not be
    // pushed a second time.
    await step(() => app.links.emit(`${host}/?a=link/eServices`));
    expect(rootPages()).toEqual(['TabStackRoute', 'EServiceRoute']);
  });

  it('pushes the profile over the home tab without asking to exit', async () => {
    const app = await startApp();
    await openTabShell();
    await step(() => app.links.emit(`${host}/?a=link/myProfile`));
    expect(focusedPath()).toEqual(['MyProfileStack', 'MyProfileRoute']);
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
  });

  it('ignores a malformed link with a log line', async () => {
    const app = await startApp();
    await openTabShell();
    // Capturing starts once the shell is open, so the line found below comes from this link and
    // not from the start.
    const logs = captureLogs();
    await step(() => app.links.emit(`${host}/_eyJhcmVhIjo=`));
    logs.stop();
    expect(rootPages()).toEqual(['TabStackRoute']);
    expect(logs.lines.some((l) => l.line.startsWith('prepareDeepLinkWithUri : e : '))).toBe(true);
  });

  it('listens for links only while a shell stands, with one subscription', async () => {
    const app = await startApp({ openingLink: `${host}/?a=link/faq` });
    await openTabShell();
    expect(app.links.listenerCount).toBe(1);
    // Replacing the whole stack takes the shell away, and its subscription has to go with it. The
    // link emitted next then finds no listener and leaves the splash page alone.
    await step(() => appRouter.replaceAll([SplashRoute()]));
    expect(app.links.listenerCount).toBe(0);
    await step(() => app.links.emit(`${host}/?a=link/eServices`));
    expect(rootPages()).toEqual(['SplashRoute']);

    // The next shell does not open the opening link a second time.
    await openTabShell();
    expect(app.links.listenerCount).toBe(1);
    expect(rootPages()).toEqual(['TabStackRoute']);
  });
});

describe('push messages', () => {
  it('asks before opening a message that arrived while the app was in use', async () => {
    const app = await startApp();
    await openTabShell();
    const watcher = app.container.read(notificationWatcherProvider.notifier);
    // Both spies still call through, so the question and the opened page come from the real
    // notifier.
    const fetch = jest.spyOn(watcher, 'fetchNotifications');
    const open = jest.spyOn(watcher, 'openNotification');
    await step(() => new FakePushFront(app.container).receive(offer));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText(question)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();

    await step(() => fireEvent.press(screen.getByText('Yes')));
    expect(open).toHaveBeenCalledWith(offer);
    expect(focusedPath()).toEqual(['NotificationPageStack', 'NotificationOpenRoute']);
  });

  it('opens a message the user opened from the tray at once, and an equal one never again', async () => {
    const app = await startApp();
    await openTabShell();
    const push = new FakePushFront(app.container);
    await step(() => push.open(offer));
    expect(screen.queryByText(question)).toBeNull();
    expect(focusedPath()).toEqual(['NotificationPageStack', 'NotificationOpenRoute']);

    await step(() => appRouter.pop());
    // A copy with the same fields but another identity: the message has to be recognised by its
    // content, not as the same object.
    await step(() => push.open({ ...offer }));
    expect(rootPages()).toEqual(['TabStackRoute']);
  });

  it('refreshes the unread count when it opens a message', async () => {
    const app = await startApp();
    await openTabShell();
    // Set up after the shell has opened, so that refreshes made during the opening are not part of
    // the two counted below.
    const count = jest.spyOn(
      app.container.read(notificationCounterProvider.notifier),
      'getMsgInfoforDash',
    );
    await step(() => new FakePushFront(app.container).open(offer));
    // The handler's refresh, and the bell of the message page it opens, on its first build.
    expect(count).toHaveBeenCalledTimes(2);
  });

  it('opens nothing again in the shell of the next sign-in after a sign-out', async () => {
    const app = await startApp();
    await openTabShell();
    await step(() => new FakePushFront(app.container).open(offer));
    expect(focusedPath()).toEqual(['NotificationPageStack', 'NotificationOpenRoute']);
    await step(() => app.container.read(appStateProvider.notifier).logout());
    // Opened as after a sign-in. The message opened before the sign-out must not be replayed into
    // this new shell.
    await openTabShell(true);
    expect(rootPages()).toEqual(['TabStackRoute']);
  });

  it('opens the message that launched the app when the shell first shows', async () => {
    const app = await startApp();
    // Handed over before any shell stands, so it has to be kept until the shell first shows.
    new FakePushFront(app.container).open(offer);
    await openTabShell();
    expect(focusedPath()).toEqual(['NotificationPageStack', 'NotificationOpenRoute']);
  });

  // Both conditions are needed for an upload: the shell is opened from the login and a token is
  // stored. The second and third cases each take one of them away and expect no request at all.
  it.each([
    ['after a sign-in with a stored token', true, { pushToken: 'push-token-1' }, 1],
    ['at an ordinary start', false, { pushToken: 'push-token-1' }, 0],
    ['after a sign-in without a token', true, {}, 0],
  ])('%s, sends the stored push token %p time(s)', async (_name, fromLogin, stored, sent) => {
    const app = await startApp({ store: { ...prepaidSession, ...stored } });
    await openTabShell(fromLogin);
    const uploads = app.server.to('scapp/api/updateGcmRegId');
    expect(uploads).toHaveLength(sent);
    if (sent > 0)
      expect(uploads[0]!.fields).toMatchObject({ gcmId: 'push-token-1', type: 'INITIAL' });
  });
});
