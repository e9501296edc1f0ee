import { captureLogs } from '../../../test/log-capture';
import { createPlatformAnalytics } from './platform-analytics';

// The phone binding over Firebase's own modules, which need a native build: stood in for here.
const apps: unknown[] = [];
const sent: unknown[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApps: () => apps }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  logEvent: async (...args: unknown[]) => void sent.push(['event', ...args]),
  logScreenView: async (...args: unknown[]) => void sent.push(['screen', ...args]),
}));

beforeEach(() => {
  apps.length = 0;
  sent.length = 0;
});

describe('the phone analytics', () => {
  it('is off, saying so once, in a build without the Firebase configuration', async () => {
    const analytics = createPlatformAnalytics();
    const logs = captureLogs();
    await analytics.logEvent('navigation_event', { user_id: '0752438716' });
    await analytics.logScreenView('DashboardRoute');
    logs.stop();
    expect(sent).toEqual([]);
    expect(logs.lines.map((l) => l.line)).toEqual([
      'init : off : this build has no Firebase configuration',
    ]);
  });

  it('sends events and screen views through the default Firebase app when there is one', async () => {
    apps.push({ name: '[DEFAULT]' });
    const analytics = createPlatformAnalytics();
    await analytics.logEvent('navigation_event', { current_path: 'a > b' });
    await analytics.logScreenView('VasRoute');
    expect(sent).toEqual([
      ['event', 'analytics', 'navigation_event', { current_path: 'a > b' }],
      ['screen', 'analytics', { screen_name: 'VasRoute', screen_class: 'VasRoute' }],
    ]);
  });
});
