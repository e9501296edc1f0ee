import { appStateProvider } from '../app/app-state-notifier';
import { ProviderContainer } from '../../kernel/providers';
import { analyticsProvider } from '../../infrastructure/platform/analytics-provider';
import { platformServicesCheckerProvider } from '../../infrastructure/platform/platform-services-provider';
import { secureStorageProvider } from '../../infrastructure/platform/secure-storage-provider';
import { FakeAnalytics } from '../../../test/fakes/fake-analytics';
import { FakePlatformServices } from '../../../test/fakes/fake-platform-services';
import { InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import { captureLogs } from '../../../test/log-capture';
import { analyticsHelperProvider } from './analytics-helper';

function setUp({ gms = true, store = {} }: { gms?: boolean; store?: Record<string, string> } = {}) {
  const services = new FakePlatformServices();
  services.gms = gms;
  const analytics = new FakeAnalytics();
  const container = new ProviderContainer({
    overrides: [
      platformServicesCheckerProvider.overrideWithValue(services),
      analyticsProvider.overrideWithValue(analytics),
      secureStorageProvider.overrideWithValue(new InMemorySecureStore(store)),
    ],
  });
  const helper = container.read(analyticsHelperProvider);
  const paths = () => analytics.events().map((e) => e.params['current_path']);
  return { container, helper, analytics, services, paths };
}

describe('AnalyticsHelper', () => {
  it('skips a tag that repeats the last one, but adds it again after another tag', () => {
    const { helper } = setUp();
    helper.addTrace('page:dashboard');
    helper.addTrace('page:dashboard');
    helper.addTrace('btn:reload_now');
    helper.addTrace('page:dashboard');
    expect(helper.tags).toEqual(['page:dashboard', 'btn:reload_now', 'page:dashboard']);
  });

  it('sends one event with the connection and the trail ending in the event tag', async () => {
    const { container, helper, analytics } = setUp({
      store: { isLoggedIn: 'true', conn: '0771234567' },
    });
    await container.read(appStateProvider.notifier).appStart();
    helper.addTrace('page:reload');
    helper.addTrace('btn:online_recharge');
    await helper.logEvent('quick_reload_100');

    expect(analytics.events()).toEqual([
      {
        type: 'event',
        name: 'navigation_event',
        params: {
          user_id: '0771234567',
          current_path: 'page:reload > btn:online_recharge > quick_reload_100',
        },
      },
    ]);
  });

  it.each<[string, (h: ReturnType<typeof setUp>['helper']) => Promise<void>, string[]]>([
    [
      'the first event of a run is its tag alone',
      (h) => h.logEvent('flash_deal_claim'),
      ['flash_deal_claim'],
    ],
    [
      'an event tag equal to the last tag appears twice',
      async (h) => {
        h.addTrace('promotion_claim');
        await h.logEvent('promotion_claim');
      },
      ['promotion_claim > promotion_claim'],
    ],
    [
      'the next path starts with the last event tag',
      async (h) => {
        await h.logEvent('pack_activation_7');
        h.addTrace('page:packs');
        await h.logEvent('pack_activation_8');
      },
      ['pack_activation_7', 'pack_activation_7 > page:packs > pack_activation_8'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { helper, paths } = setUp();
    await steps(helper);
    expect(paths()).toEqual(expected);
  });

  it('sends nothing without Google services, yet restarts the trail with the tag', async () => {
    const { helper, analytics, services } = setUp({ gms: false });
    helper.addTrace('page:packs');
    await helper.logEvent('pack_activation_1');
    expect(analytics.recorded).toEqual([]);
    expect(services.gmsQuestions).toBe(1);
    expect(helper.tags).toEqual(['pack_activation_1']);
  });

  it('keeps tags added while the services question is open in the path it sends', async () => {
    const { helper, paths } = setUp();
    helper.addTrace('page:reload');
    const sending = helper.logEvent('btn:share_credit');
    helper.addTrace('btn:reload_history');
    await sending;
    expect(paths()).toEqual(['page:reload > btn:reload_history > btn:share_credit']);
  });

  it.each([
    [
      'the analytics client',
      (s: ReturnType<typeof setUp>) => (s.analytics.fail = new Error('quota')),
    ],
    [
      'the services question',
      (s: ReturnType<typeof setUp>) => (s.services.fail = new Error('binder')),
    ],
  ])('logs an error of %s and restarts the trail all the same', async (_name, breakIt) => {
    const setup = setUp();
    breakIt(setup);
    const logs = captureLogs();
    setup.helper.addTrace('page:packs');
    await expect(setup.helper.logEvent('pack_activation_2')).resolves.toBeUndefined();
    logs.stop();

    expect(setup.helper.tags).toEqual(['pack_activation_2']);
    expect(logs.lines).toContainEqual({
      name: 'AnalyticsHelper',
      line: expect.stringMatching(/^logEvent : e : Error: (quota|binder)$/),
    });
  });
});
