// Metro's transform cache does not key on the EXPO_PUBLIC_* build settings that the transform
// writes into the code, so an export with other settings would reuse code made for the old
// ones. Each set of settings gets a cache folder of its own in the temp dir instead.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

/** The build settings as one text, in a fixed order. */
function buildSettingsText(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

function cacheFolderFor(env) {
  const id = crypto.createHash('sha256').update(buildSettingsText(env)).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), `metro-cache-${id}`);
}

/**
 * Modules of the start whose imports serve mostly what they do later (a tap, a result to show, a
 * finished check): the tab shell's page (the other tabs' title bar, the exit question), its result
 * listeners and its bar (whose menu opens on a tap), the home page (the postpaid bill, the "Try
 * again" of a failed load), the home tab's offers (the dialogs an advert's tap opens), packs and
 * number button, the forms that hand over to the payment flow, and
 * the flow itself, its table of the features' claims and the claims that serve several kinds of
 * item. Their imports of our modules evaluate where they are first used, so that a start does not
 * evaluate the payment flow, the repositories of everything it pays for or the side menu until
 * they are needed (the method sheet and the number sheet are fetched when first opened), and a
 * claim evaluates the repository of its own item only. Their imports of packages stay as they
 * are.
 */
const modulesWithLazyImports = [
  'src/application/offers/flash-deal-notifier.ts',
  'src/application/offers/offer-payment-claims.ts',
  'src/application/payment/payment-actor-notifier.ts',
  'src/application/payment/payment-claims.ts',
  'src/application/reload/reload-notifier.ts',
  'src/application/rewards/rewards-payment-claims.ts',
  'src/application/saved-cards/saved-card-form-notifier.ts',
  'src/application/saved-cards/saved-card-notifier.ts',
  'src/presentation/core/dialogs/app-alert-dialog.tsx',
  'src/presentation/dashboard/connections-top-button.tsx',
  'src/presentation/dashboard/dashboard-page.tsx',
  'src/presentation/offers/ad-utils.ts',
  'src/presentation/offers/pop-up-hosts.tsx',
  'src/presentation/packs/pack-card.tsx',
  'src/presentation/tab-shell/tab-stack-bottom-bar.tsx',
  'src/presentation/tab-shell/tab-stack-page.tsx',
  'src/presentation/tab-shell/use-open-payments.tsx',
  'src/presentation/tab-shell/use-tab-shell-result-listeners.tsx',
].map((file) => path.join(__dirname, file));

/**
 * The bottom tabs ask the screens package only whether its native screens are on, and use them
 * only then; on the web they are never on (the package turns them on for phones only), yet the
 * package's index would bring its whole web stack, header and search bar into the start. On the
 * web that question goes to the package's own module that answers it, whose state the index
 * shares.
 */
const screensQuestion = {
  importer: path.join(
    '@react-navigation',
    'bottom-tabs',
    'lib',
    'module',
    'views',
    'ScreenFallback.js',
  ),
  from: 'react-native-screens',
  to: 'react-native-screens/lib/module/core.js',
};

/**
 * On the web, `Animated` comes without the animated lists (plugins/web-animated.js), which would
 * bring the virtualised list into the start; the tab view's bar, the one user of an animated
 * list, keeps the package's own.
 */
const webAnimated = {
  from: 'react-native-web/dist/exports/Animated',
  to: path.join(__dirname, 'plugins', 'web-animated.js'),
  keptBy: `${path.sep}react-native-tab-view${path.sep}`,
};

/**
 * The navigators' header draws a search bar only for a screen whose options ask for one, which
 * none of ours does; on the web its module would bring the text input into the start.
 */
const headerSearchBar = {
  importer: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
  from: './HeaderSearchBar.js',
  to: path.join(__dirname, 'plugins', 'web-header-search-bar.js'),
};

/**
 * React Navigation's colour arithmetic (a tab's tint, a badge's text, a button's shades) goes to
 * the smaller module with the same answers (plugins/color.js) on every platform: the package's
 * conversions between every colour model are most of what the navigators bring into the start.
 */
const navigationColor = {
  importer: `${path.sep}@react-navigation${path.sep}`,
  from: 'color',
  to: path.join(__dirname, 'plugins', 'color.js'),
};

/**
 * Metro's resolution, but for React Navigation's colours, and for the screens question,
 * `Animated` and the search bar on the web.
 */
function resolveRequest(context, moduleName, platform) {
  const origin = context.originModulePath;
  let name = moduleName;
  if (moduleName === navigationColor.from && origin.includes(navigationColor.importer)) {
    name = navigationColor.to;
  }
  if (platform === 'web') {
    const { importer, from, to } = screensQuestion;
    if (moduleName === from && origin.endsWith(importer)) name = to;
    if (moduleName === webAnimated.from && !origin.includes(webAnimated.keptBy)) {
      name = webAnimated.to;
    }
    if (moduleName === headerSearchBar.from && origin.endsWith(headerSearchBar.importer)) {
      name = headerSearchBar.to;
    }
  }
  return context.resolveRequest(context, name, platform);
}

/** The packages the modules import, by the names they import them by: never inlined. */
function packagesImportedBy(files) {
  const names = new Set();
  const specifiers = /(?:\bfrom|^\s*import|\brequire\()\s*['"]([^'".\s][^'"\s]*)['"]/gm;
  for (const file of files) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(specifiers)) names.add(match[1]);
  }
  return [...names].sort();
}

/**
 * Metro's inline requires for those modules only: it asks `file in blockList` of every file it
 * transforms. A module renamed or removed fails the build here rather than load eagerly again.
 */
function lazyImportsOf(files) {
  const lazy = new Set(files);
  return {
    inlineRequires: { blockList: new Proxy({}, { has: (_, file) => !lazy.has(file) }) },
    nonInlinedRequires: [
      'React',
      'react',
      'react/jsx-dev-runtime',
      'react/jsx-runtime',
      'react-compiler-runtime',
      ...packagesImportedBy(files),
    ],
  };
}

/**
 * Our Babel plugins, as one hash: Metro keys its cache on the Babel config files, not on the
 * plugins they name, so a changed plugin would otherwise leave code compiled by the old one.
 */
function pluginsVersion() {
  const dir = path.join(__dirname, 'plugins');
  const hash = crypto.createHash('sha256');
  for (const file of fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort()) {
    hash.update(file).update(fs.readFileSync(path.join(dir, file)));
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: cacheFolderFor(process.env) })];
config.cacheVersion = `${config.cacheVersion ?? ''}:plugins-${pluginsVersion()}`;
// Metro minifies each module on its own, so a second compress pass is what is left to gain: it
// folds what the first pass's inlining exposed (a few hundred bytes gzip over the start). The
// framework's own settings stay, among them its guard against arrow rewrites that Hermes
// mis-handles; nothing that assumes more about the code than the language does is turned on.
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = { ...minifier, compress: { ...minifier.compress, passes: 2 } };
config.resolver.resolveRequest = resolveRequest;
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, ...lazyImportsOf(modulesWithLazyImports) },
});

module.exports = config;
module.exports.cacheFolderFor = cacheFolderFor;
