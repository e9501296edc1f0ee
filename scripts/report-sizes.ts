/**
 * Prints the sizes users pay for: the gzip size of the JavaScript the web page loads at start,
 * of all web chunks, and the size of the Android bytecode bundle. Reads the exports in
 * dist-web/ and dist-android/.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..');

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile() && test(f));
}

export interface SizeReport {
  startJsGzip: number;
  allJsGzip: number;
  androidBytecode: number | undefined;
}

export function measure(
  webDir = join(root, 'dist-web'),
  androidDir = join(root, 'dist-android'),
): SizeReport {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const started = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  if (started.length === 0) throw new Error('no start script found in dist-web/index.html');
  const startJsGzip = started.reduce(
    (n, src) => n + gzipSize(join(webDir, src.replace(/^\//, ''))),
    0,
  );
  const allJsGzip = filesUnder(join(webDir, '_expo'), (f) => f.endsWith('.js')).reduce(
    (n, f) => n + gzipSize(f),
    0,
  );
  const hbc = filesUnder(androidDir, (f) => f.endsWith('.hbc'));
  const androidBytecode =
    hbc.length === 0 ? undefined : hbc.reduce((n, f) => n + statSync(f).size, 0);
  return { startJsGzip, allJsGzip, androidBytecode };
}

function kb(n: number | undefined): string {
  return n === undefined
    ? 'not exported'
    : `${n.toLocaleString('en')} bytes (${(n / 1024).toFixed(1)} KiB)`;
}

if (require.main === module) {
  const r = measure();
  console.log('== sizes');
  console.log(`web JavaScript loaded at start, gzip: ${kb(r.startJsGzip)}`);
  console.log(`all web JavaScript chunks, gzip:      ${kb(r.allJsGzip)}`);
  console.log(`Android bytecode bundle:              ${kb(r.androidBytecode)}`);
}
