import appJson from '../../../app.json';
import { createPlatformDeviceFacts } from './platform-device-facts.web';

describe('the web build’s device facts', () => {
  it('give the app version of the app’s own configuration, so the update check can compare it', async () => {
    const version = await createPlatformDeviceFacts().appVersion();
    expect(version).toBe(appJson.expo.version);
    expect(version).not.toBe('');
  });
});
