import { type Page } from 'playwright-core';
import { screenshot } from './harness';

/** The alert dialog that reads `text`. */
export const alertWith = (page: Page, text: string) =>
  page.getByTestId('app-alert-dialog').filter({ hasText: text });

/**
 * After a claim's tap: waits for its question, answers Yes, waits for the outcome's dialog and
 * closes it, as a user reads them; pictures of the question and the outcome where named.
 */
export async function answerYesToClaim(
  page: Page,
  question: string,
  outcome: string,
  shots: { readonly question?: string; readonly outcome?: string } = {},
): Promise<void> {
  const asked = alertWith(page, question);
  await asked.waitFor({ state: 'visible' });
  if (shots.question !== undefined) await screenshot(page, shots.question);
  await asked.getByRole('button', { name: 'Yes' }).click();
  const done = alertWith(page, outcome);
  await done.waitFor({ state: 'visible', timeout: 15_000 });
  if (shots.outcome !== undefined) await screenshot(page, shots.outcome);
  await done.getByRole('button').click();
}
