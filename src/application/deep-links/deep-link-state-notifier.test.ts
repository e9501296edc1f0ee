import { ProviderContainer } from '../../kernel/providers';
import { left, right } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { deepLinkParams, deepLinkParamsEquals } from '../../domain/deep-links/deep-link-params';
import { appLinksProvider } from '../../infrastructure/platform/app-links-provider';
import { FakeAppLinks } from '../../../test/fakes/fake-app-links';
import { captureLogs } from '../../../test/log-capture';
import { deepLinkStateText, initialDeepLinkState } from './deep-link-state';
import { deepLinkStateProvider } from './deep-link-state-notifier';

const payload = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
const ignored = left(Failure.core(CoreFailure.ignoreWarning()));
const host = 'https://links.torvex.lk';

function setUp() {
  const links = new FakeAppLinks();
  const container = new ProviderContainer({
    overrides: [appLinksProvider.overrideWithValue(links)],
  });
  const notifier = container.read(deepLinkStateProvider.notifier);
  return { links, container, notifier };
}

describe('reading a link', () => {
  it.each([
    [
      'the query form',
      `${host}/open?a=link/myBalanceAccount`,
      right(deepLinkParams('myBalanceAccount')),
    ],
    [
      'the query form, keeping what follows the area',
      `${host}/open?x=1&a=link/faq&utm=sms#top`,
      right(deepLinkParams('faq&utm=sms#top')),
    ],
    [
      'the query form, up to a second mark',
      `${host}/?a=link/vas&a=link/faq`,
      right(deepLinkParams('vas&')),
    ],
    ['a query without the mark', `${host}/?b=1`, ignored],
    [
      'a query without the mark, even with a good path payload',
      `${host}/_${payload({ area: 'faq' })}?b=1`,
      ignored,
    ],
    [
      'the path form',
      `${host}/_${payload({ area: 'payment', type: '1', val: '100' })}`,
      right(deepLinkParams('payment', '1', '100')),
    ],
    [
      'the path form, up to the next mark, ignoring other keys',
      `${host}/x/_${payload({ area: 'vas', type: null, other: 5 })}/_tail`,
      right(deepLinkParams('vas')),
    ],
    [
      'the path form on the app scheme',
      `mytorvex://open/_${payload({ area: 'faq' })}`,
      right(deepLinkParams('faq')),
    ],
    ['a path without the mark', `${host}/tab-stack-page`, ignored],
    ['a payload that is not Base64', `${host}/_not*base64`, ignored],
    [
      'a payload of bytes that are not UTF-8',
      `${host}/_${Buffer.from([0xff, 0xfe]).toString('base64')}`,
      ignored,
    ],
    ['a payload that is not JSON', `${host}/_${Buffer.from('{area').toString('base64')}`, ignored],
    ['a JSON list', `${host}/_${payload([{ area: 'faq' }])}`, ignored],
    ['a JSON object without "area"', `${host}/_${payload({ type: '1' })}`, ignored],
    ['a "type" that is a number', `${host}/_${payload({ area: 'faq', type: 1 })}`, ignored],
    ['a link with neither query nor path', 'https://links.torvex.lk', ignored],
    ['a text that is no link at all', '', ignored],
  ])('%s', (_name, link, expected) => {
    const { notifier } = setUp();
    expect(notifier.prepareDeepLinkWithUri(link)).toEqual(expected);
  });

  it('logs a malformed link and leaves no line for a link with neither query nor path', () => {
    const { notifier } = setUp();
    const logs = captureLogs();
    notifier.prepareDeepLinkWithUri(`${host}/_%%%%`);
    notifier.prepareDeepLinkWithUri('https://links.torvex.lk');
    logs.stop();
    expect(
      logs.lines.filter((l) => l.name === 'DeepLinkStateStateNotifier').map((l) => l.line),
    ).toEqual([
      'path : e : %%%%',
      'prepareDeepLinkWithUri : e : Base64FormatError: not Base64: unexpected character at 0',
    ]);
  });
});

describe('DeepLinkStateStateNotifier', () => {
  it('keeps the last good link through a failing one, and the next good link clears the failure', async () => {
    const { notifier } = setUp();
    await notifier.handleDeepLink(`${host}/?a=link/faq`);
    await notifier.handleDeepLink(`${host}/_***`);
    expect(notifier.state.deepLink).toEqual(deepLinkParams('faq'));
    expect(notifier.state.failure).toEqual(Failure.core(CoreFailure.ignoreWarning()));

    await notifier.handleDeepLink(`${host}/?a=link/vas`);
    expect(notifier.state).toEqual({ deepLink: deepLinkParams('vas'), failure: undefined });
    expect(deepLinkStateText(notifier.state)).toBe(
      'DeepLinkState(deepLink: DeepLinkParams(area: vas, type: null, val: null), failure: null)',
    );
  });

  it('tells listeners of a link only when it differs from the last one', async () => {
    const { container, notifier } = setUp();
    const seen: string[] = [];
    container.listen(
      deepLinkStateProvider.select((s) => s.deepLink, deepLinkParamsEquals),
      (_p, next) => seen.push(next.area),
    );
    await notifier.handleDeepLink(`${host}/?a=link/faq`);
    await notifier.handleDeepLink(`${host}/?a=link/faq`);
    await notifier.handleDeepLink(`${host}/?a=link/vas`);
    expect(seen).toEqual(['faq', 'vas']);
  });

  it('starts on an empty link', () => {
    expect(setUp().notifier.state).toBe(initialDeepLinkState);
    expect(initialDeepLinkState.deepLink).toEqual({ area: '', type: '', val: '' });
  });

  describe('links reaching the running app', () => {
    it('subscribes once however often it is started, so a link is handled once', async () => {
      const { links, notifier } = setUp();
      const handled = jest.spyOn(notifier, 'handleDeepLink');
      await notifier.initDynamicLinks();
      await notifier.initDynamicLinks();
      expect(links.listenerCount).toBe(1);

      links.emit(`${host}/?a=link/dashboard`);
      expect(handled).toHaveBeenCalledTimes(1);
      expect(notifier.state.deepLink.area).toBe('dashboard');
    });

    it('hears nothing once stopped or disposed, and can start again after a stop', async () => {
      const { links, container, notifier } = setUp();
      await notifier.initDynamicLinks();
      notifier.stopDynamicLinks();
      links.emit(`${host}/?a=link/faq`);
      expect(notifier.state.deepLink.area).toBe('');

      await notifier.initDynamicLinks();
      expect(links.listenerCount).toBe(1);
      container.dispose();
      expect(links.listenerCount).toBe(0);
    });
  });
});
