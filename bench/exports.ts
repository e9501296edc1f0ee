/**
 * The two apps the bench compares, exported the same way: ours from the repository root, and the
 * blank Expo app from the template in bench/baseline/, built with the root's node_modules.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type ApiAddress, webBuildProblem, webBuildSettings } from '../e2e/web-build';
import { portSetting } from '../sandbox/settings';
import { type ExportSizes } from './sizes';
import { say } from './say';

export const repoRoot = path.resolve(__dirname, '..');
export const templateDir = path.join(repoRoot, 'bench', 'baseline');
/** Everything the bench writes besides its results; git-ignored. */
export const workDir = path.join(repoRoot, 'bench', '.work');
export const blankProjectDir = path.join(workDir, 'blank');
export const blankFiguresFile = path.join(repoRoot, 'bench', 'blank-app-sizes.json');

export const outputs = {
  oursWeb: path.join(workDir, 'ours-web'),
  oursAndroid: path.join(workDir, 'ours-android'),
  blankWeb: path.join(workDir, 'blank-web'),
  blankAndroid: path.join(workDir, 'blank-android'),
} as const;

/**
 * The stand-in's address baked into the bench's build of our app: 18443 and 18080 unless
 * `BENCH_API_PORT` and `BENCH_API_PLAIN_PORT` move them. Not the browser tests' ports, so a
 * bench can run while `npm start` or another checkout's tests hold those.
 */
export function benchApiAddressFrom(env: Readonly<Record<string, string | undefined>>): ApiAddress {
  return {
    host: '127.0.0.1',
    port: portSetting(env, 'BENCH_API_PORT', 18443),
    plainPort: portSetting(env, 'BENCH_API_PLAIN_PORT', 18080),
  };
}

export const benchApiAddress: ApiAddress = benchApiAddressFrom(process.env);

/** The packages whose versions decide the blank app's size; the template names each exactly. */
export const frameworkPackages = [
  '@expo/metro-runtime',
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
] as const;

function installedVersion(name: string): string {
  const file = path.join(repoRoot, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/**
 * The template must name the versions installed at the root: it is built with the root's
 * node_modules, so a version it names but does not get would make its figures a lie.
 */
export function templateVersionProblems(): string[] {
  const template = JSON.parse(readFileSync(path.join(templateDir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const named = template.dependencies ?? {};
  const problems: string[] = [];
  for (const name of frameworkPackages) {
    const installed = installedVersion(name);
    if (named[name] !== installed) {
      problems.push(
        `${name}: the template names ${named[name] ?? 'nothing'}, ${installed} is installed`,
      );
    }
  }
  for (const name of Object.keys(named)) {
    if (!(frameworkPackages as readonly string[]).includes(name)) {
      problems.push(`${name}: the blank app depends on nothing but the framework`);
    }
  }
  return problems;
}

/**
 * What the blank app's figures depend on: the installed framework versions and the template's
 * files. Stored beside the figures; when it changes they are measured again.
 */
export function blankAppKey(): string {
  const hash = createHash('sha256');
  for (const name of frameworkPackages) hash.update(`${name}@${installedVersion(name)}\n`);
  for (const file of readdirSync(templateDir).sort()) {
    hash.update(`${file}\n`).update(readFileSync(path.join(templateDir, file)));
  }
  return hash.digest('hex').slice(0, 16);
}

export interface BlankFigures extends ExportSizes {
  readonly key: string;
  readonly versions: Readonly<Record<string, string>>;
  readonly measured: string;
}

export function readBlankFigures(): BlankFigures | undefined {
  if (!existsSync(blankFiguresFile)) return undefined;
  return JSON.parse(readFileSync(blankFiguresFile, 'utf8')) as BlankFigures;
}

export function blankFigures(sizes: ExportSizes, measured: Date): BlankFigures {
  return {
    key: blankAppKey(),
    versions: Object.fromEntries(frameworkPackages.map((name) => [name, installedVersion(name)])),
    measured: measured.toISOString().slice(0, 10),
    ...sizes,
  };
}

export function writeBlankFigures(figures: BlankFigures): void {
  writeFileSync(blankFiguresFile, `${JSON.stringify(figures, null, 2)}\n`);
}

/**
 * A fresh copy of the template with the root's node_modules linked in. Metro follows the link to
 * the real files (its source map names them as ../../../node_modules/...), and Node's lookup
 * from bench/.work/blank would climb to the same root node_modules anyway; the link is what the
 * Expo CLI reads the project's own packages from (expo/package.json, the app config plugins).
 */
export function prepareBlankProject(): void {
  rmSync(blankProjectDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  cpSync(templateDir, blankProjectDir, { recursive: true });
  symlinkSync(
    path.join(repoRoot, 'node_modules'),
    path.join(blankProjectDir, 'node_modules'),
    'dir',
  );
}

export interface ExportRequest {
  readonly label: string;
  readonly projectDir: string;
  readonly platform: 'web' | 'android';
  readonly outputDir: string;
  readonly sourceMaps?: boolean;
  readonly env?: Readonly<Record<string, string>>;
}

/** The root's CLI for both apps, run by this Node: no npx in between to outlive a time-out. */
const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

/** A cold export of our app takes about a minute on a busy machine; ten is a hung bundler. */
const exportTimeoutMs = 10 * 60_000;

/** Runs one offline export; its output goes to a log beside it, shown when it fails. */
export async function expoExport(request: ExportRequest): Promise<void> {
  rmSync(request.outputDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  const logFile = path.join(workDir, `${path.basename(request.outputDir)}.log`);
  const args = [expoCli, 'export', '-p', request.platform, '--output-dir', request.outputDir];
  if (request.sourceMaps) args.push('--source-maps');
  const started = Date.now();
  const log = createWriteStream(logFile);
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: request.projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...request.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    const timer = setTimeout(() => child.kill('SIGTERM'), exportTimeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `export of ${request.label} (${request.platform}) ended with ` +
              `${signal ?? `exit code ${code}`}; its log is ${path.relative(repoRoot, logFile)}:\n` +
              tail(logFile),
          ),
        );
    });
  }).finally(() => log.end());
  say(`exported ${request.label} for ${request.platform} in ${seconds(Date.now() - started)}`);
}

function tail(file: string, lines = 30): string {
  return existsSync(file) ? readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n') : '';
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

export async function exportBlankApp(platforms: ReadonlyArray<'web' | 'android'>): Promise<void> {
  const problems = templateVersionProblems();
  if (problems.length > 0) {
    throw new Error(`bench/baseline/package.json is out of step:\n  ${problems.join('\n  ')}`);
  }
  prepareBlankProject();
  for (const platform of platforms) {
    await expoExport({
      label: 'the blank app',
      projectDir: blankProjectDir,
      platform,
      outputDir: platform === 'web' ? outputs.blankWeb : outputs.blankAndroid,
    });
  }
}

/**
 * Metro's transform cache is keyed by the source and the Babel config, not by the EXPO_PUBLIC_
 * settings Babel inlines: a build for other ports than the last one would reuse the last one's
 * api-config. Our app is therefore built with a cache of the bench's own. It lives outside the
 * repository, where the app's own bundler would otherwise crawl its thousands of files.
 */
const ourMetroTmp = path.join(tmpdir(), 'my-torvex-bench');

export async function exportOurApp(): Promise<void> {
  mkdirSync(ourMetroTmp, { recursive: true });
  const env = { ...webBuildSettings(benchApiAddress), TMPDIR: ourMetroTmp };
  await expoExport({
    label: 'our app',
    projectDir: repoRoot,
    platform: 'web',
    outputDir: outputs.oursWeb,
    sourceMaps: true,
    env,
  });
  assertBuiltFor(outputs.oursWeb, benchApiAddress);
  await expoExport({
    label: 'our app',
    projectDir: repoRoot,
    platform: 'android',
    outputDir: outputs.oursAndroid,
    env,
  });
}

/** A build that talks to other ports would time a page that never gets its answers. */
export function assertBuiltFor(webDir: string, api: ApiAddress): void {
  const problem = webBuildProblem(webDir, api);
  if (problem !== undefined) {
    throw new Error(`${problem}: export it again for the bench's ports`);
  }
}
