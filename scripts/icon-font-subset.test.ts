import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import {
  codePointsOf,
  fullFontFile,
  fullGlyphMapFile,
  glyphNamesIn,
  neededGlyphMap,
  readGlyphMap,
  subsetFont,
  subsetFontFile,
  subsetGlyphMapFile,
} from './icon-font-subset';

const full = readGlyphMap(fullGlyphMapFile);

describe('glyphNamesIn', () => {
  test('finds every glyph the code spells out, however it is quoted, and nothing else', () => {
    const sources = [
      `<Ionicons name="home" size={24} />`,
      `const glyph = liked ? 'heart' : 'heart-outline';`,
      'icon(`chevron-forward`, square(16), red)',
      // Words that are no glyph, a glyph's name inside a longer text, and a capitalised one.
      `log.i('home-screen'); const title = 'Home'; const t = 'go home';`,
    ];
    assert.deepEqual(glyphNamesIn(sources, full), [
      'chevron-forward',
      'heart',
      'heart-outline',
      'home',
    ]);
  });
});

describe('the shipped icon font', () => {
  const map = readGlyphMap(subsetGlyphMapFile);
  const font = readFileSync(subsetFontFile);

  test('its glyph map names every glyph the code uses (else run scripts/icon-font-subset.ts)', () => {
    const needed = neededGlyphMap();
    const missing = Object.keys(needed).filter((name) => !Object.hasOwn(map, name));
    assert.deepEqual(missing, []);
    assert.deepEqual(map, needed);
  });

  test('draws each glyph of its map at the code point of the whole icon set', () => {
    const drawn = codePointsOf(font);
    const wrong = Object.entries(map).filter(
      ([name, codePoint]) => full[name] !== codePoint || !drawn.has(codePoint),
    );
    assert.deepEqual(wrong, []);
  });

  test('is a fraction of the whole font', () => {
    assert.ok(font.length * 5 < readFileSync(fullFontFile).length, `${font.length} bytes`);
  });
});

describe('subsetFont', () => {
  test('keeps the glyphs asked for and drops the others', () => {
    const kept = subsetFont(readFileSync(fullFontFile), { home: full.home!, heart: full.heart! });
    const drawn = codePointsOf(kept);
    assert.ok(drawn.has(full.home!) && drawn.has(full.heart!));
    assert.equal(drawn.has(full['heart-outline']!), false);
  });
});
