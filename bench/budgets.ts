/**
 * The budgets the app is held to, each a pass or fall-short line. The size ones hold or not on
 * every machine; the timing and memory ones are read on a shared, noisy one and only reported
 * there.
 */
import { bytes, type ExportSizes, ratio } from './sizes';

/** "1 MB" of the chunk budget, in the decimal sense a download size is quoted in. */
export const megabyte = 1_000_000;

export interface Budget {
  readonly name: string;
  readonly pass: boolean;
  /** One line, starting with "pass" or "FALLS SHORT". */
  readonly line: string;
}

export function budgetLine(name: string, pass: boolean, detail: string): Budget {
  return { name, pass, line: `${pass ? 'pass       ' : 'FALLS SHORT'}  ${name}: ${detail}` };
}

/**
 * The Android bytecode may reach three times the blank app's, for the whole app. Hermes compiles
 * every page into the one bytecode file, so loading pages lazily, which keeps the web's start code
 * small, takes nothing off it: the file holds all of the app's pages and the libraries they use.
 * Twice the blank app left too little room for the pages still to come; three times holds them
 * while our own code stays lean (one generic piece of code where a pattern repeats, and any
 * dependency that adds more than 50 KB of bytecode named with its figure and reason).
 */
export const androidBytecodeFactor = 3;

/** The web's start code may reach three times the blank app's (gzip). */
export const startJsFactor = 3;

/** The deterministic budgets: they hold or not on every machine, so a test may fail on them. */
export function sizeBudgets(ours: ExportSizes, blank: ExportSizes): Budget[] {
  const startLimit = startJsFactor * blank.startJsGzip;
  const androidLimit = androidBytecodeFactor * blank.androidBytecode;
  return [
    budgetLine(
      `start JavaScript ≤ ${startJsFactor}× the blank app (gzip)`,
      ours.startJsGzip <= startLimit,
      `${bytes(ours.startJsGzip)} = ${ratio(ours.startJsGzip, blank.startJsGzip)} ` +
        `of ${bytes(blank.startJsGzip)} (limit ${bytes(startLimit)})`,
    ),
    budgetLine(
      'all web chunks ≤ 1 MB (gzip)',
      ours.allJsGzip <= megabyte,
      `${bytes(ours.allJsGzip)} (limit ${bytes(megabyte)})`,
    ),
    budgetLine(
      `Android bytecode ≤ ${androidBytecodeFactor}× the blank app`,
      ours.androidBytecode <= androidLimit,
      `${bytes(ours.androidBytecode)} = ${ratio(ours.androidBytecode, blank.androidBytecode)} ` +
        `of ${bytes(blank.androidBytecode)} (limit ${bytes(androidLimit)})`,
    ),
  ];
}

/** The splash's picture may take a fifth longer than the blank app's first render. */
export const firstPaintLimit = 1.2;

export function firstPaintBudget(ratioMedian: number): Budget {
  return budgetLine(
    `first paint ≤ ${firstPaintLimit}× the blank app's first render (median of pair ratios)`,
    ratioMedian <= firstPaintLimit,
    `${ratioMedian.toFixed(2)}×`,
  );
}

/**
 * A signed-in start may take four times the blank app's first render to show the balance: it
 * asks the server three times in turn (the version check, the other data, the overview) where
 * the blank app asks nothing.
 */
export const signedInStartLimit = 4;

export function signedInStartBudget(ratioMedian: number): Budget {
  return budgetLine(
    `signed-in start to the balance ≤ ${signedInStartLimit}× the blank app's first render ` +
      '(median of pair ratios)',
    ratioMedian <= signedInStartLimit,
    `${ratioMedian.toFixed(2)}×`,
  );
}

/**
 * A signed-in start may download three times the scripts and fonts (gzip) that the blank app
 * downloads before its first render, before the balance shows: on a phone's network these bytes
 * are most of the start.
 */
export const downloadBeforeBalanceFactor = 3;

export function downloadBeforeBalanceBudget(ours: number, blank: number): Budget {
  const limit = downloadBeforeBalanceFactor * blank;
  return budgetLine(
    `scripts and fonts downloaded before the balance ≤ ${downloadBeforeBalanceFactor}× the ` +
      "blank app's before its first render (gzip, median of runs)",
    ours <= limit,
    `${bytes(ours)} = ${ratio(ours, blank)} of ${bytes(blank)} (limit ${bytes(limit)})`,
  );
}

/** The heap may grow by a tenth over 18 rounds of the same pages and no more: the rest leaks. */
export const heapGrowthLimit = 1.1;

export function heapBudget(round2: number, round20: number): Budget {
  return budgetLine(
    'heap at round 20 ≤ 110 % of round 2',
    round20 <= heapGrowthLimit * round2,
    `${bytes(round20)} = ${((100 * round20) / round2).toFixed(1)} % of ${bytes(round2)}`,
  );
}

/** A figure that could not be taken is no pass. */
export function notMeasured(name: string, why: string): Budget {
  return budgetLine(name, false, `not measured: ${why}`);
}
