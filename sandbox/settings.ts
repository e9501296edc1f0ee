/** Every API path of the self-care server lives under this base; operations are relative to it. */
export const apiBasePath = '/torvexsc_1_0/';

/** The control interface of the tests; answered on the secure-role port only. */
export const controlBasePath = '/__sandbox/';

export const defaultHost = '127.0.0.1';
export const defaultSecurePort = 8443;
export const defaultPlainPort = 8080;

export interface SandboxSettings {
  readonly host: string;
  readonly port: number;
  readonly plainPort: number;
}

export function sandboxSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    host: env.SANDBOX_HOST?.trim() || defaultHost,
    port: portSetting(env, 'SANDBOX_PORT', defaultSecurePort),
    plainPort: portSetting(env, 'SANDBOX_PLAIN_PORT', defaultPlainPort),
  };
}

export function portSetting(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  fallback: number,
): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}
