import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { ScriptedFetch, successReply } from '../../../test/fakes/scripted-fetch';
import { captureLogs } from '../../../test/log-capture';
import { createTestPlatform } from '../../../test/test-app';
import { formatLocalDateTime, parseLocalDateTime } from '../../domain/core/local-date-time-text';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { appVersionStateProvider } from './app-version-state-notifier';
import { type AppVersionState } from './app-version-state';

const hour = 3_600_000;

function versionData(fields: Partial<Record<string, unknown>> = {}) {
  return {
    new_version: '1.0.0',
    url: 'https://apps.example.com/store/com.torvex.selfcare',
    remindlater_dur: 24,
    is_mandatory: false,
    has_update: true,
    is_staff: false,
    ...fields,
  };
}

function setup(store: Record<string, string> = {}) {
  const transport = new ScriptedFetch();
  const platform = createTestPlatform({
    store,
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts('android', '0.9.4')),
    ],
  });
  const notifier = platform.container.read(appVersionStateProvider.notifier);
  const offers: boolean[] = [];
  const completions: boolean[] = [];
  platform.container.listen(
    appVersionStateProvider.select((s) => s.isUpdateAvailable),
    (_p, next) => offers.push(next),
  );
  platform.container.listen(
    appVersionStateProvider.select((s) => s.isVersionCheckCompleted),
    (_p, next) => completions.push(next),
  );
  const state = (): AppVersionState => platform.container.read(appVersionStateProvider);
  const stored = (key: string) => platform.store.values.get(key);
  return { ...platform, transport, notifier, offers, completions, state, stored };
}

const outcomeOf = (s: AppVersionState) => ({
  isUpdateAvailable: s.isUpdateAvailable,
  isForceUpdate: s.isForceUpdate,
  isVersionCheckCompleted: s.isVersionCheckCompleted,
});

describe('AppVersionStateNotifier.checkAppVersion', () => {
  const later = () => formatLocalDateTime(new Date(Date.now() + 2 * hour));
  const earlier = () => formatLocalDateTime(new Date(Date.now() - 60_000));
  const none = { isUpdateAvailable: false, isForceUpdate: false, isVersionCheckCompleted: true };
  const forced = { isUpdateAvailable: true, isForceUpdate: true, isVersionCheckCompleted: false };
  const optional = {
    isUpdateAvailable: true,
    isForceUpdate: false,
    isVersionCheckCompleted: false,
  };

  it.each([
    ['no update, count 2', false, false, '2', undefined, none, '0'],
    ['no update, mandatory flag set', false, true, '1', earlier, none, '0'],
    ['a mandatory update', true, true, '0', later, forced, '0'],
    ['an optional update put off 3 times', true, false, '3', later, forced, '3'],
    ['an optional update, nothing stored', true, false, undefined, undefined, optional, undefined],
    ['an optional update whose wait is over', true, false, '2', earlier, optional, '2'],
    ['an optional update still put off', true, false, '1', later, none, '1'],
    ['an optional update, unreadable date', true, false, '1', () => 'soon', optional, '1'],
    ['an optional update, unreadable count', true, false, 'x', undefined, optional, 'x'],
  ])('%s', async (_name, hasUpdate, isMandatory, count, next, outcome, countAfter) => {
    const store: Record<string, string> = {};
    if (count !== undefined) store.ask_later_click_count = count;
    if (next !== undefined) store.next_update_date = next();
    const t = setup(store);
    t.transport.queue(
      successReply(versionData({ has_update: hasUpdate, is_mandatory: isMandatory })),
    );
    await t.notifier.checkAppVersion();
    expect(outcomeOf(t.state())).toEqual(outcome);
    // The stored reply counts as mandatory once the update has been put off three times.
    expect(t.state().appVersionResponse.isMandatory).toBe(isMandatory || Number(count) >= 3);
    expect(t.stored('ask_later_click_count')).toBe(countAfter);
  });

  it('asks with the installed version and the common fields', async () => {
    const t = setup();
    t.transport.queue(successReply(versionData({ has_update: false })));
    await t.notifier.checkAppVersion();
    const [request] = t.transport.requests;
    expect(request?.url).toMatch(/\/torvexsc_1_0\/scapp\/dashBoard\/appVersion$/);
    expect(request?.fields).toMatchObject({ currentVersion: '0.9.4', appVersion: '0.9.4' });
  });

  it.each([
    ['a reply without "is_staff"', successReply({ ...versionData(), is_staff: undefined })],
    [
      'a reply whose "remindlater_dur" is text',
      successReply(versionData({ remindlater_dur: '24' })),
    ],
    ['a refused envelope', { body: JSON.stringify({ success: false, error: 'Version unknown' }) }],
    ['a server error', { status: 500, body: '' }],
  ])('completes with the failure kept and no offer on %s', async (_name, reply) => {
    const t = setup();
    t.transport.queue(reply);
    await t.notifier.checkAppVersion();
    expect(outcomeOf(t.state())).toEqual(none);
    expect(t.state().responseFailure?.type).toBe('core');
    expect(t.offers).toEqual([]);
  });

  it('fails as something that went wrong when a key is missing', async () => {
    const t = setup();
    const logs = captureLogs();
    t.transport.queue(successReply({ ...versionData(), is_staff: undefined }));
    await t.notifier.checkAppVersion();
    logs.stop();
    expect(String(t.state().responseFailure)).toMatch(
      /^Failure\.core\(failure: CoreFailure\.somethingWentWrong/,
    );
    expect(logs.text()).toContain('[AppVersionRepository] getAppVersion : e : ');
  });

  it('completes with defaults when the store cannot be read', async () => {
    const t = setup();
    t.store.breakKey('ask_later_click_count').breakKey('next_update_date');
    t.transport.queue(successReply(versionData()));
    await t.notifier.checkAppVersion();
    expect(outcomeOf(t.state())).toEqual(optional);
  });

  it('offers the update again at a second check in the same run', async () => {
    const t = setup();
    t.transport.queue(successReply(versionData()), successReply(versionData()));
    await t.notifier.checkAppVersion();
    await t.notifier.setNextRemindTime();
    // Time passes beyond the put-off before the next start.
    t.store.values.set('next_update_date', formatLocalDateTime(new Date(Date.now() - 1000)));
    await t.notifier.checkAppVersion();
    expect(t.offers).toEqual([true, false, true]);
    expect(t.completions).toEqual([true, false]);
  });

  it('drops an answer that comes after the check was completed without it', async () => {
    const t = setup();
    const check = t.notifier.checkAppVersion();
    await new Promise((r) => setTimeout(r, 0));
    t.notifier.markVersionCheckCompleted();
    t.transport.answer(successReply(versionData({ is_mandatory: true })));
    await check;
    expect(outcomeOf(t.state())).toEqual(none);
    expect(t.offers).toEqual([]);
  });

  it('drops the answer once the notifier is disposed', async () => {
    const t = setup();
    const check = t.notifier.checkAppVersion();
    await new Promise((r) => setTimeout(r, 0));
    const before = t.state();
    t.container.dispose();
    t.transport.answer(successReply(versionData({ is_mandatory: true })));
    await check;
    expect(t.notifier.state).toBe(before);
  });
});

describe('AppVersionStateNotifier.setNextRemindTime ("Ask Later")', () => {
  it('completes the check at once, stores now plus the hours given and counts one more', async () => {
    const t = setup({ ask_later_click_count: '1' });
    t.transport.queue(successReply(versionData({ remindlater_dur: 24 })));
    await t.notifier.checkAppVersion();
    const before = Date.now();
    const done = t.notifier.setNextRemindTime();
    expect(t.state().isVersionCheckCompleted).toBe(true);
    await done;
    const after = Date.now();
    const remindAt = parseLocalDateTime(t.stored('next_update_date') ?? '')!.getTime();
    expect(remindAt).toBeGreaterThanOrEqual(before + 24 * hour);
    expect(remindAt).toBeLessThanOrEqual(after + 24 * hour);
    expect(t.stored('ask_later_click_count')).toBe('2');
    expect(outcomeOf(t.state())).toEqual({
      isUpdateAvailable: true,
      isForceUpdate: false,
      isVersionCheckCompleted: true,
    });
  });

  it('turns the optional update into a forced one after the third "Ask Later"', async () => {
    const t = setup();
    const seen: string[] = [];
    for (let round = 0; round < 4; round++) {
      t.transport.queue(successReply(versionData({ remindlater_dur: 1 })));
      // Each start comes after the last put-off has run out.
      if (round > 0) t.store.values.set('next_update_date', formatLocalDateTime(new Date(0)));
      await t.notifier.checkAppVersion();
      seen.push(t.state().isForceUpdate ? 'forced' : 'optional');
      if (!t.state().isForceUpdate) await t.notifier.setNextRemindTime();
    }
    expect(seen).toEqual(['optional', 'optional', 'optional', 'forced']);
    expect(t.stored('ask_later_click_count')).toBe('3');
  });
});
