/**
 * The sizes users pay for, read from an export: the gzip size of the JavaScript the web page
 * loads at start, of all web chunks, and the Android bytecode size; and the budgets they are
 * held to against the blank Expo app.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  addPackagePieces,
  flatSourceMap,
  type PackageWeight,
  weighPackages,
} from './source-map-packages';

export interface ExportSizes {
  readonly startJsGzip: number;
  readonly allJsGzip: number;
  readonly androidBytecode: number;
}

/**
 * The comments an export with source maps appends to each bundle. Dropped before measuring, so a
 * bundle weighs the same with or without its map: the test pipeline exports without maps.
 */
const trailingMapComments = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

export function withoutMapComments(code: string): string {
  return code.replace(trailingMapComments, '');
}

export function gzipSize(text: string | Buffer): number {
  return gzipSync(text, { level: 9 }).length;
}

function filesUnder(dir: string, test: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => test(f) && statSync(f).isFile())
    .sort();
}

/** The scripts index.html loads; a chunk fetched later by import() is not among them. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]!);
}

/** The chunks a bundle can load by import(): the bundler writes them as a `paths` table. */
export function importedChunks(code: string): string[] {
  return [...code.matchAll(/"paths":(\{[^{}]*\})/g)].flatMap((m) =>
    Object.values(JSON.parse(m[1]!) as Record<string, string[]>).flat(),
  );
}

function jsGzip(file: string): number {
  return gzipSize(withoutMapComments(readFileSync(file, 'utf8')));
}

export function webSizes(webDir: string): Pick<ExportSizes, 'startJsGzip' | 'allJsGzip'> {
  const indexHtml = path.join(webDir, 'index.html');
  if (!existsSync(indexHtml)) throw new Error(`no web export in ${webDir} (no index.html)`);
  const started = startScripts(readFileSync(indexHtml, 'utf8'));
  if (started.length === 0) throw new Error(`no start script in ${indexHtml}`);
  const fileOf = (src: string) => path.join(webDir, src.replace(/^\//, ''));
  // The entry loads the app's root piece (and the shared chunks it needs) by import() as soon as
  // it runs, so those are start code too, even though index.html does not name them.
  const fetchedByEntry = started.flatMap((src) =>
    importedChunks(readFileSync(fileOf(src), 'utf8')),
  );
  const startJsGzip = [...new Set([...started, ...fetchedByEntry])]
    .map((src) => jsGzip(fileOf(src)))
    .reduce((a, b) => a + b, 0);
  const chunks = filesUnder(path.join(webDir, '_expo'), (f) => f.endsWith('.js'));
  const allJsGzip = chunks.map(jsGzip).reduce((a, b) => a + b, 0);
  return { startJsGzip, allJsGzip };
}

/** What a page downloads of code and type: its scripts and its fonts. */
const codeOrFont = /\.(?:js|ttf|otf|woff2?)$/;

/**
 * The gzip size of the scripts and fonts among `fetched` (paths a page asked its origin for), each
 * counted once, read from the export it was served from.
 */
export function downloadedCodeAndFonts(webDir: string, fetched: readonly string[]): number {
  return [...new Set(fetched)]
    .filter((p) => codeOrFont.test(p))
    .map((p) => {
      const file = path.join(webDir, decodeURIComponent(p).replace(/^\//, ''));
      return p.endsWith('.js') ? jsGzip(file) : gzipSize(readFileSync(file));
    })
    .reduce((a, b) => a + b, 0);
}

export function androidBytecodeSize(androidDir: string): number {
  const hbc = filesUnder(androidDir, (f) => f.endsWith('.hbc'));
  if (hbc.length === 0) throw new Error(`no Hermes bytecode (.hbc) in ${androidDir}`);
  return hbc.map((f) => statSync(f).size).reduce((a, b) => a + b, 0);
}

export function exportSizes(webDir: string, androidDir: string): ExportSizes {
  return { ...webSizes(webDir), androidBytecode: androidBytecodeSize(androidDir) };
}

/** The packages of all web chunks that came with a source map, heaviest first. */
export function webPackages(webDir: string): PackageWeight[] {
  const maps = filesUnder(path.join(webDir, '_expo'), (f) => f.endsWith('.js.map'));
  if (maps.length === 0) throw new Error(`no source maps in ${webDir} (export with -s)`);
  const pieces = new Map<string, string[]>();
  for (const mapFile of maps) {
    const code = readFileSync(mapFile.slice(0, -'.map'.length), 'utf8');
    addPackagePieces(
      pieces,
      withoutMapComments(code),
      flatSourceMap(JSON.parse(readFileSync(mapFile, 'utf8'))),
    );
  }
  return weighPackages(pieces);
}

export function bytes(n: number): string {
  return `${n.toLocaleString('en')} bytes`;
}

export function ratio(ours: number, blank: number): string {
  return `${(ours / blank).toFixed(2)}×`;
}

/** The size table: ours, the blank app's and the ratio, one row per figure. */
export function sizeTable(ours: ExportSizes, blank: ExportSizes): string[] {
  const rows: Array<[string, number, number]> = [
    ['web JavaScript at start, gzip', ours.startJsGzip, blank.startJsGzip],
    ['all web chunks, gzip', ours.allJsGzip, blank.allJsGzip],
    ['Android bytecode', ours.androidBytecode, blank.androidBytecode],
  ];
  return [
    '| figure | ours | blank app | ratio |',
    '| --- | ---: | ---: | ---: |',
    ...rows.map(([name, o, b]) => `| ${name} | ${bytes(o)} | ${bytes(b)} | ${ratio(o, b)} |`),
  ];
}

/**
 * The `count` heaviest packages, then, unranked, our own code and the bundler's share, so the
 * shares add up to the whole bundle.
 */
export function packageTable(packages: readonly PackageWeight[], count = 10): string[] {
  const total = packages.reduce((n, p) => n + p.bytes, 0);
  const isPackage = (p: PackageWeight) => !p.name.startsWith('(');
  const row = (rank: string, p: PackageWeight) =>
    `| ${rank} | ${p.name} | ${bytes(p.bytes)} | ${((100 * p.bytes) / total).toFixed(1)} % | ` +
    `${bytes(p.gzipEstimate)} |`;
  return [
    '| # | package | minified | share | gzip alone (estimate) |',
    '| ---: | --- | ---: | ---: | ---: |',
    ...packages
      .filter(isPackage)
      .slice(0, count)
      .map((p, i) => row(String(i + 1), p)),
    ...packages.filter((p) => !isPackage(p)).map((p) => row('', p)),
  ];
}
