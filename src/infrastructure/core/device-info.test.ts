import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { gatherDeviceInfo } from './device-info';

const services = (gms: boolean) => ({
  isGmsAvailable: jest.fn(async () => gms),
  isHmsAvailable: jest.fn(async () => !gms),
});

describe('gatherDeviceInfo', () => {
  it.each([
    [
      'an Android phone with Google services',
      'android' as const,
      true,
      {
        platformName: 'android',
        deviceModel: 'samsung_SM-A546E',
        deviceRef: 'a1b2c3d4e5f60718',
        platformVersion: '14',
        provider: 'gms',
      },
    ],
    [
      'an Android phone without them',
      'android' as const,
      false,
      {
        platformName: 'android',
        deviceModel: 'samsung_SM-A546E',
        deviceRef: 'a1b2c3d4e5f60718',
        platformVersion: '14',
        provider: 'hms',
      },
    ],
    [
      'an iPhone',
      'ios' as const,
      true,
      {
        platformName: 'ios',
        deviceModel: "Nimal's iPhone",
        deviceRef: '5D3C1E0A-7B41-4F0E-9C2D-8A6B1F3E2D10',
        platformVersion: '17.4',
        provider: 'apple',
      },
    ],
    [
      'any other platform',
      'other' as const,
      true,
      {
        platformName: 'unknown',
        deviceModel: '',
        deviceRef: '',
        platformVersion: '',
        provider: 'unknown',
      },
    ],
  ])('describes %s', async (_name, platform, gms, expected) => {
    const checker = services(gms);
    const info = await gatherDeviceInfo(new FakeDeviceFacts(platform), checker);
    expect(info).toEqual({ appVersion: '3.2.1', ...expected });
    expect(checker.isGmsAvailable).toHaveBeenCalledTimes(1);
  });

  it('fails when the platform cannot answer', async () => {
    const facts = new FakeDeviceFacts('ios');
    facts.failure = new Error('no vendor id');
    await expect(gatherDeviceInfo(facts, services(false))).rejects.toThrow('no vendor id');
  });
});
