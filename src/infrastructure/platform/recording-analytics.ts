import { type AnalyticsParams, type AnalyticsService } from './analytics-service';

export type RecordedAnalytics =
  | { readonly type: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly type: 'screenView'; readonly screenName: string };

/** Analytics that send nothing and keep what they were given, in order. */
export class RecordingAnalytics implements AnalyticsService {
  readonly recorded: RecordedAnalytics[] = [];

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.recorded.push({ type: 'event', name, params: { ...params } });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.recorded.push({ type: 'screenView', screenName });
  }

  events(): ReadonlyArray<{ readonly name: string; readonly params: AnalyticsParams }> {
    return this.recorded.flatMap((r) => (r.type === 'event' ? [r] : []));
  }
}
