/**
 * `npm run bench`: our app against a blank Expo app built and served the same way, in one run.
 * Exports both for web and Android into bench/.work/, then prints and appends to
 * bench/results.md: the bundle sizes and the heaviest packages, the time to first render, the
 * heap over repeated rounds of the signed-in pages, and a pass or fall-short line per budget.
 *
 *   --no-export   measure the exports already in bench/.work/ (after a run that made them)
 *
 * BENCH_PAIRS sets the number of measured first-render pairs (11 at the least, the default).
 * Exits non-zero when a size budget falls short; a timing or memory one fails the run only
 * off CI, where the machine is the developer's own and quiet enough to trust.
 */
import { appendFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type Browser } from 'playwright-core';
import * as prettier from 'prettier';
import { SandboxControl } from '../sandbox/control-client';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { startSandbox } from '../sandbox/server';
import { serveWeb } from '../scripts/serve-web';
import { launchChromium } from './browser';
import {
  type Budget,
  downloadBeforeBalanceBudget,
  firstPaintBudget,
  heapBudget,
  notMeasured,
  signedInStartBudget,
  sizeBudgets,
} from './budgets';
import {
  assertBuiltFor,
  benchApiAddress,
  blankFigures,
  blankFiguresFile,
  exportBlankApp,
  exportOurApp,
  outputs,
  repoRoot,
  writeBlankFigures,
} from './exports';
import {
  type FirstRenderResult,
  inPageScript,
  type Landmark,
  measureFirstRender,
  type RenderTarget,
  type TimedFigure,
} from './first-render';
import { heapJsFlags, heapRounds, measureHeap, type HeapOptions, type HeapResult } from './memory';
import {
  bytes,
  downloadedCodeAndFonts,
  exportSizes,
  packageTable,
  ratio,
  sizeTable,
  webPackages,
} from './sizes';
import { median } from './stats';
import { say } from './say';

const resultsFile = path.join(repoRoot, 'bench', 'results.md');
const minimumPairs = 11;

function pairsSetting(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.BENCH_PAIRS?.trim();
  if (!text) return minimumPairs;
  const pairs = Number(text);
  if (!Number.isInteger(pairs) || pairs < minimumPairs || pairs > 200) {
    throw new Error(
      `BENCH_PAIRS must be a whole number from ${minimumPairs} to 200, not "${text}"`,
    );
  }
  return pairs;
}

function isCi(env: NodeJS.ProcessEnv = process.env): boolean {
  const value = (env.CI ?? '').trim().toLowerCase();
  return value !== '' && value !== '0' && value !== 'false';
}

function webCode(webDir: string): string {
  const js = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

/** The splash's picture: the first thing our start draws. */
export const firstPaint: Landmark = { testId: 'splash-logo' };

/**
 * A fresh install's start: the first paint on the way, then our first page as far as the build
 * has come, the welcome page, or the splash while the welcome page is not built. A test id the
 * bundle does not contain would never appear.
 */
export function ourTarget(webDir: string, url: string): RenderTarget {
  return webCode(webDir).includes('"welcome-page"')
    ? { url, landmark: { testId: 'welcome-page' }, milestones: [firstPaint] }
    : { url, landmark: firstPaint };
}

/** The home tab's balance, drawn from the stand-in's reply. */
export const signedInLandmark: Landmark = { testId: 'account-balance-card' };

/** Stores the session a sign-in leaves, before the app's scripts run. */
export function storedSessionScript(session: Readonly<Record<string, string>>): string {
  return inPageScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`mytorvex.${key}`, value);
    }
  }, session);
}

/**
 * A signed-in subscriber's start: the prepaid subscriber's stored session, timed to the home
 * tab's balance.
 */
export function signedInTarget(appUrl: string, token: string): RenderTarget {
  const s = prepaidSubscriber;
  return {
    url: appUrl,
    landmark: signedInLandmark,
    milestones: [firstPaint],
    setUp: storedSessionScript({
      isMigrated: 'true',
      isLoggedIn: 'true',
      token,
      conn: s.conn,
      primaryConn: s.primaryConn,
      prePostType: s.prePostType,
      language: s.language,
      isStaff: String(s.isStaff),
      lob: s.lob,
      nic: s.nic,
      profileId: s.profileId,
      email: s.email,
    }),
  };
}

function ms(n: number): string {
  return `${n.toFixed(0)} ms`;
}

function landmarkName(landmark: Landmark): string {
  return `\`${landmark.testId ?? landmark.text}\``;
}

/** The start's figures, each beside the blank app's first render in the same pairs. */
export interface StartFigures {
  readonly fresh: FirstRenderResult;
  readonly freshTarget: RenderTarget;
  readonly signedIn: FirstRenderResult;
}

function figureRow(name: string, f: TimedFigure): string {
  return `| ${name} | ${ms(f.median)} | ${f.ratioMedian.toFixed(2)}× | ${f.runs.map((n) => n.toFixed(0)).join(', ')} |`;
}

/** The first paint: the splash's picture on the way to the fresh install's first page. */
export function firstPaintFigure(r: StartFigures): TimedFigure {
  return r.freshTarget.milestones === undefined ? r.fresh.landmark : r.fresh.milestones[0]!;
}

/** The gzip bytes of scripts and fonts each start downloaded before its landmark, median of runs. */
export interface DownloadFigures {
  readonly signedIn: number;
  readonly fresh: number;
  readonly blank: number;
}

export function downloadFigures(
  r: StartFigures,
  oursDir: string,
  blankDir: string,
): DownloadFigures {
  const of = (dir: string, runs: readonly (readonly string[])[]) =>
    median(runs.map((fetched) => downloadedCodeAndFonts(dir, fetched)));
  return {
    signedIn: of(oursDir, r.signedIn.fetchedBefore),
    fresh: of(oursDir, r.fresh.fetchedBefore),
    blank: of(blankDir, r.fresh.blankFetchedBefore),
  };
}

function downloadLines(d: DownloadFigures, freshLandmark: Landmark): string[] {
  return [
    'Scripts and fonts downloaded before each landmark (gzip, each file once, median of the runs):',
    '',
    '| | downloaded | ratio |',
    '| --- | ---: | ---: |',
    `| signed-in start, before the balance | ${bytes(d.signedIn)} | ${ratio(d.signedIn, d.blank)} |`,
    `| fresh install, before ${landmarkName(freshLandmark)} | ${bytes(d.fresh)} | ${ratio(d.fresh, d.blank)} |`,
    `| blank app, before its text | ${bytes(d.blank)} | |`,
  ];
}

function firstRenderLines(r: StartFigures, pairs: number): string[] {
  const page = r.freshTarget.milestones === undefined ? [] : [r.fresh.landmark];
  return [
    `${pairs} pairs after a warm-up pair, each pair a fresh install of ours, a signed-in start of ` +
      'ours and the blank app, in turn; fresh context each, 4× CPU throttling; from navigation ' +
      `to: the splash's picture (${landmarkName(firstPaint)}) visible; the fresh install's ` +
      `first page (${landmarkName(r.freshTarget.landmark)}) visible; for the signed-in start ` +
      "(the prepaid subscriber's stored session) the home tab's balance drawn from the stand-in's " +
      `reply (${landmarkName(signedInLandmark)}) visible; and the blank app's text visible.`,
    '',
    '| | median | ratio, median of pairs | runs |',
    '| --- | ---: | ---: | --- |',
    figureRow('first paint', firstPaintFigure(r)),
    ...page.map((f) => figureRow('fresh install, welcome page', f)),
    figureRow("signed-in start, the home tab's balance", r.signedIn.landmark),
    `| blank app | ${ms(r.fresh.blankMedian)} | | ${r.fresh.blank.map((n) => n.toFixed(0)).join(', ')} |`,
  ];
}

function heapLines(r: HeapResult): string[] {
  return [
    `Signed in, ${heapRounds} rounds over: ${r.pages.join(', ')}. ` +
      'Used JavaScript heap after garbage collection, per round, the engine running our code ' +
      'in its interpreter only (its compiled code is no memory the app keeps):',
    '',
    r.perRound.map((n, i) => `${i + 1}: ${(n / 1024).toFixed(0)} KiB`).join(' · '),
  ];
}

async function measureInBrowser(
  browser: Browser,
  pairs: number,
): Promise<{
  render: StartFigures | Error;
  heap: HeapResult | Error;
}> {
  assertBuiltFor(outputs.oursWeb, benchApiAddress);
  const sandbox = await startSandbox({ ...benchApiAddress, log: () => undefined });
  const ours = await serveWeb({ dir: outputs.oursWeb, host: '127.0.0.1', port: 0 });
  const blank = await serveWeb({ dir: outputs.blankWeb, host: '127.0.0.1', port: 0 });
  try {
    say('== first render');
    const freshTarget = ourTarget(outputs.oursWeb, `${ours.url}/`);
    const labels = ['fresh', 'signed in'];
    const render = await (async (): Promise<StartFigures> => {
      const token = await new SandboxControl(sandbox.url).openSession(prepaidSubscriber.conn);
      const [fresh, signedIn] = await measureFirstRender(
        browser,
        [freshTarget, signedInTarget(`${ours.url}/`, token)],
        { url: `${blank.url}/`, landmark: { text: 'Blank app' } },
        {
          pairs,
          cpuThrottling: 4,
          timeoutMs: 60_000,
          onRun: (label, n) =>
            say(`  ${(label === 'blank' ? label : labels[label]!).padEnd(9)} ${ms(n)}`),
        },
      );
      return { fresh: fresh!, freshTarget, signedIn: signedIn! };
    })().catch((error: Error) => error);
    say('== memory');
    const heap = await measureHeapInInterpreter({
      appUrl: `${ours.url}/`,
      sandboxUrl: sandbox.url,
      onRound: (round, used) => say(`  round ${round}: ${(used / 1024).toFixed(0)} KiB`),
    }).catch((error: Error) => error);
    return { render, heap };
  } finally {
    await Promise.all([ours.close(), blank.close(), sandbox.close()]);
  }
}

/** The heap tour in a browser of its own, its engine without compiling tiers (see heapJsFlags). */
async function measureHeapInInterpreter(options: HeapOptions): Promise<HeapResult> {
  const browser = await launchChromium({ jsFlags: heapJsFlags });
  try {
    return await measureHeap(browser, options);
  } finally {
    await browser.close();
  }
}

/** The results are committed: written in the form the format check of the tests expects. */
async function formatInPlace(file: string): Promise<void> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  const text = readFileSync(file, 'utf8');
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

async function appendResults(date: Date, lines: readonly string[]): Promise<void> {
  if (!existsSync(resultsFile)) {
    writeFileSync(
      resultsFile,
      '# Bench results\n\nOne section per `npm run bench`, newest last. ' +
        'Timings come from whatever machine ran it; compare ratios, not milliseconds.\n',
    );
  }
  const stamp = `${date.toISOString().slice(0, 16).replace('T', ' ')} UTC`;
  appendFileSync(resultsFile, `\n## ${stamp}\n\n${lines.join('\n')}\n`);
  await formatInPlace(resultsFile);
}

async function main(): Promise<number> {
  const started = new Date();
  const pairs = pairsSetting();
  if (!process.argv.includes('--no-export')) {
    say('== exports');
    await exportBlankApp(['web', 'android']);
    await exportOurApp();
  }

  const ours = exportSizes(outputs.oursWeb, outputs.oursAndroid);
  const blank = exportSizes(outputs.blankWeb, outputs.blankAndroid);
  writeBlankFigures(blankFigures(blank, started));
  await formatInPlace(blankFiguresFile);
  const report: string[] = ['### Bundle sizes', '', ...sizeTable(ours, blank), ''];
  report.push('Heaviest packages in our web chunks (from the source maps):', '');
  report.push(...packageTable(webPackages(outputs.oursWeb)), '');

  const browser = await launchChromium();
  let measured: Awaited<ReturnType<typeof measureInBrowser>>;
  try {
    measured = await measureInBrowser(browser, pairs);
  } finally {
    await browser.close();
  }

  const { render, heap } = measured;
  const downloads =
    render instanceof Error
      ? undefined
      : downloadFigures(render, outputs.oursWeb, outputs.blankWeb);
  report.push('### First render', '');
  report.push(
    ...(render instanceof Error
      ? [`not measured: ${render.message}`]
      : [
          ...firstRenderLines(render, pairs),
          '',
          ...downloadLines(downloads!, render.freshTarget.landmark),
        ]),
    '',
  );
  report.push('### Memory', '');
  report.push(...(heap instanceof Error ? [`not measured: ${heap.message}`] : heapLines(heap)), '');

  const sizeChecks = sizeBudgets(ours, blank);
  const runChecks: Budget[] = [
    ...(render instanceof Error
      ? [
          notMeasured('first paint', render.message),
          notMeasured('signed-in start', render.message),
          notMeasured('downloaded before the balance', render.message),
        ]
      : [
          firstPaintBudget(firstPaintFigure(render).ratioMedian),
          signedInStartBudget(render.signedIn.landmark.ratioMedian),
          downloadBeforeBalanceBudget(downloads!.signedIn, downloads!.blank),
        ]),
    heap instanceof Error
      ? notMeasured('heap', heap.message)
      : heapBudget(heap.round2, heap.round20),
  ];
  report.push('### Budgets', '', '```', ...[...sizeChecks, ...runChecks].map((b) => b.line), '```');

  say();
  for (const line of report) say(line);
  await appendResults(started, report);
  say();
  say(`appended to ${path.relative(repoRoot, resultsFile)}`);

  const sizesPass = sizeChecks.every((b) => b.pass);
  const runPass = runChecks.every((b) => b.pass);
  if (!runPass && isCi()) say('timing and memory budgets are reported, not enforced, under CI');
  return sizesPass && (runPass || isCi()) ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
