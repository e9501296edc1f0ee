import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { writeWebPagePolicy } from '../scripts/web-page-policy';

export const repoRoot = path.resolve(__dirname, '..');
export const webBuildDir = path.join(repoRoot, 'dist-web');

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

export function hasWebBuild(): boolean {
  return existsSync(path.join(webBuildDir, 'index.html'));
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
