/**
 * Time to first render, ours against the blank app: each run a fresh browser context (no cache,
 * no storage), a phone's CPU emulated by 4× throttling, and the time from navigation to the
 * page's landmark being visible, read inside the page so the driver's polling adds nothing.
 */
import { type Browser } from 'playwright-core';
import { median } from './stats';

/** What shows that a page has rendered: an element by test id, or by its exact text. */
export type Landmark =
  | { readonly testId: string; readonly text?: undefined }
  | { readonly text: string; readonly testId?: undefined };

export interface RenderTarget {
  readonly url: string;
  readonly landmark: Landmark;
  /** Timed on the way, to tell where the time goes; a run waits for every one to show. */
  readonly milestones?: readonly Landmark[];
  /** Runs in the page before its own scripts, each load: a stored session, for one. */
  readonly setUp?: string;
}

export interface FirstRenderOptions {
  /** Measured pairs, after one warm-up pair that is not counted. */
  readonly pairs: number;
  readonly cpuThrottling: number;
  readonly timeoutMs: number;
  /** `label` is the target's index in the list of ours, or 'blank'. */
  readonly onRun?: (label: number | 'blank', ms: number) => void;
}

/** One moment of our start, timed in every pair beside the blank app's first render. */
export interface TimedFigure {
  readonly runs: readonly number[];
  readonly median: number;
  /** The median of ours ÷ blank taken pair by pair: slow spells of the machine hit both. */
  readonly ratioMedian: number;
}

/** One target of ours against the blank app's runs of the same pairs. */
export interface FirstRenderResult {
  readonly landmark: TimedFigure;
  /** Each milestone as a figure of its own, in their order. */
  readonly milestones: readonly TimedFigure[];
  readonly blank: readonly number[];
  readonly blankMedian: number;
  /** Per run, what ours and the blank app began to fetch before their landmarks. */
  readonly fetchedBefore: readonly (readonly string[])[];
  readonly blankFetchedBefore: readonly (readonly string[])[];
}

export const phoneContext = {
  viewport: { width: 411, height: 891 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
} as const;

/**
 * Runs in the page before its own scripts. Every DOM change is a chance that a landmark has
 * appeared; its time is taken in the next animation frame, the frame that paints it.
 */
function watchForLandmarks({
  landmarks,
  giveUpAfterMs,
}: {
  landmarks: readonly Landmark[];
  giveUpAfterMs: number;
}): void {
  const w = window as unknown as { __benchVisibleAt?: Record<number, number> };
  const times: Record<number, number> = {};
  w.__benchVisibleAt = times;
  const find = (landmark: Landmark): Element | null => {
    if (landmark.testId !== undefined) {
      return document.querySelector(`[data-testid="${landmark.testId}"]`);
    }
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent === landmark.text) return node.parentElement;
    }
    return null;
  };
  const isVisible = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const seen = new Set<number>();
  const check = () => {
    landmarks.forEach((landmark, index) => {
      if (seen.has(index)) return;
      const element = find(landmark);
      if (element === null || !isVisible(element)) return;
      seen.add(index);
      requestAnimationFrame(() => {
        times[index] = performance.now();
      });
    });
    if (seen.size === landmarks.length) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // A landmark can also turn visible through layout alone, with no DOM change to report it;
  // the frame loop catches that, and gives up with the run's time-out.
  const frame = () => {
    check();
    if (seen.size < landmarks.length && performance.now() < giveUpAfterMs) {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

/**
 * The source of a call of `fn` with `arg`, to run in the page. tsx keeps function names by
 * wrapping nested functions in `__name(...)`, a helper that exists only in Node: the script
 * brings a local one that does nothing.
 */
export function inPageScript<T>(fn: (arg: T) => void, arg: T): string {
  return `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)}); })();`;
}

/** The milliseconds from navigation to the landmark, and to each milestone. */
export interface LoadTimes {
  readonly landmark: number;
  readonly milestones: readonly number[];
  /** The paths of the page's own origin whose fetch began before the landmark showed. */
  readonly fetchedBefore: readonly string[];
}

/** Runs in the page: what it began to fetch from its own origin before `until`. */
export function fetchedBefore(until: number): string[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < until && new URL(entry.name).origin === location.origin)
    .map((entry) => new URL(entry.name).pathname);
}

/** Loads the target once in a fresh context and times it. */
export async function timeOneLoad(
  browser: Browser,
  target: RenderTarget,
  options: Pick<FirstRenderOptions, 'cpuThrottling' | 'timeoutMs'>,
): Promise<LoadTimes> {
  const landmarks = [target.landmark, ...(target.milestones ?? [])];
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript({
      content: inPageScript(watchForLandmarks, { landmarks, giveUpAfterMs: options.timeoutMs }),
    });
    if (target.setUp !== undefined) await context.addInitScript({ content: target.setUp });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling });
    await page.goto(target.url, { waitUntil: 'commit', timeout: options.timeoutMs });
    const handle = await page.waitForFunction(
      (count) => {
        const times = (window as unknown as { __benchVisibleAt?: Record<number, number> })
          .__benchVisibleAt;
        return times !== undefined && Object.keys(times).length === count && times;
      },
      landmarks.length,
      { timeout: options.timeoutMs, polling: 100 },
    );
    const times = (await handle.jsonValue()) as Record<number, number>;
    return {
      landmark: times[0]!,
      milestones: landmarks.slice(1).map((_, i) => times[i + 1]!),
      fetchedBefore: await page.evaluate(fetchedBefore, times[0]!),
    };
  } finally {
    await context.close();
  }
}

function figure(runs: readonly number[], blank: readonly number[]): TimedFigure {
  return {
    runs,
    median: median(runs),
    ratioMedian: median(runs.map((o, i) => o / blank[i]!)),
  };
}

/**
 * Alternates ours and the blank app, so a slow spell of a shared machine hits both alike: each
 * pair loads every one of our targets in turn, then the blank app once.
 */
export async function measureFirstRender(
  browser: Browser,
  ours: readonly RenderTarget[],
  blank: RenderTarget,
  options: FirstRenderOptions,
): Promise<FirstRenderResult[]> {
  const oursRuns: LoadTimes[][] = ours.map(() => []);
  const blankRuns: LoadTimes[] = [];
  for (let pair = 0; pair <= options.pairs; pair++) {
    const loads: LoadTimes[] = [];
    for (const target of ours) loads.push(await timeOneLoad(browser, target, options));
    const b = await timeOneLoad(browser, blank, options);
    if (pair === 0) continue;
    loads.forEach((load, i) => {
      oursRuns[i]!.push(load);
      options.onRun?.(i, load.landmark);
    });
    blankRuns.push(b);
    options.onRun?.('blank', b.landmark);
  }
  const blankTimes = blankRuns.map((r) => r.landmark);
  return ours.map((target, t) => {
    const runs = oursRuns[t]!;
    return {
      landmark: figure(
        runs.map((r) => r.landmark),
        blankTimes,
      ),
      milestones: (target.milestones ?? []).map((_, i) =>
        figure(
          runs.map((r) => r.milestones[i]!),
          blankTimes,
        ),
      ),
      blank: blankTimes,
      blankMedian: median(blankTimes),
      fetchedBefore: runs.map((r) => r.fetchedBefore),
      blankFetchedBefore: blankRuns.map((r) => r.fetchedBefore),
    };
  });
}
