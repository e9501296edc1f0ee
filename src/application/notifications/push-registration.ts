import { provider } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { apiHelperProvider } from '../../infrastructure/core/api-helper';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';

const log = logger('PushNotifications');

/** Ties this device's push token to whoever has just signed in. */
export interface PushRegistration {
  registerForNotifications(): Promise<void>;
}

/**
 * Sends the stored push token again, even when it did not change: the server must learn that
 * the device now belongs to the new subscriber. The upload is started, not waited for, and its
 * answer is not examined. No token is stored until the push service is bound.
 */
export const pushRegistrationProvider = provider<PushRegistration>(
  (ref) => ({
    async registerForNotifications() {
      const stored = await ref.read(localRepositoryProvider).read('pushToken');
      // The token is a device secret: never in the log.
      log.line('registerForNotifications :: ');
      if (stored.type === 'left') return;
      void ref.read(apiHelperProvider).post('scapp/api/updateGcmRegId', {
        data: { gcmId: stored.value, type: 'REFRESH' },
      });
    },
  }),
  { name: 'pushRegistrationProvider' },
);
