import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  addPackagePieces,
  appCode,
  bundlerRuntime,
  bytesBySource,
  decodeVlq,
  flatSourceMap,
  packageOf,
  unmapped,
  weighPackages,
} from './source-map-packages';

describe('decodeVlq', () => {
  const cases: Array<[string, number[]]> = [
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['AAAA', [0, 0, 0, 0]],
    // Continuation digits: 16 needs two, and a negative large value keeps its sign.
    ['gB', [16]],
    ['hB', [-16]],
    ['2H', [123]],
    ['/+B', [-1007]],
    ['GCAA', [3, 1, 0, 0]],
  ];
  for (const [segment, values] of cases) {
    test(`"${segment}" is ${values.join(',')}`, () => assert.deepEqual(decodeVlq(segment), values));
  }

  test('refuses a character outside base64 and a number cut short', () => {
    assert.throws(() => decodeVlq('A;'), /not a base64 VLQ digit/);
    assert.throws(() => decodeVlq('g'), /unfinished/);
  });
});

describe('packageOf', () => {
  const cases: Array<[string | null, string]> = [
    ['/../../node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    // A copy nested in another package is its own entry, not its host's.
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['C:\\app\\node_modules\\@noble\\hashes\\sha2.js', '@noble/hashes'],
    ['/src/presentation/welcome/welcome-page.tsx', appCode],
    ['__prelude__', bundlerRuntime],
    ['\0polyfill:environment-variables', bundlerRuntime],
    [null, unmapped],
  ];
  for (const [source, name] of cases) {
    test(`${JSON.stringify(source)} belongs to ${name}`, () =>
      assert.equal(packageOf(source), name));
  }
});

describe('bytesBySource', () => {
  // Two lines of code from two sources: "aaa" of source 0, "bbb" of source 1, then "cc" of
  // source 0 again on the next line; the source index is carried across lines as a delta.
  const code = 'aaabbb\ncc';
  const map = { sources: ['/src/a.ts', '/node_modules/b/index.js'], mappings: 'AAAA,GCAA;ADAA' };

  test('charges each slice to the source of the segment it starts in', () => {
    const pieces = bytesBySource(code, map);
    assert.deepEqual(pieces.get(0), ['aaa', 'cc']);
    assert.deepEqual(pieces.get(1), ['bbb\n']);
  });

  test('charges code before the first segment and after a one-field segment to no source', () => {
    const pieces = bytesBySource('xxaaabbb\nzz', { sources: ['/a.js'], mappings: 'EAAA,G;' });
    assert.deepEqual(pieces.get(null), ['xx', 'bbb\n', 'zz']);
    assert.deepEqual(pieces.get(0), ['aaa']);
  });

  test('every byte of the code is charged exactly once', () => {
    const text = 'é€a\n\nbb\nc';
    const pieces = bytesBySource(text, {
      sources: ['/x.js', '/y.js'],
      mappings: 'AAAA,CCAA;;ADAA,CAAA',
    });
    const charged = [...pieces.values()].flat().join('');
    assert.equal(Buffer.byteLength(charged), Buffer.byteLength(text));
  });
});

describe('weighPackages', () => {
  test('adds up packages across bundles and lists the heaviest first', () => {
    const pieces = new Map<string, string[]>();
    addPackagePieces(pieces, 'aaabbb\ncc', {
      sources: ['/src/a.ts', '/node_modules/b/index.js'],
      mappings: 'AAAA,GCAA;ADAA',
    });
    addPackagePieces(pieces, 'bbbbbbbb', {
      sources: ['/node_modules/b/other.js'],
      mappings: 'AAAA',
    });
    const weights = weighPackages(pieces);
    assert.deepEqual(
      weights.map((w) => [w.name, w.bytes]),
      [
        ['b', 12],
        [appCode, 5],
      ],
    );
    for (const w of weights) assert.ok(w.gzipEstimate > 0, `${w.name} has a gzip estimate`);
  });

  test('counts bytes as downloaded, in UTF-8, not in UTF-16 units', () => {
    const [only] = weighPackages(new Map([['p', ['€€']]]));
    assert.equal(only!.bytes, 6);
  });
});

describe('flatSourceMap', () => {
  // Two modules as Metro writes them: each section maps its own lines, sources and names from 0.
  const code = 'aaaa\nbbXXcc\ndd';
  const sectioned = {
    sections: [
      {
        offset: { line: 0, column: 0 },
        map: { sources: ['node_modules/left/a.js'], names: ['a'], mappings: 'AAAAA;AACA' },
      },
      {
        offset: { line: 1, column: 2 },
        map: { sources: ['node_modules/right/b.js'], names: ['b'], mappings: 'AAAAA,EAAC;AACA' },
      },
    ],
  };

  test('charges each byte to the source of its own section', () => {
    const flat = flatSourceMap(sectioned);
    assert.deepEqual(flat.sources, ['node_modules/left/a.js', 'node_modules/right/b.js']);
    assert.deepEqual(flat.names, ['a', 'b']);
    const pieces = new Map<string, string[]>();
    addPackagePieces(pieces, code, flat);
    assert.deepEqual(Object.fromEntries(pieces), {
      left: ['aaaa\n', 'bb'],
      right: ['XX', 'cc\n', 'dd'],
    });
  });

  test('leaves a plain map as it is', () => {
    const plain = { sources: ['x.js'], names: [], mappings: 'AAAA;AACA' };
    assert.deepEqual(flatSourceMap(plain), plain);
  });
});

describe('flatSourceMap, offsets and absolute positions', () => {
  // The bundler's form: one section per module. The second starts on line 1, column 3, and its
  // source and name indices count from its own lists.
  const indexed = {
    sections: [
      {
        offset: { line: 0, column: 0 },
        map: { sources: ['/src/a.ts'], names: ['first'], mappings: 'AAAAA;AACA' },
      },
      {
        offset: { line: 1, column: 3 },
        map: { sources: ['/node_modules/b/index.js'], names: ['second'], mappings: 'AAAAA,EAAC' },
      },
    ],
  };

  test('places each section at its offset, with its sources and names after those before it', () => {
    const flat = flatSourceMap(indexed);
    assert.deepEqual(flat.sources, ['/src/a.ts', '/node_modules/b/index.js']);
    assert.deepEqual(flat.names, ['first', 'second']);
    const pieces = bytesBySource('aaa\naaabbbbb', flat);
    assert.deepEqual(pieces.get(0), ['aaa\n', 'aaa']);
    assert.deepEqual(pieces.get(1), ['bb', 'bbb']);
  });

  test('keeps original lines, columns and names absolute across sections', () => {
    const flat = flatSourceMap(indexed);
    const absolute: number[][] = [];
    const last = [0, 0, 0, 0];
    for (const line of flat.mappings.split(';')) {
      let column = 0;
      for (const segment of line.split(',').filter((s) => s !== '')) {
        const f = decodeVlq(segment);
        column += f[0]!;
        const row = [column];
        for (let i = 1; i < f.length; i++) row.push((last[i - 1]! += f[i]!));
        absolute.push(row);
      }
    }
    assert.deepEqual(absolute, [
      [0, 0, 0, 0, 0],
      [0, 0, 1, 0],
      [3, 1, 0, 0, 1],
      [5, 1, 0, 1],
    ]);
  });

  test('leaves a plain map as it is', () => {
    const plain = { sources: ['/x.js'], mappings: 'AAAA' };
    assert.deepEqual(flatSourceMap(plain), { ...plain, names: [] });
  });
});
