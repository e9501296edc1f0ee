import { appStateProvider } from '../app/app-state-notifier';
import { provider, type ProviderRef } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { analyticsProvider } from '../../infrastructure/platform/analytics-provider';
import { platformServicesCheckerProvider } from '../../infrastructure/platform/platform-services-provider';

const log = logger('AnalyticsHelper');

/** The one event the app sends. */
export const navigationEventName = 'navigation_event';

/**
 * The breadcrumb trail: the tags of the pages shown and the buttons tapped, reported as one event
 * at the moments that count. The trail lives in memory for the life of the app.
 */
export class AnalyticsHelper {
  private trail: string[] = [];

  constructor(private readonly ref: Pick<ProviderRef, 'read'>) {}

  /** The trail as it stands. */
  get tags(): ReadonlyArray<string> {
    return [...this.trail];
  }

  /** Extends the trail, unless `tag` is the tag that ends it. */
  addTrace(tag: string): void {
    if (this.trail.length > 0 && this.trail[this.trail.length - 1] === tag) return;
    this.trail.push(tag);
  }

  /**
   * Sends the trail ending in `tag` where Google services are present, then starts a new trail
   * with `tag`. Neither the services question nor the client can stop the restart: their errors
   * are logged.
   */
  async logEvent(tag: string): Promise<void> {
    try {
      const gms = await this.ref.read(platformServicesCheckerProvider).isGmsAvailable();
      if (gms) {
        // Read after the wait: tags added meanwhile belong to this path.
        const path = [...this.trail, tag].join(' > ');
        const conn = this.ref.read(appStateProvider).conn;
        await this.ref
          .read(analyticsProvider)
          .logEvent(navigationEventName, { user_id: conn, current_path: path });
      }
    } catch (e) {
      log.e('logEvent', 'e', e);
    }
    this.trail = [tag];
  }
}

export const analyticsHelperProvider = provider((ref) => new AnalyticsHelper(ref), {
  name: 'analyticsHelperProvider',
});
