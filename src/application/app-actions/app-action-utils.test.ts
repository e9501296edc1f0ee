import { ProviderContainer } from '../../kernel/providers';
import { urlLauncherProvider } from '../../infrastructure/platform/url-launcher-provider';
import { FakeUrlLauncher } from '../../../test/fakes/fake-url-launcher';
import { captureLogs } from '../../../test/log-capture';
import { type AppRoute, type AppRouter } from '../routes/app-router';
import { appActionUtilsProvider } from './app-action-utils';
import { urlKind, type UrlKind } from './url-kind';
import { nextTask } from '../../../test/until';

/** A router that records what it was asked to open. */
function recordingRouter() {
  const pushed: AppRoute[] = [];
  const router: AppRouter = {
    push: async (route) => {
      pushed.push(route);
      return undefined;
    },
    navigate: () => undefined,
    replaceAll: () => undefined,
    pop: () => false,
    popUntilRoot: () => undefined,
    popUntil: () => undefined,
  };
  return { router, pushed };
}

function setUp() {
  const launcher = new FakeUrlLauncher();
  const container = new ProviderContainer({
    overrides: [urlLauncherProvider.overrideWithValue(launcher)],
  });
  const { router, pushed } = recordingRouter();
  const utils = container.read(appActionUtilsProvider);
  const webViewUrls = () =>
    pushed.map((r) => `${r.name} ${(r.args as { url?: string } | undefined)?.url ?? ''}`);
  return { launcher, utils, router, webViewUrls };
}

describe('urlKind', () => {
  it.each<[string, UrlKind]>([
    ['https://torvex.lk/help', 'web'],
    ['HTTP://torvex.lk', 'web'],
    ['about:blank', 'web'],
    ['tel:1717', 'platform'],
    ['mailto:care@torvex.lk', 'platform'],
    ['whatsapp://send?phone=94771234567', 'platform'],
    ['javascript:alert(1)', 'refused'],
    [' \tJaVaScRiPt:alert(1)', 'refused'],
    ['java\nscript:alert(1)', 'refused'],
    ['file:///data/data/app/shared_prefs.xml', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['about:config', 'refused'],
    ['/relative/path', 'refused'],
    ['', 'refused'],
  ])('%j is %s', (url, kind) => {
    expect(urlKind(url)).toBe(kind);
  });
});

describe('AppActionUtils.launchUrl', () => {
  it('opens an internal web address in the web view without asking the platform', async () => {
    const { launcher, utils, router, webViewUrls } = setUp();
    await utils.launchUrl('https://torvex.lk/terms', 'internal', router);
    expect(launcher.calls).toEqual([]);
    expect(webViewUrls()).toEqual(['AppWebViewRoute https://torvex.lk/terms']);
  });

  it('hands an external address to the platform when an app takes it', async () => {
    const { launcher, utils, router, webViewUrls } = setUp();
    await utils.launchUrl('https://torvex.lk', undefined, router);
    expect(launcher.calls).toEqual([
      { op: 'canOpenUrl', url: 'https://torvex.lk' },
      { op: 'openUrl', url: 'https://torvex.lk' },
    ]);
    expect(webViewUrls()).toEqual([]);
  });

  it('shows an external web address no app takes in the web view, logging both attempts', async () => {
    const { launcher, utils, router, webViewUrls } = setUp();
    launcher.openable.clear();
    const logs = captureLogs();
    await utils.launchUrl('https://torvex.lk/a', 'external', router);
    logs.stop();
    expect(logs.lines.filter((l) => l.name === 'AppActionUtils').map((l) => l.line)).toEqual([
      'launchUrl :: url : https://torvex.lk/a :: type : UrlLaunchType.external',
      'launchUrl :: url : https://torvex.lk/a :: type : UrlLaunchType.internal',
    ]);
    expect(webViewUrls()).toEqual(['AppWebViewRoute https://torvex.lk/a']);
  });

  it.each(['internal', 'external'] as const)(
    'never loads a dialler or app address in the web view (%s)',
    async (type) => {
      const { launcher, utils, router, webViewUrls } = setUp();
      launcher.openable.delete('tel:');
      await utils.launchUrl('tel:1717', type, router);
      expect(webViewUrls()).toEqual([]);
      expect(launcher.opened()).toEqual(type === 'internal' ? ['tel:1717'] : []);
    },
  );

  it.each(['internal', 'external'] as const)(
    'refuses script, file and data addresses and logs them (%s)',
    async (type) => {
      const { launcher, utils, router, webViewUrls } = setUp();
      const logs = captureLogs();
      await utils.launchUrl('javascript:alert(document.cookie)', type, router);
      await utils.launchUrl('file:///etc/hosts', type, router);
      logs.stop();
      expect(launcher.calls).toEqual([]);
      expect(webViewUrls()).toEqual([]);
      expect(logs.lines.filter((l) => l.line.startsWith('launchUrl : refused'))).toHaveLength(2);
    },
  );

  it('logs a launcher that fails instead of failing the caller', async () => {
    const { launcher, utils, router } = setUp();
    launcher.failOpenUrl = new Error('no activity');
    const logs = captureLogs();
    await expect(utils.launchUrl('https://torvex.lk', 'external', router)).resolves.toBeUndefined();
    await nextTask();
    logs.stop();
    expect(logs.lines).toContainEqual({
      name: 'AppActionUtils',
      line: 'launchUrl : openUrl : Error: no activity',
    });
  });

  it('treats a failing "can open" question as no app, and shows a web address inside', async () => {
    const { launcher, utils, router, webViewUrls } = setUp();
    launcher.failCanOpen = new Error('queries not declared');
    await utils.launchUrl('https://torvex.lk', 'external', router);
    expect(webViewUrls()).toEqual(['AppWebViewRoute https://torvex.lk']);
  });
});

describe('AppActionUtils.launchApp and openStoreApp', () => {
  it('hands a chat link to the platform without asking first, and logs a refusal', async () => {
    const { launcher, utils } = setUp();
    launcher.failOpenUrl = new Error('not installed');
    const logs = captureLogs();
    await expect(utils.launchApp('viber://chat?number=94771234567')).resolves.toBeUndefined();
    logs.stop();
    expect(launcher.calls).toEqual([{ op: 'openUrl', url: 'viber://chat?number=94771234567' }]);
    expect(logs.lines.map((l) => l.line)).toEqual([
      'launchApp :: url : viber://chat?number=94771234567',
      'launchApp : openUrl : Error: not installed',
    ]);
  });

  it('opens an installed app and nothing else', async () => {
    const { launcher, utils } = setUp();
    launcher.installed.add('lk.torvex.tv');
    await utils.openStoreApp({
      storeLink: 'https://play.google.com/store/apps/details?id=lk.torvex.tv',
      appId: 'lk.torvex.tv',
    });
    expect(launcher.calls).toEqual([{ op: 'openApp', appId: 'lk.torvex.tv' }]);
  });

  it.each(['lk.torvex.tv', ''])(
    'opens the store link when the app %j cannot be opened',
    async (appId) => {
      const { launcher, utils } = setUp();
      const storeLink = 'https://play.google.com/store/apps/details?id=lk.torvex.tv';
      await utils.openStoreApp({ storeLink, appId });
      expect(launcher.opened()).toEqual([storeLink]);
    },
  );

  it('ends quietly when the store link cannot be opened either', async () => {
    const { launcher, utils } = setUp();
    launcher.failOpenUrl = new Error('no browser');
    await expect(
      utils.openStoreApp({ storeLink: 'https://store', appId: 'x.y' }),
    ).resolves.toBeUndefined();
  });
});
