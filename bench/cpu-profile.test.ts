/**
 * The reading of a start's CPU profile: frames named through a source map (a module's body,
 * which starts before its first mapped column, included), the main thread's time split into
 * evaluation, React's render and commit, the browser's own work and idle, and each module's
 * evaluation charged with what it imports but never twice for one sample.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  type CallFrame,
  type CpuProfile,
  moduleName,
  sourceMapLookup,
  summarizeProfile,
} from './cpu-profile';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += base64[digit];
  } while (rest > 0);
  return text;
}

describe('sourceMapLookup', () => {
  // Line 0: columns 10 and 30 map to a.ts (the second named "load"), column 50 is unmapped;
  // line 1: column 5 maps to b.ts.
  const map = {
    sources: ['src/a.ts', 'node_modules/pkg/b.js'],
    names: ['first', 'load'],
    mappings: [
      [vlq(10) + vlq(0) + vlq(0) + vlq(0), vlq(20) + vlq(0) + vlq(3) + vlq(0) + vlq(1), vlq(20)],
      [vlq(5) + vlq(1) + vlq(0) + vlq(0)],
    ]
      .map((segments) => segments.join(','))
      .join(';'),
  };
  const lookup = sourceMapLookup(map);

  for (const [line, column, expected] of [
    [0, 12, { source: 'src/a.ts', name: undefined }],
    [0, 30, { source: 'src/a.ts', name: 'load' }],
    [0, 2, { source: 'src/a.ts', name: undefined }],
    [0, 60, {}],
    [1, 9, { source: 'node_modules/pkg/b.js', name: undefined }],
    [7, 0, {}],
  ] as const) {
    test(`line ${line}, column ${column}`, () => {
      assert.deepEqual(lookup(line, column), expected);
    });
  }
});

describe('summarizeProfile', () => {
  // Each frame's url is its source and its function name its original name.
  const frame = (functionName: string, url = ''): CallFrame => ({
    functionName,
    url,
    lineNumber: 0,
    columnNumber: 0,
  });
  const nodes = [
    { id: 1, callFrame: frame('(root)'), children: [2, 3, 9, 10, 11, 13] },
    { id: 2, callFrame: frame('(program)') },
    { id: 3, callFrame: frame('metroRequire', 'runtime.js'), children: [4] },
    { id: 4, callFrame: frame('loadModuleImplementation', 'runtime.js'), children: [5] },
    { id: 5, callFrame: frame('', '/repo/src/app/app.tsx'), children: [6] },
    { id: 6, callFrame: frame('metroRequire', 'runtime.js'), children: [7] },
    { id: 7, callFrame: frame('loadModuleImplementation', 'runtime.js'), children: [8] },
    { id: 8, callFrame: frame('create', '/repo/node_modules/react-native-web/x.js') },
    { id: 9, callFrame: frame('performWorkOnRoot', 'react.js'), children: [12] },
    { id: 10, callFrame: frame('(idle)') },
    { id: 11, callFrame: frame('onReply', '/repo/src/http.ts') },
    { id: 12, callFrame: frame('renderWithHooks', 'react.js') },
    { id: 13, callFrame: frame('flushPassiveEffects', 'react.js'), children: [14] },
    { id: 14, callFrame: frame('effect', '/repo/src/page.tsx') },
  ];
  // 1 ms a sample: program, app.tsx's own body, react-native-web under it twice, a render, idle,
  // a reply handler, an effect; the last sample has no time after it.
  const profile: CpuProfile = {
    nodes,
    startTime: 0,
    samples: [2, 5, 8, 8, 12, 10, 11, 14, 2],
    timeDeltas: [0, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000],
  };
  const summary = summarizeProfile(profile, (f) => ({
    source: f.url === '' ? undefined : f.url,
    name: f.functionName,
  }));

  test("splits the time into evaluation, React's render and commit, the browser, idle and the rest", () => {
    assert.deepEqual(summary.split, {
      evaluation: 3,
      render: 1,
      commit: 1,
      browser: 1,
      idle: 1,
      other: 1,
    });
  });

  test('charges a module with its imports, and an import with its own time only', () => {
    assert.deepEqual(summary.modules, [
      { module: 'src/app/app.tsx', ms: 3 },
      { module: 'react-native-web', ms: 2 },
    ]);
  });
});

describe('moduleName', () => {
  test('names our files from src/ and a package by its name', () => {
    assert.equal(moduleName('../../src/app/app.tsx'), 'src/app/app.tsx');
    assert.equal(
      moduleName('/r/node_modules/@react-navigation/core/lib/a.js'),
      '@react-navigation/core',
    );
  });
});
