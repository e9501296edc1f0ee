import plugin from '../plugins/with-cleartext-api-host';

describe('the plain-HTTP exception for the API host', () => {
  it.each([
    ['a host name', 'api.example.lk', 'api.example.lk'],
    ['an address', '127.0.0.1', '127.0.0.1'],
    ['no host', undefined, undefined],
    ['text that would break out of the XML', 'h.lk"/><domain>evil.example', undefined],
  ])('takes %s from the build setting', (_name, setting, expected) => {
    expect(plugin.apiHost({ EXPO_PUBLIC_API_HOST: setting })).toBe(expected);
  });

  it('refuses plain HTTP to every other host in a release build, not in a debug one', () => {
    const release = plugin.networkSecurityConfigXml('api.example.lk');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(release).toContain('<domain includeSubdomains="false">api.example.lk</domain>');
    expect(plugin.networkSecurityConfigXml('api.example.lk', { debug: true })).toContain(
      '<base-config cleartextTrafficPermitted="true" />',
    );
  });

  it('adds one transport exception and keeps the rest of the Info.plist', () => {
    const plist = plugin.withAtsException(
      {
        CFBundleName: 'My Torvex',
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
      'api.example.lk',
    );
    expect(plist).toEqual({
      CFBundleName: 'My Torvex',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: {
          'api.example.lk': {
            NSExceptionAllowsInsecureHTTPLoads: true,
            NSIncludesSubdomains: false,
          },
        },
      },
    });
  });
});
