import { provider } from '../../kernel/providers';
import { type AnalyticsService } from './analytics-service';
import { createPlatformAnalytics } from './platform-analytics';

/**
 * The analytics client, made on its first read; read only where Google services are present.
 * Tests override it with a recorder.
 */
export const analyticsProvider = provider<AnalyticsService>(() => createPlatformAnalytics(), {
  name: 'analyticsProvider',
});
