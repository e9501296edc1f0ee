/**
 * Where the self-care API server is: settings of the build. Expo inlines an `EXPO_PUBLIC_` setting
 * only where it is read by its literal name, so each is read here, by name, and nowhere else.
 *
 * The host has no default: a build without one must fail loudly at its first request, not talk to
 * some host nobody chose.
 */

export const apiBasePath = 'torvexsc_1_0/';

const defaultScheme = 'https';
const defaultPort = 8443;
const defaultPlainPort = 8080;

export type ApiScheme = 'https' | 'http';

export interface ApiConfig {
  readonly scheme: ApiScheme;
  readonly host: string;
  readonly port: number;
  readonly plainPort: number;
}

/** A build setting that is missing or cannot be used; the message names the setting. */
export class ApiConfigError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiConfigError';
  }
}

// A host name, an IPv4 address or a bracketed IPv6 address: nothing that could carry a path,
// credentials or a port into the address.
const hostPattern =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

function hostSetting(value: string | undefined): string {
  const host = value?.trim() ?? '';
  if (host === '') {
    throw new ApiConfigError(
      'The API host is not set: build the app with EXPO_PUBLIC_API_HOST naming the self-care server',
    );
  }
  if (!hostPattern.test(host)) {
    throw new ApiConfigError(`EXPO_PUBLIC_API_HOST must be a host name or address, not "${host}"`);
  }
  return host;
}

function schemeSetting(value: string | undefined): ApiScheme {
  const scheme = value?.trim() || defaultScheme;
  if (scheme !== 'https' && scheme !== 'http') {
    throw new ApiConfigError(`EXPO_PUBLIC_API_SCHEME must be "https" or "http", not "${scheme}"`);
  }
  return scheme;
}

function portSetting(name: string, value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  if (text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new ApiConfigError(`${name} must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/** The settings of this build; throws `ApiConfigError` naming the setting that is wrong. */
export function apiConfig(): ApiConfig {
  return {
    scheme: schemeSetting(process.env.EXPO_PUBLIC_API_SCHEME),
    host: hostSetting(process.env.EXPO_PUBLIC_API_HOST),
    port: portSetting('EXPO_PUBLIC_API_PORT', process.env.EXPO_PUBLIC_API_PORT, defaultPort),
    plainPort: portSetting(
      'EXPO_PUBLIC_API_PLAIN_PORT',
      process.env.EXPO_PUBLIC_API_PLAIN_PORT,
      defaultPlainPort,
    ),
  };
}

/** The address every request goes to by default, ending in the base path. */
export function apiBaseUrl(): string {
  const { scheme, host, port } = apiConfig();
  return `${scheme}://${host}:${port}/${apiBasePath}`;
}

/** The plain-HTTP address, for the one request the server answers only there. */
export function apiPlainBaseUrl(): string {
  const { host, plainPort } = apiConfig();
  return `http://${host}:${plainPort}/${apiBasePath}`;
}

/** A relative address from the server made absolute; nothing is added between the two. */
export function apiUrl(path: string): string {
  return apiBaseUrl() + path;
}

/**
 * A development setting of browser builds: the stand-in server's push address, from which the
 * web build gets its push token and messages. Unset, the web build receives no push messages.
 */
export function pushStandInAddress(): string | undefined {
  const address = process.env.EXPO_PUBLIC_PUSH_STAND_IN?.trim() ?? '';
  return address === '' ? undefined : address.replace(/\/+$/, '');
}
