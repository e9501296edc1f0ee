import { provider } from '../../kernel/providers';
import { createPushServices } from './platform-push-services';

/** The push services this build reaches. Tests override it with fakes. */
export const pushServicesProvider = provider(() => createPushServices(), {
  name: 'pushServicesProvider',
});
