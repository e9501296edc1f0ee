/**
 * `npm run bench:profile`: one start of the bench's web build of our app, signed in (or, with
 * `--fresh`, a fresh install), under the bench's 4× CPU throttling with the CPU profiler on,
 * until the landmark of its figure shows. Prints when each chunk and request left and came back,
 * the split of the main thread's time and the modules whose evaluation costs most, their imports
 * included; writes the profile to bench/.work/start.cpuprofile (DevTools' Performance panel
 * opens it). Needs the export a `npm run bench` made, and the bench's ports; with `--e2e-build`,
 * the browser tests' export (dist-web) and their ports (E2E_API_PORT, E2E_API_PLAIN_PORT) instead,
 * so that it can run beside a bench or another engineer's run.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SandboxControl } from '../sandbox/control-client';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { startSandbox } from '../sandbox/server';
import { serveWeb } from '../scripts/serve-web';
import { launchChromium } from './browser';
import {
  type CallFrame,
  type CpuProfile,
  type Original,
  sourceMapLookup,
  summarizeProfile,
} from './cpu-profile';
import { benchApiAddress, outputs, workDir } from './exports';
import { e2eApiAddress, webBuildDir, webBuildProblem } from '../e2e/web-build';
import { bytes, downloadedCodeAndFonts } from './sizes';
import { flatSourceMap } from './source-map-packages';
import { fetchedBefore, inPageScript, phoneContext, type Landmark } from './first-render';
import { ourTarget, signedInTarget } from './run';
import { say } from './say';

const profileFile = path.join(workDir, 'start.cpuprofile');

/** Names the frames of the build's chunks through their source maps. */
function resolverFor(webDir: string): (frame: CallFrame) => Original {
  const js = path.join(webDir, '_expo', 'static', 'js', 'web');
  const lookups = new Map(
    readdirSync(js)
      .filter((f) => f.endsWith('.js') && existsSync(path.join(js, `${f}.map`)))
      .map((f) => [
        f,
        sourceMapLookup(flatSourceMap(JSON.parse(readFileSync(path.join(js, `${f}.map`), 'utf8')))),
      ]),
  );
  return (frame) =>
    lookups.get(frame.url.replace(/^.*\//, ''))?.(frame.lineNumber, frame.columnNumber) ?? {};
}

/** Runs in the page: the time each landmark first showed, on `window.__profileSeenAt`. */
function watchLandmarks(landmarks: readonly Landmark[]): void {
  const seen: number[] = [];
  (window as unknown as { __profileSeenAt: number[] }).__profileSeenAt = seen;
  new MutationObserver(() => {
    landmarks.forEach((landmark, i) => {
      if (seen[i] !== undefined || landmark.testId === undefined) return;
      if (document.querySelector(`[data-testid="${landmark.testId}"]`)) seen[i] = performance.now();
    });
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

async function main(): Promise<void> {
  const e2eBuild = process.argv.includes('--e2e-build');
  const webDir = e2eBuild ? webBuildDir : outputs.oursWeb;
  const address = e2eBuild ? e2eApiAddress : benchApiAddress;
  const problem = webBuildProblem(webDir, address);
  if (problem !== undefined) {
    throw new Error(`${problem}: run ${e2eBuild ? 'the browser tests' : '`npm run bench`'} first`);
  }
  const fresh = process.argv.includes('--fresh');
  const sandbox = await startSandbox({ ...address, log: () => undefined });
  const site = await serveWeb({ dir: webDir, host: '127.0.0.1', port: 0 });
  const browser = await launchChromium();
  try {
    const token = await new SandboxControl(sandbox.url).openSession(prepaidSubscriber.conn);
    const target = fresh
      ? ourTarget(webDir, `${site.url}/`)
      : signedInTarget(`${site.url}/`, token);
    const landmarks = [target.landmark, ...(target.milestones ?? [])];
    const context = await browser.newContext(phoneContext);
    await context.addInitScript({ content: inPageScript(watchLandmarks, landmarks) });
    if (target.setUp !== undefined) await context.addInitScript({ content: target.setUp });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __profileSeenAt?: number[] }).__profileSeenAt?.[0],
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const seen = await page.evaluate(
      () => (window as unknown as { __profileSeenAt: number[] }).__profileSeenAt,
    );
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        name: e.name.replace(/^.*\//, ''),
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
    );
    const before = await page.evaluate(fetchedBefore, seen[0] ?? Infinity);
    await context.close();
    writeFileSync(profileFile, JSON.stringify(profile));

    say(`== ${fresh ? 'fresh install' : 'signed-in start'}, 4× CPU throttling, profiled`);
    landmarks.forEach((l, i) => say(`  ${l.testId ?? l.text}: ${seen[i]?.toFixed(0) ?? '-'} ms`));
    say('== chunks and requests (sent → answered, ms from navigation)');
    for (const f of fetched)
      say(`  ${f.start.toFixed(0).padStart(5)} → ${f.end.toFixed(0).padStart(5)}  ${f.name}`);
    const downloaded = downloadedCodeAndFonts(webDir, before);
    say(
      `scripts and fonts fetched before ${landmarks[0]?.testId ?? 'the landmark'}: ${bytes(downloaded)} (gzip)`,
    );
    const summary = summarizeProfile(profile, resolverFor(webDir));
    say('== main thread (ms of samples)');
    for (const [part, ms] of Object.entries(summary.split))
      say(`  ${part.padEnd(10)} ${ms.toFixed(0)}`);
    say('== module evaluation, imports included (ms)');
    for (const m of summary.modules.slice(0, 40))
      say(`  ${m.ms.toFixed(0).padStart(5)}  ${m.module}`);
    say(`profile: ${path.relative(process.cwd(), profileFile)}`);
  } finally {
    await browser.close();
    await Promise.all([site.close(), sandbox.close()]);
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
