import { type Page } from 'playwright-core';
import { scrollIntoView } from './scroll-into-view';

/** The signed-in home tab, loaded and uncovered. */
export async function openHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
}

/** The promotions sheet from the home tab's banner, and the claim button of one promotion. */
export async function promotionClaim(
  page: Page,
  appUrl: string,
  promoId: string,
  title = 'SPECIAL OFFERS',
) {
  await openHome(page, appUrl);
  const banner = page.getByTestId('special-offers');
  await scrollIntoView(banner);
  await banner.getByRole('button', { name: title }).tap();
  await page.getByTestId('promotions-sheet').waitFor({ state: 'visible', timeout: 10_000 });
  const claim = page
    .getByTestId('promotions-sheet')
    .getByTestId(`promotion-${promoId}`)
    .filter({ visible: true })
    .first()
    .getByTestId('claim-button');
  await claim.waitFor({ state: 'visible', timeout: 30_000 });
  return claim;
}
