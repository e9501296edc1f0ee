import { type ConfigPlugin } from 'expo/config-plugins';

declare const withCleartextApiHost: ConfigPlugin & {
  apiHost(env?: Record<string, string | undefined>): string | undefined;
  networkSecurityConfigXml(host: string, options?: { debug?: boolean }): string;
  withAtsException(infoPlist: Record<string, unknown>, host: string): Record<string, unknown>;
};

export = withCleartextApiHost;
