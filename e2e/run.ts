/**
 * Runs the browser tests: exports the web build for the sandbox's ports (unless --no-export),
 * then each e2e/*.e2e.ts file, one at a time. Files named on the command line run instead of all.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { e2eApiAddress, exportWebBuild, repoRoot, webBuildDir, webBuildProblem } from './web-build';

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const skipExport = args.includes('--no-export');
  const named = args.filter((arg) => arg !== '--no-export');
  const files =
    named.length > 0
      ? named
      : readdirSync(path.join(repoRoot, 'e2e'))
          .filter((name) => name.endsWith('.e2e.ts'))
          .sort()
          .map((name) => path.join('e2e', name));
  if (files.length === 0) throw new Error('no e2e/*.e2e.ts files');
  if (!skipExport) await exportWebBuild(e2eApiAddress);
  else {
    const problem = webBuildProblem(webBuildDir, e2eApiAddress);
    if (problem !== undefined)
      throw new Error(`${problem}: run the browser tests without --no-export`);
  }
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
