import { TabStackRoute } from '../routes/app-router';
import { apiHelperProvider } from '../../infrastructure/core/api-helper';
import {
  createApiTestPlatform,
  signedInStore,
  type ApiTestPlatform,
} from '../../../test/api-test-platform';
import { FormEchoServer } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { appStateProvider, type SignedInAccount } from './app-state-notifier';
import { initialAppState, type AppState } from './app-state';

function setup(store: Record<string, string> = {}) {
  const platform = createApiTestPlatform({ store });
  const notifier = platform.container.read(appStateProvider.notifier);
  const seen: AppState[] = [];
  platform.container.listen(appStateProvider, (_previous, next) => seen.push(next));
  const state = () => platform.container.read(appStateProvider);
  return { platform, store: platform.store, notifier, seen, state };
}

const writes = (platform: ApiTestPlatform) =>
  platform.store.calls.flatMap((c) => (c.op === 'write' ? [[c.key, c.value]] : []));

const account: SignedInAccount = {
  isStaff: true,
  conn: '0757361048',
  deviceToken: 'tok-issued-at-sign-in',
  language: 'ta',
  prePosType: 'POSTPAID',
  primaryConn: '0757361048',
  email: 'ruwan.wickramasinghe@example.com',
  lob: 'MOBILE',
  nic: '198814503217',
  profileId: '100455',
};

describe('AppStateNotifier', () => {
  describe('appStart', () => {
    it('starts a fresh install signed out, in English', async () => {
      const { notifier, state, seen } = setup();
      await notifier.appStart();
      expect(state()).toEqual({ ...initialAppState, isAppStarted: true });
      expect(seen.map((s) => s.isAppStarted)).toEqual([undefined, true]);
    });

    it.each(['TRUE', '1', 'yes', ''])(
      'counts a stored sign-in flag "%s" as signed out and ignores the stored language',
      async (flag) => {
        const { notifier, state, store } = setup({ ...signedInStore, isLoggedIn: flag });
        await notifier.appStart();
        expect(state()).toMatchObject({ loggedIn: false, language: 'en', token: '', conn: '' });
        expect(store.calls.map((c) => c.key)).not.toContain('language');
      },
    );

    it('restores a stored session in one update, with isAppStarted none meanwhile', async () => {
      const { notifier, state, seen } = setup({
        ...signedInStore,
        language: 'ta',
        isStaff: 'true',
      });
      await notifier.appStart();
      expect(state()).toEqual({
        ...initialAppState,
        loggedIn: true,
        language: 'ta',
        lob: 'MOBILE',
        nic: '853462718V',
        isTemporary: false,
        isStaff: true,
        conn: '0752438716',
        prePostType: 'PREPAID',
        primaryConn: '0752438716',
        token: 'tok-7f3a9c-secret',
        profileId: '100234',
        email: 'nimal.perera85@example.com',
        isAppStarted: true,
      });
      expect(seen.map((s) => [s.isAppStarted, s.loggedIn, s.token])).toEqual([
        [undefined, false, ''],
        [true, true, 'tok-7f3a9c-secret'],
      ]);
    });

    it.each([
      ['signed out', {}],
      ['signed in', signedInStore],
    ])('takes out a PIN that a closed PIN page left behind, %s', async (_name, stored) => {
      const { notifier, store } = setup({
        ...stored,
        enteredOTP: '48213',
        enteredNo: '0752438716',
      });
      await notifier.appStart();
      await new Promise((resolve) => setImmediate(resolve));
      expect(store.values.has('enteredOTP')).toBe(false);
    });

    it('gives each missing key its default', async () => {
      const { notifier, state } = setup({ isLoggedIn: 'true' });
      await notifier.appStart();
      expect(state()).toEqual({ ...initialAppState, loggedIn: true, isAppStarted: true });
    });

    it.each(['isLoggedIn', 'token', 'conn', 'profileId'])(
      'starts signed out when the store throws on "%s", naming only the key in the log',
      async (key) => {
        const { notifier, state, store } = setup({ ...signedInStore });
        store.breakKey(key);
        const logs = captureLogs();
        await notifier.appStart();
        logs.stop();
        expect(state()).toMatchObject({ loggedIn: false, token: '', isAppStarted: true });
        expect(logs.text()).toContain(`appStart : read failed : ${key}`);
        expect(logs.text()).not.toMatch(/tok-7f3a9c-secret|store failure/);
      },
    );

    it('logs the state before and after without the token', async () => {
      const { notifier } = setup({ ...signedInStore });
      const logs = captureLogs();
      await notifier.appStart();
      logs.stop();
      const lines = logs.lines.filter((l) => l.name === 'AppStateNotifier').map((l) => l.line);
      expect(lines[0]).toMatch(/^appStart : before state : AppState\(loggedIn: false, /);
      expect(lines[1]).toMatch(/^appStart : after state : AppState\(loggedIn: true, /);
      expect(logs.text()).not.toContain('tok-7f3a9c-secret');
    });
  });

  describe('login', () => {
    it('stores the account in order, takes it into the state and opens the tab shell', async () => {
      const { platform, notifier, state } = setup();
      await notifier.login(account);
      expect(writes(platform)).toEqual([
        ['isLoggedIn', 'true'],
        ['token', 'tok-issued-at-sign-in'],
        ['language', 'ta'],
        ['conn', '0757361048'],
        ['primaryConn', '0757361048'],
        ['isStaff', 'true'],
        ['prePostType', 'POSTPAID'],
        ['isTemporary', 'false'],
        ['email', 'ruwan.wickramasinghe@example.com'],
        ['lob', 'MOBILE'],
        ['nic', '198814503217'],
        ['profileId', '100455'],
      ]);
      expect(state()).toMatchObject({
        loggedIn: true,
        token: 'tok-issued-at-sign-in',
        conn: '0757361048',
        prePostType: 'POSTPAID',
        isStaff: true,
        nic: '198814503217',
        isAppStarted: undefined,
      });
      expect(platform.router.calls).toEqual([
        { op: 'replaceAll', routes: [TabStackRoute({ fromLogin: true })] },
      ]);
    });

    it('leaves in the store exactly what the next start restores', async () => {
      const first = setup();
      await first.notifier.appStart();
      await first.notifier.login(account);
      const restarted = setup(Object.fromEntries(first.store.values));
      await restarted.notifier.appStart();
      expect(restarted.state()).toEqual(first.state());
    });

    it('updates the state and navigates even when the store refuses a write', async () => {
      const { platform, notifier, state, store } = setup();
      store.refuseWritesOf('email');
      await notifier.login(account);
      expect(state().email).toBe('ruwan.wickramasinghe@example.com');
      expect(platform.router.calls).toHaveLength(1);
    });
  });

  describe('logout', () => {
    it('removes the session keys and forgets the session in memory, keeping the language', async () => {
      const { notifier, state, store } = setup({
        ...signedInStore,
        language: 'ta',
        thanksCat: 'gold',
      });
      await notifier.appStart();
      // The start takes out a kept PIN; one kept since is the PIN page's own to take out.
      store.values.set('enteredOTP', '4821');
      await notifier.logout();
      expect([...store.values.keys()].sort()).toEqual(['enteredOTP', 'language']);
      expect(state()).toEqual({ ...initialAppState, language: 'ta' });
    });

    it('completes and removes the later keys when the store fails on one of them', async () => {
      const { notifier, state, store } = setup({ ...signedInStore });
      await notifier.appStart();
      store.breakKey('prePostType');
      await expect(notifier.logout()).resolves.toBeUndefined();
      expect([...store.values.keys()].sort()).toEqual(['language', 'prePostType']);
      expect(state().token).toBe('');
    });

    it("sends none of the last subscriber's fields with the next request", async () => {
      const server = await new FormEchoServer().start();
      try {
        server.useAsApi();
        const { platform, notifier } = setup({ ...signedInStore });
        await notifier.appStart();
        await notifier.logout();
        await platform.container.read(apiHelperProvider).post('scapp/connection/registerPinSend', {
          data: { conn: '0754906132' },
        });
        const fields = Object.fromEntries(server.fieldsOf());
        expect(fields).toMatchObject({
          conn: '0754906132',
          deviceToken: '',
          primaryConn: '',
          nic: '',
          profileId: '',
          language: 'si',
        });
      } finally {
        await server.stop();
      }
    });
  });

  describe('changeLanguage', () => {
    it('changes nothing, writes nothing and logs nothing for the current language', async () => {
      const { notifier, seen, store } = setup();
      const logs = captureLogs();
      await notifier.changeLanguage('en');
      logs.stop();
      expect(seen).toEqual([]);
      expect(store.calls).toEqual([]);
      expect(logs.lines).toEqual([]);
    });

    it('stores the new language, then moves the state', async () => {
      const { notifier, state, store } = setup();
      const logs = captureLogs();
      await notifier.changeLanguage('si');
      logs.stop();
      expect(store.values.get('language')).toBe('si');
      expect(state().language).toBe('si');
      expect(logs.lines.map((l) => l.line)).toContain('appState : changeLanguage : en to si');
    });
  });

  describe('saveEmail', () => {
    it('stores the e-mail, which the session takes at the next signed-in start', async () => {
      const { notifier, state } = setup({ ...signedInStore });
      await notifier.appStart();
      await notifier.saveEmail('nimal.new@example.com');
      expect(state().email).toBe('nimal.perera85@example.com');
      await notifier.appStart();
      expect(state().email).toBe('nimal.new@example.com');
    });
  });

  describe('changeConnection', () => {
    it.each([
      ['with a leading 0', '0752438716', '754906132', '754906132'],
      ['without a leading 0', '752438716', '754906132', '0754906132'],
      ['never signed in', '', '754906132', '0754906132'],
      ['without a leading 0, to a number that has it', '752438716', '0754906132', '0754906132'],
      ['with a leading 0, to a number that has it', '0752438716', '0754906132', '0754906132'],
    ])('from a current connection %s', async (_name, current, given, expected) => {
      const { notifier, state, store } = setup({ isLoggedIn: 'true', conn: current });
      await notifier.appStart();
      store.calls.length = 0;
      notifier.changeConnection(given, 'POSTPAID');
      expect(state()).toMatchObject({ conn: expected, prePostType: 'POSTPAID' });
      expect(store.calls).toEqual([]);
    });
  });

  describe('switchToPrimaryConnection', () => {
    it('marks the number expired, moves to the stored primary connection, then clears the mark', async () => {
      const { notifier, seen, state } = setup({
        ...signedInStore,
        primaryConn: '0754906132',
        prePostType: 'POSTPAID',
      });
      await notifier.appStart();
      notifier.changeConnection('0757361048', 'PREPAID');
      seen.length = 0;
      await notifier.switchToPrimaryConnection();
      expect(seen.map((s) => [s.isCurrentNumberExpired, s.conn, s.prePostType])).toEqual([
        [true, '0757361048', 'PREPAID'],
        [true, '0754906132', 'POSTPAID'],
        [false, '0754906132', 'POSTPAID'],
      ]);
      expect(state().isCurrentNumberExpired).toBe(false);
    });

    it('clears the mark even when the store fails, so requests are not refused for ever', async () => {
      const { notifier, state, store } = setup({ ...signedInStore });
      store.breakKey('primaryConn');
      await expect(notifier.switchToPrimaryConnection()).rejects.toThrow();
      expect(state().isCurrentNumberExpired).toBe(false);
    });
  });
});
