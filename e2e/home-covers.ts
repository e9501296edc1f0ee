import { type Page } from 'playwright-core';

/**
 * Closes what a first start shows over the home tab, top first, as a user would: the pop-ups by
 * their close buttons, the low-balance offers by their first button.
 */
export async function closeWhatCoversHome(page: Page) {
  for (let i = 0; i < 6; i += 1) {
    await page.waitForTimeout(1_000);
    const top = page.getByTestId('overlay-entry').last();
    if ((await page.getByTestId('overlay-entry').count()) === 0) return;
    const closers = [
      top.getByTestId('flash-pop-up-close'),
      top.getByTestId('ad-pop-up-close').first(),
      top.getByTestId('app-alert-dialog').getByRole('button').first(),
    ];
    for (const closer of closers) {
      if ((await closer.count()) > 0) {
        await closer.click();
        break;
      }
    }
  }
}
