/**
 * Two builds of our app side by side, the bench's way: a signed-in start of one, then of the
 * other, in turn, on the bench's ports and throttling, so that a slow spell of a shared machine
 * hits both alike. `npx tsx bench/compare-builds.ts export <dir>` exports this tree's web build
 * into `<dir>` (built for the bench's ports, with source maps); `npx tsx bench/compare-builds.ts
 * <old dir> <new dir>` times the two (BENCH_PAIRS pairs after a warm-up pair, 11 by default) and
 * prints both medians and the median of the pair-by-pair ratios, new ÷ old.
 */
import path from 'node:path';
import { SandboxControl } from '../sandbox/control-client';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { startSandbox } from '../sandbox/server';
import { serveWeb } from '../scripts/serve-web';
import { webBuildSettings } from '../e2e/web-build';
import { launchChromium } from './browser';
import { assertBuiltFor, benchApiAddress, expoExport, repoRoot } from './exports';
import { measureFirstRender } from './first-render';
import { signedInTarget } from './run';
import { say } from './say';
import { downloadedCodeAndFonts, bytes } from './sizes';
import { median } from './stats';

async function exportTo(dir: string): Promise<void> {
  await expoExport({
    label: 'our app',
    projectDir: repoRoot,
    platform: 'web',
    outputDir: dir,
    sourceMaps: true,
    env: { ...webBuildSettings(benchApiAddress), TMPDIR: path.join(dir, '..', 'metro-tmp') },
  });
  assertBuiltFor(dir, benchApiAddress);
}

async function compare(oldDir: string, newDir: string, pairs: number): Promise<void> {
  for (const dir of [oldDir, newDir]) assertBuiltFor(dir, benchApiAddress);
  const sandbox = await startSandbox({ ...benchApiAddress, log: () => undefined });
  const oldSite = await serveWeb({ dir: oldDir, host: '127.0.0.1', port: 0 });
  const newSite = await serveWeb({ dir: newDir, host: '127.0.0.1', port: 0 });
  const browser = await launchChromium();
  try {
    const token = await new SandboxControl(sandbox.url).openSession(prepaidSubscriber.conn);
    const [fresh] = await measureFirstRender(
      browser,
      [signedInTarget(`${newSite.url}/`, token)],
      signedInTarget(`${oldSite.url}/`, token),
      {
        pairs,
        cpuThrottling: 4,
        timeoutMs: 60_000,
        onRun: (label, n) => say(`  ${label === 'blank' ? 'old' : 'new'} ${n.toFixed(0)} ms`),
      },
    );
    const r = fresh!;
    const downloads = (dir: string, runs: readonly (readonly string[])[]) =>
      median(runs.map((fetched) => downloadedCodeAndFonts(dir, fetched)));
    say(
      `old: median ${r.blankMedian.toFixed(0)} ms (${r.blank.map((n) => n.toFixed(0)).join(', ')})`,
    );
    say(
      `new: median ${r.landmark.median.toFixed(0)} ms (${r.landmark.runs.map((n) => n.toFixed(0)).join(', ')})`,
    );
    say(`new ÷ old, median of pairs: ${r.landmark.ratioMedian.toFixed(3)}`);
    say(
      `downloaded before the balance: old ${bytes(downloads(oldDir, r.blankFetchedBefore))}, ` +
        `new ${bytes(downloads(newDir, r.fetchedBefore))}`,
    );
  } finally {
    await browser.close();
    await Promise.all([oldSite.close(), newSite.close(), sandbox.close()]);
  }
}

async function main(): Promise<void> {
  const [first, second] = process.argv.slice(2);
  if (first === 'export' && second !== undefined) return exportTo(path.resolve(second));
  if (first === undefined || second === undefined) {
    throw new Error(
      'usage: compare-builds.ts export <dir> | compare-builds.ts <old dir> <new dir>',
    );
  }
  const pairs = Number(process.env.BENCH_PAIRS ?? '11');
  return compare(path.resolve(first), path.resolve(second), pairs);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
