/**
 * The size budgets as a check of the test pipeline: reads its own exports in dist-web/ and
 * dist-android/ and fails when one is exceeded. Sizes are the same on every machine, so unlike
 * the timings of `npm run bench` a failure here is never noise.
 *
 * The blank app's figures come from bench/blank-app-sizes.json, which `npm run bench` writes:
 * building the blank app here would add its exports to every test run to learn numbers that
 * change only with the framework's versions. When those versions or the template no longer match
 * the file, the blank app is built here after all, so a stale file cannot pass a bundle.
 */
import path from 'node:path';
import {
  type BlankFigures,
  blankAppKey,
  blankFigures,
  exportBlankApp,
  outputs,
  readBlankFigures,
  repoRoot,
} from './exports';
import { exportSizes, type ExportSizes, sizeTable } from './sizes';
import { sizeBudgets } from './budgets';
import { say } from './say';

export async function currentBlankFigures(): Promise<BlankFigures> {
  const stored = readBlankFigures();
  if (stored !== undefined && stored.key === blankAppKey()) return stored;
  console.warn(
    stored === undefined
      ? 'bench/blank-app-sizes.json is missing: building the blank app to measure it'
      : 'bench/blank-app-sizes.json was measured with other framework versions or another ' +
          'template: building the blank app again (run `npm run bench` to refresh the file)',
  );
  await exportBlankApp(['web', 'android']);
  return blankFigures(exportSizes(outputs.blankWeb, outputs.blankAndroid), new Date());
}

export async function checkSizeBudgets(ours: ExportSizes): Promise<boolean> {
  const blank = await currentBlankFigures();
  say(`== size budgets (blank app measured ${blank.measured})`);
  for (const line of sizeTable(ours, blank)) say(line);
  const budgets = sizeBudgets(ours, blank);
  for (const budget of budgets) say(budget.line);
  return budgets.every((b) => b.pass);
}

if (require.main === module) {
  const check = async () =>
    checkSizeBudgets(
      exportSizes(path.join(repoRoot, 'dist-web'), path.join(repoRoot, 'dist-android')),
    );
  check().then(
    (pass) => process.exit(pass ? 0 : 1),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
