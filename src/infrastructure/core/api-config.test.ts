import { ApiConfigError, apiBaseUrl, apiConfig, apiPlainBaseUrl, apiUrl } from './api-config';

const names = [
  'EXPO_PUBLIC_API_SCHEME',
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_API_PORT',
  'EXPO_PUBLIC_API_PLAIN_PORT',
] as const;
const saved = Object.fromEntries(names.map((n) => [n, process.env[n]]));

function setEnv(values: Partial<Record<(typeof names)[number], string>>): void {
  for (const name of names) {
    const value = values[name];
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
}

afterEach(() => {
  for (const name of names) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

describe('the API address', () => {
  it('is HTTPS on 8443 and plain HTTP on 8080 when only the host is set', () => {
    setEnv({ EXPO_PUBLIC_API_HOST: 'selfcare.example.lk' });
    expect(apiBaseUrl()).toBe('https://selfcare.example.lk:8443/torvexsc_1_0/');
    expect(apiPlainBaseUrl()).toBe('http://selfcare.example.lk:8080/torvexsc_1_0/');
  });

  it('follows the scheme and ports of the build', () => {
    setEnv({
      EXPO_PUBLIC_API_SCHEME: 'http',
      EXPO_PUBLIC_API_HOST: '127.0.0.1',
      EXPO_PUBLIC_API_PORT: '9443',
      EXPO_PUBLIC_API_PLAIN_PORT: '9080',
    });
    expect(apiConfig()).toEqual({ scheme: 'http', host: '127.0.0.1', port: 9443, plainPort: 9080 });
  });

  it.each([
    [
      'scapp/bill/getPdf?id=7',
      'https://selfcare.example.lk:8443/torvexsc_1_0/scapp/bill/getPdf?id=7',
    ],
    ['images/icon.png', 'https://selfcare.example.lk:8443/torvexsc_1_0/images/icon.png'],
    ['/images/icon.png', 'https://selfcare.example.lk:8443/torvexsc_1_0//images/icon.png'],
  ])('makes %s absolute by putting the base address in front of it', (path, url) => {
    setEnv({ EXPO_PUBLIC_API_HOST: 'selfcare.example.lk' });
    expect(apiUrl(path)).toBe(url);
  });

  it.each([
    ['no host', {}, /EXPO_PUBLIC_API_HOST/],
    ['a blank host', { EXPO_PUBLIC_API_HOST: '  ' }, /EXPO_PUBLIC_API_HOST/],
    ['a host with a path', { EXPO_PUBLIC_API_HOST: 'evil.example/x' }, /host name or address/],
    ['a host with credentials', { EXPO_PUBLIC_API_HOST: 'u:p@h.example' }, /host name/],
    ['another scheme', { EXPO_PUBLIC_API_HOST: 'h.lk', EXPO_PUBLIC_API_SCHEME: 'ftp' }, /SCHEME/],
    [
      'a port that is no number',
      { EXPO_PUBLIC_API_HOST: 'h.lk', EXPO_PUBLIC_API_PORT: '84a' },
      /_PORT/,
    ],
    [
      'a port out of range',
      { EXPO_PUBLIC_API_HOST: 'h.lk', EXPO_PUBLIC_API_PLAIN_PORT: '70000' },
      /PLAIN_PORT/,
    ],
  ])('refuses a build with %s, naming the setting', (_name, values, message) => {
    setEnv(values);
    expect(() => apiBaseUrl()).toThrow(ApiConfigError);
    expect(() => apiBaseUrl()).toThrow(message);
  });
});
