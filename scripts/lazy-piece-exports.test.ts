/**
 * The Babel plugin that makes a lazy piece of pages evaluate each page on first use: a piece
 * compiled with it evaluates none of its pages until one is asked for, then exactly that one's
 * module; it keeps the piece's names; it refuses anything but re-exports in a piece, and leaves
 * every other file alone. The real pieces compile under it.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { transformSync } from '@babel/core';

/**
 * Taking paths from this file's folder rather than the working directory lets the tests find the
 * same files wherever they are started.
 */
const repoRoot = path.resolve(__dirname, '..');
const routesDir = path.join(repoRoot, 'src', 'presentation', 'routes');
/**
 * Only a name for the compiler: the source is handed over as text, so this file is not read. The
 * name matters, because the plugin tells a piece by it.
 */
const piecePath = path.join(routesDir, 'demo-pages.ts');

/**
 * The project's own Babel settings are kept out, so the result shows this plugin's work alone. The
 * typescript parser option only lets type syntax be read and removes none of it, so a type export
 * that is gone from the output was dropped by the plugin.
 */
function compile(source: string, filename = piecePath): string {
  const result = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [path.join(repoRoot, 'plugins', 'babel-lazy-piece-exports.js')],
  });
  return result?.code ?? '';
}

/** Runs compiled piece code against a module table, recording which modules are required. */
function load(code: string, modules: Readonly<Record<string, Record<string, unknown>>>) {
  // Holds one entry per call, in call order, with no cache in between: a module required twice
  // would be listed twice and fail the comparisons below.
  const required: string[] = [];
  const exports: Record<string, unknown> = {};
  const require = (name: string) => {
    required.push(name);
    const module = modules[name];
    if (module === undefined) throw new Error(`no module ${name}`);
    return module;
  };
  // The code runs as the body of a plain function that is given only these two names. An import or
  // export statement left in it would be a syntax error here.
  new Function('exports', 'require', code)(exports, require);
  return { exports, required };
}

/**
 * One line for each form a piece may hold: a plain name, two names of one module with one renamed,
 * a default export, and a type, which must leave no name behind.
 */
const pieceSource = `
// The pages of a journey.
export { FirstPage } from '../first/first-page';
export { SecondPage, helperOf as secondHelper } from '../second/second-page';
export { default as ThirdPage } from '../third/third-page';
export type { FirstPageProps } from '../first/first-page';
`;

const modules = {
  '../first/first-page': { FirstPage: 'first' },
  '../second/second-page': { SecondPage: 'second', helperOf: 'helper' },
  '../third/third-page': { default: 'third' },
};

describe('a lazy piece of pages', () => {
  test('evaluates no page until one is asked for, then only its module', () => {
    const { exports, required } = load(compile(pieceSource), modules);
    // This has to come before the first read of a name, since reading exports.SecondPage is what
    // requires its module.
    assert.deepEqual(required, []);
    assert.equal(exports.SecondPage, 'second');
    assert.deepEqual(required, ['../second/second-page']);
  });

  test('keeps every name, renamed and default ones included, and marks an ES module', () => {
    const { exports, required } = load(compile(pieceSource), modules);
    // Object.keys lists enumerable names without reading them. So the page names must be
    // enumerable, while __esModule, which reads true below, must not be, or it would appear here
    // as a fifth.
    assert.deepEqual(Object.keys(exports), [
      'FirstPage',
      'SecondPage',
      'secondHelper',
      'ThirdPage',
    ]);
    assert.equal(
      (exports as { __esModule?: boolean }).__esModule,
      true,
      'an async import hands an ES module over as it is, without reading every name',
    );
    assert.deepEqual(
      [exports.FirstPage, exports.secondHelper, exports.ThirdPage],
      ['first', 'helper', 'third'],
    );
    assert.deepEqual(required, [
      '../first/first-page',
      '../second/second-page',
      '../third/third-page',
    ]);
  });

  for (const [name, source] of [
    ['a declaration', "export { FirstPage } from '../first/first-page';\nconst eager = 1;"],
    ['an import', "import { FirstPage } from '../first/first-page';\nexport { FirstPage };"],
    ['a namespace re-export', "export * as all from '../first/first-page';"],
    ['a bare import run for its effects', "import '../first/first-page';"],
  ] as const) {
    test(`refuses ${name}`, () => {
      // The pattern asks for the plugin's own message, so a mere syntax error would not pass. The
      // refusal comes while compiling, before any code runs.
      assert.throws(() => compile(source), /a lazy piece/);
    });
  }

  test('leaves a file that is not a piece as it is', () => {
    const source = "export { FirstPage } from '../first/first-page';";
    // In the same folder as the pieces, so it is the file's name and not its place that exempts
    // it.
    const code = compile(source, path.join(routesDir, 'page-map.tsx'));
    assert.match(code, /^export \{ FirstPage \} from/);
  });

  test('makes the dialogs index lazy: its modules evaluate when a name of theirs is first read', () => {
    const file = path.join(repoRoot, 'src', 'presentation', 'core', 'dialogs', 'index.ts');
    // Modules with an empty entry have no value read from them here. A module that is missing from
    // the table throws only once it is required.
    const dialogModules = {
      './app-alert-dialog': { AppAlertDialog: 'dialog', AppAlertDialogButton: 'button' },
      './dialog-host': { DialogHost: 'host', closingShieldMs: 1, OverlayLayer: 'layer' },
      './sheet-close-context': {},
      './show-dialogs': { showAppDialog: 'show' },
      './snack-store': {},
      './overlay-store': {},
    };
    const { exports, required } = load(compile(readFileSync(file, 'utf8'), file), dialogModules);
    assert.deepEqual(required, []);
    assert.equal(exports.DialogHost, 'host');
    assert.deepEqual(required, ['./dialog-host']);
    assert.equal(exports.showAppDialog, 'show');
    assert.deepEqual(required, ['./dialog-host', './show-dialogs']);
    // The in operator asks whether a name exists without reading it, so no module is required and
    // the table needs no value for it.
    assert.equal('alertDialogLabels' in exports, true, 'a value re-exported beside types is kept');
    assert.equal('AppAlertDialogProps' in exports, false, 'a type is no value');
  });

  test('compiles the real pieces', () => {
    const pieces = readdirSync(routesDir).filter((f) => /-pages\.tsx?$/.test(f));
    // Without this, a moved folder or a changed naming habit would leave the loop below nothing to
    // check, and the test would still pass.
    assert.ok(pieces.includes('shell-pages.ts'), 'the shell piece is where it is looked for');
    for (const piece of pieces) {
      const file = path.join(routesDir, piece);
      assert.doesNotMatch(compile(readFileSync(file, 'utf8'), file), /^\s*(import|export)\b/m);
    }
  });
});
