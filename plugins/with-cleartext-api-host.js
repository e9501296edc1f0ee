// Lets the app reach the API host over plain HTTP, and no other host: the phone-number detection
// request is answered only on the server's plain-HTTP port. The host is the build setting
// EXPO_PUBLIC_API_HOST, read when the native projects are generated.
/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins with require */
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const pluginName = 'with-cleartext-api-host';
const configName = 'network_security_config';

// The same hosts the app's own config module accepts; anything else could inject XML.
const hostPattern =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

/** The host to allow, or undefined when the build names none (or one that is not a host). */
function apiHost(env = process.env) {
  const host = (env.EXPO_PUBLIC_API_HOST || '').trim();
  return hostPattern.test(host) ? host.replace(/^\[|\]$/g, '') : undefined;
}

/**
 * Cleartext stays refused everywhere but the one host. A debug build also allows it to every host:
 * it loads its JavaScript from the development server over plain HTTP.
 */
function networkSecurityConfigXml(host, { debug = false } = {}) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${debug ? 'true' : 'false'}" />`,
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${host}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The Info.plist with a transport exception for the host, other keys left as they were. */
function withAtsException(infoPlist, host) {
  const ats = infoPlist.NSAppTransportSecurity || {};
  const domains = ats.NSExceptionDomains || {};
  return {
    ...infoPlist,
    NSAppTransportSecurity: {
      ...ats,
      NSExceptionDomains: {
        ...domains,
        [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    },
  };
}

function withCleartextApiHost(config) {
  const host = apiHost();
  if (host === undefined) {
    WarningAggregator.addWarningAndroid(
      pluginName,
      'EXPO_PUBLIC_API_HOST is not set: no host may be reached over plain HTTP',
    );
    WarningAggregator.addWarningIOS(
      pluginName,
      'EXPO_PUBLIC_API_HOST is not set: no host may be reached over plain HTTP',
    );
    return config;
  }
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      // The debug source set's copy of the resource takes the place of the main one in debug builds.
      for (const [sourceSet, debug] of [
        ['main', false],
        ['debug', true],
      ]) {
        const dir = path.join(
          modConfig.modRequest.platformProjectRoot,
          `app/src/${sourceSet}/res/xml`,
        );
        await fs.promises.mkdir(dir, { recursive: true });
        await fs.promises.writeFile(
          path.join(dir, `${configName}.xml`),
          networkSecurityConfigXml(host, { debug }),
        );
      }
      return modConfig;
    },
  ]);
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = withAtsException(modConfig.modResults, host);
    return modConfig;
  });
}

module.exports = withCleartextApiHost;
module.exports.apiHost = apiHost;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.withAtsException = withAtsException;
