/** The phone and app facts the common request fields are made from, asked anew on every call. */
export type DevicePlatform = 'android' | 'ios' | 'other';

export interface AndroidDeviceFacts {
  /** The brand the phone is sold under, not its manufacturer. */
  readonly brand: string;
  readonly model: string;
  readonly androidId: string;
  /** The OS release text, "14". */
  readonly release: string;
}

export interface IosDeviceFacts {
  /** The name the owner gave the phone, not its model. */
  readonly name: string;
  readonly identifierForVendor: string;
  readonly systemRelease: string;
}

export interface DeviceFacts {
  readonly platform: DevicePlatform;
  /** The version name of the app's package. */
  appVersion(): Promise<string>;
  /** Rejects on any platform but Android. */
  androidDevice(): Promise<AndroidDeviceFacts>;
  /** Rejects on any platform but iOS. */
  iosDevice(): Promise<IosDeviceFacts>;
}
