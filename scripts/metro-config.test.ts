/**
 * How the web build is made beyond the framework's defaults. The minifier: ours add a second
 * compress pass to the framework's settings and nothing else, so that an edit cannot drop its Hermes
 * guard or its output settings, nor slip in an option that lets the minifier assume more than the
 * language promises. The resolver: one question of the bottom tabs goes to a smaller module of
 * the package that answers it, on the web only, as long as the installed packages still fit.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';

const root = path.resolve(__dirname, '..');
/**
 * Resolves names as the project's root would: './metro.config.js' is the one beside package.json,
 * not one in this folder.
 */
const load = createRequire(path.join(root, 'package.json'));

type Options = Record<string, unknown>;
interface MinifierConfig extends Options {
  compress: Options;
}
interface ResolverConfig {
  resolver: {
    resolveRequest(
      context: {
        originModulePath: string;
        resolveRequest(context: unknown, moduleName: string, platform: string): string;
      },
      moduleName: string,
      platform: string,
    ): string;
  };
}
const minifierOf = (config: unknown) =>
  (config as { transformer: { minifierConfig: MinifierConfig } }).transformer.minifierConfig;

const ours = minifierOf(load('./metro.config.js'));
/**
 * Asked of the installed framework on each run instead of being copied here, so an upgrade that
 * changes its defaults changes what ours are compared with.
 */
const framework = minifierOf(
  (load('expo/metro-config') as { getDefaultConfig(root: string): unknown }).getDefaultConfig(root),
);

test('keeps every minifier setting of the framework and compresses in two passes', () => {
  // compress is taken out on both sides so that everything else must be equal as it stands, and
  // passes is the one difference allowed inside it.
  const { compress: frameworkCompress, ...frameworkRest } = framework;
  const { compress, ...rest } = ours;
  assert.deepEqual(rest, frameworkRest);
  assert.deepEqual(compress, { ...frameworkCompress, passes: 2 });
  // The comparison above would follow the framework if it changed this setting; this line pins the
  // value itself.
  assert.equal(ours.compress.arrows, false);
});

describe("the screens question of the bottom tabs' fallback", () => {
  const resolve = (load('./metro.config.js') as ResolverConfig).resolver.resolveRequest;
  // Split and joined again so that the path carries the separators of the system the test runs on.
  const fallback = path.join(
    root,
    ...'node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js'.split('/'),
  );
  // The resolver handed over in the context answers with the name it was given, so the result
  // shows what our config asked for. An untouched request comes back as moduleName, a redirected
  // one as its new target.
  const asked = (origin: string, moduleName: string, platform: string) =>
    resolve(
      { originModulePath: origin, resolveRequest: (_context, name) => name },
      moduleName,
      platform,
    );

  test('goes to the module that answers it on the web only, and nothing else moves', () => {
    const elsewhere = path.join(root, 'src', 'app', 'app.tsx');
    // Each row is origin, module, platform and expected answer. The first meets every condition;
    // each of the others changes just one of them: the platform twice, then the module, then the
    // origin.
    const cases: Array<[string, string, string, string]> = [
      [fallback, 'react-native-screens', 'web', 'react-native-screens/lib/module/core.js'],
      [fallback, 'react-native-screens', 'android', 'react-native-screens'],
      [fallback, 'react-native-screens', 'ios', 'react-native-screens'],
      [fallback, 'react-native', 'web', 'react-native'],
      [elsewhere, 'react-native-screens', 'web', 'react-native-screens'],
    ];
    for (const [origin, moduleName, platform, expected] of cases) {
      assert.equal(asked(origin, moduleName, platform), expected, `${moduleName} on ${platform}`);
    }
  });

  test('still matches the installed packages: the fallback asks it, the module answers it', () => {
    const asking = readFileSync(fallback, 'utf8');
    assert.match(asking, /require\('react-native-screens'\)/);
    // Collects the names the fallback reads from the package, through a plain or an optional dot:
    // "Screens?.screensEnabled" gives "screensEnabled". The set drops repeats. A further name
    // after an upgrade fails the next line, since the smaller module was chosen for these uses
    // only.
    const used = new Set([...asking.matchAll(/Screens\?*\.(\w+)/g)].map((m) => m[1]));
    assert.deepEqual([...used].sort(), ['Screen', 'ScreenContainer', 'screensEnabled']);
    const answering = readFileSync(load.resolve('react-native-screens/lib/module/core.js'), 'utf8');
    assert.match(answering, /export function screensEnabled\(\)/);
  });
});

describe('Animated on the web', () => {
  const resolve = (load('./metro.config.js') as ResolverConfig).resolver.resolveRequest;
  const asked = (origin: string, moduleName: string, platform: string) =>
    resolve(
      { originModulePath: origin, resolveRequest: (_context, name) => name },
      moduleName,
      platform,
    );
  const animated = 'react-native-web/dist/exports/Animated';
  // A path here, hiding the minifier settings of the same name inside this block.
  const ours = path.join(root, 'plugins', 'web-animated.js');
  const vendor = 'node_modules/react-native-web/dist/vendor/react-native/Animated';

  test('comes without the animated lists on the web, but to the tab view and on phones', () => {
    const app = path.join(root, 'src', 'presentation', 'splash', 'splash-page.tsx');
    const stack = path.join(
      root,
      ...'node_modules/@react-navigation/elements/lib/module/Background.js'.split('/'),
    );
    const tabBar = path.join(
      root,
      ...'node_modules/react-native-tab-view/lib/module/TabBar.js'.split('/'),
    );
    // The origin decides only for the tab view's own file: the app and another package both get
    // our module on the web, while TabBar.js keeps the package's.
    const cases: Array<[string, string, string, string]> = [
      [app, animated, 'web', ours],
      [stack, animated, 'web', ours],
      [tabBar, animated, 'web', animated],
      [app, animated, 'android', animated],
      [app, 'react-native', 'web', 'react-native'],
    ];
    for (const [origin, moduleName, platform, expected] of cases) {
      assert.equal(asked(origin, moduleName, platform), expected, `${origin} on ${platform}`);
    }
  });

  test("still matches the installed package: the package's Animated is ours and the two lists", () => {
    // Reads the default imports at the start of a line as "name file", without the folder, so that
    // the two modules can be compared though they reach the same files by different paths. An
    // import of "FlatList" from a path ending in "/AnimatedFlatList" gives "FlatList
    // AnimatedFlatList". Braced imports are not matched.
    const names = (file: string) =>
      [...readFileSync(file, 'utf8').matchAll(/^import (\w+) from '([^']+)'/gm)]
        .map((m) => `${m[1]} ${path.basename(m[2]!)}`)
        .sort();
    const theirs = names(path.join(root, vendor, 'Animated.js'));
    assert.deepEqual(theirs, [
      'AnimatedImplementation AnimatedImplementation',
      'AnimatedMock AnimatedMock',
      'FlatList AnimatedFlatList',
      'Image AnimatedImage',
      'Platform Platform',
      'ScrollView AnimatedScrollView',
      'SectionList AnimatedSectionList',
      'Text AnimatedText',
      'View AnimatedView',
    ]);
    // Ours goes without four of the nine: the two lists, AnimatedMock and Platform. If the package
    // gains or drops an import, the list above fails first, which is the sign to compare the two
    // modules again.
    assert.deepEqual(names(ours), [
      'AnimatedImplementation AnimatedImplementation',
      'Image AnimatedImage',
      'ScrollView AnimatedScrollView',
      'Text AnimatedText',
      'View AnimatedView',
    ]);
  });

  test('no module of ours or of the packages the app depends on draws an animated list but the tab view', () => {
    const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const users: string[] = [];
    const scan = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          // Packages nested inside a package are passed over, as are hidden folders; the loop
          // below takes packages from the top level only.
          if (entry.name !== 'node_modules' && !entry.name.startsWith('.')) scan(file);
        } else if (/\.(js|jsx|ts|tsx|mjs)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
          // A search of the text, so a mention in a comment counts as a use too.
          if (/Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8'))) {
            users.push(path.relative(root, file));
          }
        }
      }
    };
    scan(path.join(root, 'src'));
    // The navigators' own packages come in through the ones the app names.
    const navigation = readdirSync(path.join(root, 'node_modules', '@react-navigation'));
    // A set, because a navigation package the app also names itself would otherwise be scanned
    // twice and its files listed twice.
    const packages = new Set([
      ...Object.keys(dependencies),
      ...navigation.map((name) => `@react-navigation/${name}`),
    ]);
    for (const name of packages) {
      const dir = path.join(root, 'node_modules', name);
      // A dependency may have no folder at the top level, and reading a folder that is not there
      // would throw.
      if (existsSync(dir) && name !== 'react-native') scan(dir);
    }
    assert.deepEqual(
      users.filter((file) => !/\/(src|typescript)\//.test(file.replace(/^node_modules/, ''))),
      ['node_modules/react-native-tab-view/lib/module/TabBar.js'],
    );
  });
});

describe("the header's search bar on the web", () => {
  const resolve = (load('./metro.config.js') as ResolverConfig).resolver.resolveRequest;
  const header = path.join(
    root,
    ...'node_modules/@react-navigation/elements/lib/module/Header/Header.js'.split('/'),
  );
  const ours = path.join(root, 'plugins', 'web-header-search-bar.js');
  const asked = (origin: string, moduleName: string, platform: string) =>
    resolve(
      { originModulePath: origin, resolveRequest: (_context, name) => name },
      moduleName,
      platform,
    );

  test('is the one that draws nothing on the web only, and nothing else moves', () => {
    const elsewhere = path.join(root, 'src', 'app', 'app.tsx');
    // The name asked for is relative, so it means something only together with its origin: the
    // last row shows that the same name asked from another file is left alone.
    const cases: Array<[string, string, string, string]> = [
      [header, './HeaderSearchBar.js', 'web', ours],
      [header, './HeaderSearchBar.js', 'android', './HeaderSearchBar.js'],
      [header, './HeaderTitle.js', 'web', './HeaderTitle.js'],
      [elsewhere, './HeaderSearchBar.js', 'web', './HeaderSearchBar.js'],
    ];
    for (const [origin, moduleName, platform, expected] of cases) {
      assert.equal(asked(origin, moduleName, platform), expected, `${moduleName} on ${platform}`);
    }
  });

  test('is drawn off iOS only once a screen that asks for it opens it, and none of ours asks', () => {
    // The next three checks read the installed header as text: the import must be spelled as the
    // resolver is asked for it, off iOS the bar must wait for searchBarVisible, and the button
    // must depend on headerSearchBarOptions. An upgrade that rewrites any of them fails here.
    const drawing = readFileSync(header, 'utf8');
    assert.match(drawing, /import \{ HeaderSearchBar \} from "\.\/HeaderSearchBar\.js";/);
    assert.match(
      drawing,
      /Platform\.OS === 'ios' \|\| searchBarVisible \? \/\*#__PURE__\*\/_jsx\(HeaderSearchBar/,
    );
    assert.match(drawing, /headerSearchBarOptions \? \/\*#__PURE__\*\/_jsx\(HeaderButton/);
    const askers: string[] = [];
    const scan = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        // Every file is read, whatever its extension, and any mention of the option counts. The
        // files found are collected rather than counted, so a failure names them.
        if (entry.isDirectory()) scan(file);
        else if (readFileSync(file, 'utf8').includes('headerSearchBarOptions')) askers.push(file);
      }
    };
    scan(path.join(root, 'src'));
    assert.deepEqual(askers, []);
  });
});
