import {
  type AndroidDeviceFacts,
  type DeviceFacts,
  type DevicePlatform,
  type IosDeviceFacts,
} from '../../src/infrastructure/platform/device-facts';

export const androidPhone: AndroidDeviceFacts = {
  brand: 'samsung',
  model: 'SM-A546E',
  androidId: 'a1b2c3d4e5f60718',
  release: '14',
};

export const iPhone: IosDeviceFacts = {
  name: "Nimal's iPhone",
  identifierForVendor: '5D3C1E0A-7B41-4F0E-9C2D-8A6B1F3E2D10',
  systemRelease: '17.4',
};

/** The phone's facts as a test sets them; counts the questions and can be told to fail. */
export class FakeDeviceFacts implements DeviceFacts {
  queries = 0;
  failure: Error | undefined;

  constructor(
    readonly platform: DevicePlatform = 'android',
    public version = '3.2.1',
    public android: AndroidDeviceFacts = androidPhone,
    public ios: IosDeviceFacts = iPhone,
  ) {}

  private answer<T>(value: T): Promise<T> {
    this.queries++;
    return this.failure === undefined ? Promise.resolve(value) : Promise.reject(this.failure);
  }

  appVersion(): Promise<string> {
    return this.answer(this.version);
  }

  androidDevice(): Promise<AndroidDeviceFacts> {
    if (this.platform !== 'android') return Promise.reject(new Error('not an Android phone'));
    return this.answer(this.android);
  }

  iosDevice(): Promise<IosDeviceFacts> {
    if (this.platform !== 'ios') return Promise.reject(new Error('not an iPhone'));
    return this.answer(this.ios);
  }
}
