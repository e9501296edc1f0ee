/** Event parameters as the analytics service takes them. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** The platform's analytics client. */
export interface AnalyticsService {
  /** Completes when the client has taken the event. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** One screen view, named by the route shown. */
  logScreenView(screenName: string): Promise<void>;
}
