import { provider } from '../../kernel/providers';
import { type DeviceFacts } from './device-facts';
import { createPlatformDeviceFacts } from './platform-device-facts';

export const deviceFactsProvider = provider<DeviceFacts>(() => createPlatformDeviceFacts(), {
  name: 'deviceFactsProvider',
});
