import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import {
  downloadBeforeBalanceBudget,
  firstPaintBudget,
  heapBudget,
  megabyte,
  signedInStartBudget,
  sizeBudgets,
} from './budgets';
import { templateVersionProblems } from './exports';
import { median } from './stats';
import {
  androidBytecodeSize,
  downloadedCodeAndFonts,
  type ExportSizes,
  gzipSize,
  startScripts,
  webPackages,
  webSizes,
  withoutMapComments,
} from './sizes';

describe('downloadedCodeAndFonts', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'downloads-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const script = 'console.log("a script of the page");\n'.repeat(40);
  const font = Buffer.from('a font file '.repeat(50));
  mkdirSync(path.join(dir, '_expo', 'js'), { recursive: true });
  mkdirSync(path.join(dir, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(dir, '_expo', 'js', 'app.js'), `${script}//# sourceMappingURL=/x.map\n`);
  writeFileSync(path.join(dir, 'assets', 'fonts', 'icons set.ttf'), font);
  writeFileSync(path.join(dir, 'picture.png'), 'not code');

  test('counts each script (without its map comment) and font once, and nothing else', () => {
    const fetched = [
      '/_expo/js/app.js',
      '/assets/fonts/icons%20set.ttf',
      '/_expo/js/app.js',
      '/picture.png',
      '/scapp/dashboard/other',
    ];
    assert.equal(
      downloadedCodeAndFonts(dir, fetched),
      gzipSize(withoutMapComments(`${script}//# sourceMappingURL=/x.map\n`)) + gzipSize(font),
    );
    assert.equal(downloadedCodeAndFonts(dir, []), 0);
  });
});

describe('withoutMapComments', () => {
  const code = '__r(0);';
  const cases: Array<[string, string, string]> = [
    [
      'both comments an export with maps appends',
      `${code}\n//# sourceMappingURL=/a.js.map\n//# debugId=1-2\n`,
      code,
    ],
    ['the map comment alone, no final newline', `${code}\n//# sourceMappingURL=/a.js.map`, code],
    ['nothing to drop', code, code],
    [
      'a comment that is not the bundle’s end',
      `a();\n//# sourceMappingURL=/x.map\nb();`,
      `a();\n//# sourceMappingURL=/x.map\nb();`,
    ],
  ];
  for (const [name, input, output] of cases) {
    test(name, () => assert.equal(withoutMapComments(input), output));
  }
});

describe('startScripts', () => {
  test('names the scripts the page loads, not inline ones or preloads', () => {
    const html = [
      '<link rel="preload" href="/_expo/static/js/web/lazy.js" as="script">',
      '<script>window.x = 1;</script>',
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
      '<script type="module" src="/_expo/static/js/web/extra-2.js"></script>',
    ].join('\n');
    assert.deepEqual(startScripts(html), [
      '/_expo/static/js/web/index-1.js',
      '/_expo/static/js/web/extra-2.js',
    ]);
  });
});

describe('export sizes', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-sizes-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const js = path.join(dir, 'web', '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const start = 'var a = "start";'.repeat(50);
  const lazy = 'var b = "lazy chunk";'.repeat(30);
  writeFileSync(
    path.join(dir, 'web', 'index.html'),
    '<script src="/_expo/static/js/web/index-1.js" defer></script>',
  );
  writeFileSync(path.join(js, 'index-1.js'), `${start}\n//# sourceMappingURL=/index-1.js.map\n`);
  writeFileSync(path.join(js, 'lazy-2.js'), lazy);
  // A second export whose entry loads its root piece and a shared chunk by import() at once; the
  // root piece's own lazy page is not start code.
  const granular = path.join(dir, 'granular');
  const granularJs = path.join(granular, '_expo', 'static', 'js', 'web');
  mkdirSync(granularJs, { recursive: true });
  const entry =
    `${start}__d(function(){},1,{"0":2,"paths":{"2":["/_expo/static/js/web/root-3.js",` +
    `"/_expo/static/js/web/__shared-4.js"]}});`;
  const root = `var r = "root";__d(function(){},3,{"paths":{"9":["/_expo/static/js/web/page-5.js"]}});`;
  const shared = 'var s = "shared";'.repeat(20);
  writeFileSync(
    path.join(granular, 'index.html'),
    '<script src="/_expo/static/js/web/index-1.js" defer></script>',
  );
  writeFileSync(path.join(granularJs, 'index-1.js'), entry);
  writeFileSync(path.join(granularJs, 'root-3.js'), root);
  writeFileSync(path.join(granularJs, '__shared-4.js'), shared);
  writeFileSync(path.join(granularJs, 'page-5.js'), lazy);
  writeFileSync(path.join(js, 'index-1.js.map'), JSON.stringify({ sources: [], mappings: '' }));

  test('counts the start script at start and every chunk in all, without maps or their comments', () => {
    assert.deepEqual(webSizes(path.join(dir, 'web')), {
      startJsGzip: gzipSize(start),
      allJsGzip: gzipSize(start) + gzipSize(lazy),
    });
  });

  test('counts what the entry loads by import() as start code, but not what those pieces load later', () => {
    assert.deepEqual(webSizes(granular), {
      startJsGzip: gzipSize(entry) + gzipSize(root) + gzipSize(shared),
      allJsGzip: gzipSize(entry) + gzipSize(root) + gzipSize(shared) + gzipSize(lazy),
    });
  });

  test('adds up the Hermes bytecode files and ignores the rest of the Android export', () => {
    const android = path.join(dir, 'android', '_expo', 'static', 'js', 'android');
    mkdirSync(android, { recursive: true });
    writeFileSync(path.join(android, 'index-1.hbc'), Buffer.alloc(1000));
    writeFileSync(path.join(android, 'other-2.hbc'), Buffer.alloc(24));
    writeFileSync(path.join(dir, 'android', 'metadata.json'), '{}');
    assert.equal(androidBytecodeSize(path.join(dir, 'android')), 1024);
  });

  test('refuses an export it cannot measure rather than reporting zero', () => {
    assert.throws(() => webSizes(path.join(dir, 'missing')), /no web export/);
    assert.throws(() => androidBytecodeSize(path.join(dir, 'web')), /no Hermes bytecode/);
    assert.throws(() => webPackages(path.join(dir, 'missing')), /no source maps/);
  });
});

describe('budgets', () => {
  const blank: ExportSizes = {
    startJsGzip: 100_000,
    allJsGzip: 100_000,
    androidBytecode: 1_500_000,
  };
  const cases: Array<[string, Partial<ExportSizes>, boolean[]]> = [
    ['the blank app itself', {}, [true, true, true]],
    [
      'exactly at every limit',
      { startJsGzip: 300_000, allJsGzip: megabyte, androidBytecode: 4_500_000 },
      [true, true, true],
    ],
    ['a byte over the start limit', { startJsGzip: 300_001 }, [false, true, true]],
    ['a byte over a megabyte of chunks', { allJsGzip: megabyte + 1 }, [true, false, true]],
    ['a byte over three times the bytecode', { androidBytecode: 4_500_001 }, [true, true, false]],
  ];
  for (const [name, change, passes] of cases) {
    test(name, () => {
      const budgets = sizeBudgets({ ...blank, ...change }, blank);
      assert.deepEqual(
        budgets.map((b) => b.pass),
        passes,
      );
      for (const b of budgets) assert.match(b.line, b.pass ? /^pass / : /^FALLS SHORT /);
    });
  }

  test('the first paint may reach 1.2 times the blank app and the signed-in start 4, no further', () => {
    for (const [budget, limit] of [
      [firstPaintBudget, 1.2],
      [signedInStartBudget, 4],
    ] as const) {
      assert.equal(budget(limit).pass, true);
      assert.equal(budget(limit + 0.01).pass, false);
      assert.match(budget(limit + 0.01).line, /^FALLS SHORT .*: \d\.\d\d×$/);
    }
  });

  test('the signed-in start may download three times what the blank app does, no more', () => {
    assert.equal(downloadBeforeBalanceBudget(300_000, 100_000).pass, true);
    const over = downloadBeforeBalanceBudget(300_001, 100_000);
    assert.equal(over.pass, false);
    assert.match(over.line, /^FALLS SHORT .*: 300,001 bytes = 3\.00× of 100,000 bytes/);
  });

  test('the heap may grow by a tenth and no further', () => {
    assert.equal(heapBudget(10_000_000, 11_000_000).pass, true);
    assert.equal(heapBudget(10_000_000, 11_000_001).pass, false);
    assert.match(heapBudget(10_000_000, 12_000_000).line, /120\.0 % of 10,000,000 bytes/);
  });
});

describe('median', () => {
  test('of an odd and an even count, whatever the order, leaving the input alone', () => {
    const values = [5, 1, 4];
    assert.equal(median(values), 4);
    assert.deepEqual(values, [5, 1, 4]);
    assert.equal(median([10, 2, 8, 4]), 6);
  });

  test('of nothing is an error, not NaN', () => {
    assert.throws(() => median([]), /no values/);
  });
});

test('the blank app’s template names the framework versions installed at the root', () => {
  assert.deepEqual(templateVersionProblems(), []);
});
