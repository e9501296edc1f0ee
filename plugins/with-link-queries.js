// Lets the app ask whether another app opens a contact link, and open it there: Android 11 and
// later answer "cannot open" for a scheme the manifest does not declare under <queries>, and iOS
// refuses canOpenURL for a scheme missing from LSApplicationQueriesSchemes. Without them the
// chat and complaint links would fall back to the in-app web view.
/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins with require */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** The schemes of the operator's contact links besides the web's own. */
const appSchemes = ['whatsapp', 'viber', 'tg', 'fb-messenger'];
const androidSchemes = ['https', 'http', 'tel', 'mailto', ...appSchemes];

/** The manifest with one VIEW intent per scheme under <queries>, other queries kept. */
function withSchemeQueries(manifest) {
  const root = manifest.manifest;
  const queries = root.queries && root.queries.length > 0 ? root.queries[0] : {};
  const intents = queries.intent || [];
  const declared = new Set(
    intents.flatMap((intent) => (intent.data || []).map((d) => d.$['android:scheme'])),
  );
  const added = androidSchemes
    .filter((scheme) => !declared.has(scheme))
    .map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
  return {
    ...manifest,
    manifest: { ...root, queries: [{ ...queries, intent: [...intents, ...added] }] },
  };
}

/** The Info.plist with the app schemes queryable, other schemes and keys kept. */
function withQueriesSchemes(infoPlist) {
  const schemes = infoPlist.LSApplicationQueriesSchemes || [];
  return {
    ...infoPlist,
    LSApplicationQueriesSchemes: [...schemes, ...appSchemes.filter((s) => !schemes.includes(s))],
  };
}

function withLinkQueries(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withSchemeQueries(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = withQueriesSchemes(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.withSchemeQueries = withSchemeQueries;
module.exports.withQueriesSchemes = withQueriesSchemes;
