import { provider } from '../../kernel/providers';
import { createPlatformServicesChecker } from './platform-services-checker';

export const platformServicesCheckerProvider = provider(() => createPlatformServicesChecker(), {
  name: 'platformServicesCheckerProvider',
});
