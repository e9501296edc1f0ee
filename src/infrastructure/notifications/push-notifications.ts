import { provider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { type PlatformServicesChecker } from '../platform/platform-services';
import { platformServicesCheckerProvider } from '../platform/platform-services-provider';

const log = logger('PushNotifications');

/**
 * The push front. It picks the push service the phone has; no push handler is bound in this
 * build yet, so it stops after choosing (see the README).
 */
export class PushNotifications {
  constructor(private readonly checker: PlatformServicesChecker) {}

  /** Started once per process by the app root, which does not wait for it. */
  async init(): Promise<void> {
    log.i('init');
    try {
      const gms = await this.checker.isGmsAvailable();
      log.i('init', 'isGMSAvailable', gms);
      if (gms) return;
      const hms = await this.checker.isHmsAvailable();
      log.i('init', 'isHMSAvailable', hms);
    } catch (e) {
      // A failed check ends the set-up; the app goes on without push.
      log.e('init', 'e', e);
    }
  }
}

export const pushNotificationsProvider = provider(
  (ref) => new PushNotifications(ref.read(platformServicesCheckerProvider)),
  { name: 'pushNotificationsProvider' },
);
