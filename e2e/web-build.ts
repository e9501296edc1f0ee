import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { writeWebPagePolicy } from '../scripts/web-page-policy';

export const repoRoot = path.resolve(__dirname, '..');
/** The browser tests' web build (and `npm test`'s). */
export const webBuildDir = path.join(repoRoot, 'dist-web');
/** `npm start`'s own web build: a test's export never replaces it. */
export const startBuildDir = path.join(repoRoot, 'dist-start');

/** Where the exported app sends its API calls; baked into the bundle at export time. */
export interface ApiAddress {
  readonly host: string;
  readonly port: number;
  readonly plainPort: number;
}

/**
 * The browser tests run the sandbox on exactly these ports, so their build must name them.
 * `E2E_API_PORT` and `E2E_API_PLAIN_PORT` move them, for two checkouts testing side by side.
 */
export const e2eApiAddress: ApiAddress = {
  host: '127.0.0.1',
  port: Number(process.env.E2E_API_PORT ?? 8443),
  plainPort: Number(process.env.E2E_API_PLAIN_PORT ?? 8080),
};

export function webBuildSettings(api: ApiAddress): Record<string, string> {
  return {
    EXPO_PUBLIC_API_SCHEME: 'http',
    EXPO_PUBLIC_API_HOST: api.host,
    EXPO_PUBLIC_API_PORT: String(api.port),
    EXPO_PUBLIC_API_PLAIN_PORT: String(api.plainPort),
    // The stand-in plays the browser's push service.
    EXPO_PUBLIC_PUSH_STAND_IN: `http://${api.host}:${api.port}/__sandbox/push`,
  };
}

export function hasWebBuild(dir: string = webBuildDir): boolean {
  return existsSync(path.join(dir, 'index.html'));
}

// The API settings as the export inlines them into the app's config reader.
const inlinedAddress =
  /host:[\w$]+\("([^"]*)"\),port:[\w$]+\((['"])EXPO_PUBLIC_API_PORT\2,"(\d+)"[^)]*\),plainPort:[\w$]+\((['"])EXPO_PUBLIC_API_PLAIN_PORT\4,"(\d+)"/;

/** The API address the web export in `dir` calls, or undefined where its code does not say. */
export function builtApiAddress(dir: string): ApiAddress | undefined {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return undefined;
  for (const name of readdirSync(js).filter((file) => file.endsWith('.js'))) {
    const found = inlinedAddress.exec(readFileSync(path.join(js, name), 'utf8'));
    if (found !== null)
      return { host: found[1]!, port: Number(found[3]), plainPort: Number(found[5]) };
  }
  return undefined;
}

const addressText = (api: ApiAddress) => `${api.host}:${api.port} and ${api.plainPort}`;

/**
 * Why the web export in `dir` cannot be served against the stand-in at `api` (none there, or
 * made for another address, whose every request would fail), or undefined when it can.
 */
export function webBuildProblem(dir: string, api: ApiAddress): string | undefined {
  const relative = path.relative(repoRoot, dir);
  const folder = relative === '' || relative.startsWith('..') ? dir : relative;
  if (!hasWebBuild(dir)) return `there is no web build in ${folder}`;
  const built = builtApiAddress(dir);
  if (built === undefined) return `the web build in ${folder} names no API address`;
  if (built.host !== api.host || built.port !== api.port || built.plainPort !== api.plainPort) {
    return (
      `the web build in ${folder} calls the stand-in at ${addressText(built)}, ` +
      `not at ${addressText(api)}`
    );
  }
  return undefined;
}

/**
 * Exports the web build into `outputDir` (dist-web/), offline, talking to the given API address,
 * and answers what the export printed (shown as it comes, too). Metro keeps a transform cache per
 * set of build settings (metro.config.js).
 */
export function exportWebBuild(
  api: ApiAddress = e2eApiAddress,
  outputDir: string = webBuildDir,
): Promise<string> {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir];
  console.log(`exporting the web build for the API at ${api.host}:${api.port}/${api.plainPort}`);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: repoRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...webBuildSettings(api) },
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    let printed = '';
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      from.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        to.write(chunk);
      });
    }
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) {
        try {
          writeWebPagePolicy(outputDir, webBuildSettings(api));
          resolve(printed);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      } else reject(new Error(`npx ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}
