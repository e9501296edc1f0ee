import { type AnalyticsService } from './analytics-service';
import { RecordingAnalytics } from './recording-analytics';

/** A browser has no Google services: events are kept in memory, never sent. */
export function createPlatformAnalytics(): AnalyticsService {
  return new RecordingAnalytics();
}
