/**
 * React Navigation's colour arithmetic goes to plugins/color.js in place of the `color` package
 * (see metro.config.js). Both must give the same answers to every call the navigators make, and
 * the navigators must make no call the smaller module lacks: a new version of either package that
 * calls or answers otherwise fails here rather than in a drawn tab bar.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import Ours from '../plugins/color.js';

const root = path.resolve(__dirname, '..');
const load = createRequire(path.join(root, 'package.json'));
type Colour = ReturnType<typeof Ours>;
const Package = load('color') as typeof Ours;

const navigation = path.join(root, 'node_modules', '@react-navigation');

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesOf(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/** The methods called on the colour made by each `Color(...)` of a module, chained or not. */
function methodsCalledIn(source: string, name: string): string[] {
  const called: string[] = [];
  for (const start of source.matchAll(new RegExp(`\\b${name}\\(`, 'g'))) {
    let i = start.index + start[0].length;
    for (let depth = 1; depth > 0; i++) {
      if (source[i] === '(') depth++;
      if (source[i] === ')') depth--;
    }
    for (let m; (m = /^\??\.(\w+)\(\s*\)?/.exec(source.slice(i)));) {
      called.push(m[1]!);
      i += m[0].length;
      if (!m[0].endsWith(')')) {
        for (let depth = 1; depth > 0; i++) {
          if (source[i] === '(') depth++;
          if (source[i] === ')') depth--;
        }
      }
    }
  }
  return called;
}

const colours = [
  '#ED1C24',
  '#505154',
  '#fff',
  '#0008',
  '#12345678',
  'rgb(28, 28, 30)',
  'rgba(0, 122, 255, 0.5)',
  'rgb(0 0 0 / 40%)',
  'rgba(100%, 50%, 0%, 0.3)',
  'rgb(300, -4, 12)',
  'hsl(210, 40%, 30%)',
  'hsla(-30deg, 120%, 50%, 0.25)',
  'transparent',
  'white',
  'rebeccapurple',
  'black',
  'rgb(128, 128, 128)',
  '#7f7f7f',
];

interface ResolverConfig {
  resolver: {
    resolveRequest(
      context: { originModulePath: string; resolveRequest(c: unknown, name: string): string },
      moduleName: string,
      platform: string,
    ): string;
  };
}

describe("React Navigation's colours", () => {
  test('resolve to the smaller module on every platform, and nothing else does', () => {
    const { resolveRequest } = (load('./metro.config.js') as ResolverConfig).resolver;
    const badge = path.join(navigation, ...'elements/lib/module/Badge.js'.split('/'));
    const ours = path.join(root, 'src', 'presentation', 'core', 'theme.ts');
    const cases: Array<[string, string, string, string]> = [
      [badge, 'color', 'web', path.join(root, 'plugins', 'color.js')],
      [badge, 'color', 'android', path.join(root, 'plugins', 'color.js')],
      [badge, 'color', 'ios', path.join(root, 'plugins', 'color.js')],
      [badge, 'react', 'web', 'react'],
      [ours, 'color', 'web', 'color'],
    ];
    for (const [origin, moduleName, platform, expected] of cases) {
      const context = { originModulePath: origin, resolveRequest: (_c: unknown, n: string) => n };
      assert.equal(
        resolveRequest(context, moduleName, platform),
        expected,
        `${origin} ${platform}`,
      );
    }
  });

  test('are asked only what the smaller module answers', () => {
    const called = new Set<string>();
    const importers = filesOf(navigation).filter((file) => {
      const source = readFileSync(file, 'utf8');
      const imported = /import (\w+) from 'color';/.exec(source);
      if (!imported) return false;
      for (const method of methodsCalledIn(source, imported[1]!)) called.add(method);
      return true;
    });
    assert.ok(importers.length >= 5, `found ${importers.length} modules importing the package`);
    const answered = Object.getOwnPropertyNames(Object.getPrototypeOf(Ours('#000')));
    const missing = [...called].filter((method) => !answered.includes(method));
    assert.deepEqual(missing, []);
    assert.ok(called.has('isLight') && called.has('string'), [...called].join(', '));
  });

  const calls: Array<[string, (c: Colour, make: typeof Ours) => unknown]> = [
    ['isLight()', (c) => c.isLight()],
    ['isDark()', (c) => c.isDark()],
    ['alpha()', (c) => c.alpha()],
    ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
    ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
    ['alpha(2).string()', (c) => c.alpha(2).string()],
    ['fade(0.85).string()', (c) => c.fade(0.85).string()],
    ['darken(0.71).string()', (c) => c.darken(0.71).string()],
    ['darken(0.71).rgb().string()', (c) => c.darken(0.71).rgb().string()],
    ['hsl().string()', (c) => c.hsl().string()],
    ['mix(white, 0.5).hex()', (c, make) => c.mix(make('white'), 0.5).hex()],
    ['mix(#1c1c1e80, 0.3).string()', (c, make) => c.mix(make('#1c1c1e80'), 0.3).string()],
    ['string()', (c) => c.string()],
    ['hex()', (c) => c.hex()],
  ];

  test('get the answers of the package, colour by colour', () => {
    for (const text of colours) {
      for (const [label, call] of calls) {
        assert.deepEqual(
          call(Ours(text), Ours),
          call(Package(text), Package),
          `Color(${JSON.stringify(text)}).${label}`,
        );
      }
    }
  });

  test('that are not colours fail as the package does', () => {
    for (const text of ['', 'nocolour', '#12', 'rgb(1, 2)', 'hwb(0, 0%, 0%)x', 'url(x)']) {
      assert.throws(() => Package(text), `the package takes ${JSON.stringify(text)}`);
      assert.throws(() => Ours(text), /Unable to parse color/, JSON.stringify(text));
    }
  });
});
