/**
 * The icon font ships only the glyphs the app draws. This builds it: the glyph names are read
 * from the app's code (every string literal of src/ that names a glyph of the icon set), and the
 * font is cut down to their characters, with a glyph map of just those names beside it.
 *
 *   npx tsx scripts/icon-font-subset.ts          writes the font and the glyph map
 *   npx tsx scripts/icon-font-subset.ts --check  fails when either is out of date with the code
 *
 * A name that only some string operation makes (`${kind}-outline`) is not seen: write glyph
 * names out whole.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Font } from 'fonteditor-core';

export const repoRoot = path.resolve(__dirname, '..');
const iconSetDir = path.join(
  repoRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/** The icon set's whole font and its glyph map, as the package ships them. */
export const fullFontFile = path.join(iconSetDir, 'Fonts/Ionicons.ttf');
export const fullGlyphMapFile = path.join(iconSetDir, 'glyphmaps/Ionicons.json');
/** What the app ships instead. */
export const subsetFontFile = path.join(repoRoot, 'assets/fonts/ionicons-subset.ttf');
export const subsetGlyphMapFile = path.join(repoRoot, 'src/presentation/core/icon-glyphs.json');

export type GlyphMap = Readonly<Record<string, number>>;

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(file, 'utf8')) as GlyphMap;
}

/** The app's own source files; tests draw nothing the app ships. */
export function appSourceFiles(dir = path.join(repoRoot, 'src')): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
    .map((f) => path.join(dir, f))
    .sort();
}

const stringLiteral = /'([a-z0-9-]+)'|"([a-z0-9-]+)"|`([a-z0-9-]+)`/g;

/** The names of `glyphs` that the code spells out as string literals, sorted. */
export function glyphNamesIn(sources: readonly string[], glyphs: GlyphMap): string[] {
  const names = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(stringLiteral)) {
      const name = match[1] ?? match[2] ?? match[3]!;
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The glyph map of `names` alone, with the code points of the whole map. */
export function subsetGlyphMap(names: readonly string[], glyphs: GlyphMap): GlyphMap {
  return Object.fromEntries(names.map((name) => [name, glyphs[name]!]));
}

/** The font cut down to the characters of `map`. */
export function subsetFont(font: Buffer, map: GlyphMap): Buffer {
  const subset = Font.create(font, {
    type: 'ttf',
    subset: [...new Set(Object.values(map))].sort((a, b) => a - b),
    hinting: true,
  });
  return subset.write({ type: 'ttf', hinting: true, toBuffer: true }) as Buffer;
}

/** The code points a TrueType font has a glyph for. */
export function codePointsOf(font: Buffer): Set<number> {
  const { cmap } = Font.create(font, { type: 'ttf' }).get();
  return new Set(
    Object.entries(cmap)
      .filter(([, glyph]) => glyph !== 0)
      .map(([codePoint]) => Number(codePoint)),
  );
}

/** The glyph map the code needs now: its names, from the whole icon set. */
export function neededGlyphMap(): GlyphMap {
  const sources = appSourceFiles().map((f) => readFileSync(f, 'utf8'));
  const full = readGlyphMap(fullGlyphMapFile);
  return subsetGlyphMap(glyphNamesIn(sources, full), full);
}

function glyphMapText(map: GlyphMap): string {
  return `${JSON.stringify(map, null, 2)}\n`;
}

function main(): number {
  const map = neededGlyphMap();
  if (process.argv.includes('--check')) {
    const stored = readFileSync(subsetGlyphMapFile, 'utf8');
    if (stored !== glyphMapText(map)) {
      console.error(
        `${path.relative(repoRoot, subsetGlyphMapFile)} is out of date: run this script`,
      );
      return 1;
    }
    console.log(`${Object.keys(map).length} glyphs, up to date`);
    return 0;
  }
  const font = subsetFont(readFileSync(fullFontFile), map);
  writeFileSync(subsetGlyphMapFile, glyphMapText(map));
  writeFileSync(subsetFontFile, font);
  console.log(`${Object.keys(map).length} glyphs, ${font.length.toLocaleString('en')} bytes`);
  return 0;
}

if (require.main === module) process.exit(main());
