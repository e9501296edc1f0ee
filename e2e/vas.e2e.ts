import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

const alert = (page: Page) => page.getByTestId('app-alert-dialog');
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/** A tab of the Entertainment page, by its label without the blanks around it. */
const tab = (page: Page, name: string) =>
  page.getByTestId('entertainment-page').getByRole('tab', { name, exact: true });

/** Taps "Yes" of the confirmation and waits for the answer's dialog, then closes it with "Ok". */
async function confirmAndAcknowledge(page: Page, answer: string) {
  await button(alert(page), 'Yes').click();
  await alert(page).getByText(answer).waitFor({ state: 'visible', timeout: 15_000 });
  await button(alert(page), 'Ok').click();
  await alert(page).waitFor({ state: 'detached' });
}

appTest(
  'a prepaid subscriber switches a value-added service on from the catalogue, finds it under My Services, switches it off and sees it back',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
    await page.goto(`${appUrl}?a=link/vas`);
    // The link opens the Entertainment page on its movies; the catalogue is the tab beside them.
    await page.getByTestId('reelvo-page').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await tab(page, 'Reelvo').getAttribute('aria-selected'), 'true');
    await tab(page, 'VAS').click();
    const catalogue = page.getByTestId('available-services-page');
    await catalogue.getByText('Entertainment').waitFor({ state: 'visible', timeout: 30_000 });
    await catalogue.getByText('1 services available').waitFor({ state: 'visible' });
    await screenshot(page, 'vas-catalogue-closed-en');

    await catalogue.getByText('Entertainment').click();
    const card = catalogue.getByTestId('vas-activation-card-VAS101');
    await card.waitFor({ state: 'visible' });
    await screenshot(page, 'vas-catalogue-en');
    await card.getByRole('switch').click();
    await alert(page).getByText('VAS Activation Confirmation').waitFor({ state: 'visible' });
    await confirmAndAcknowledge(page, 'Your service has been activated successfully.');
    await catalogue.getByText('2 services available').waitFor({ state: 'visible' });

    await tab(page, 'My Services').click();
    const mine = page.getByTestId('my-services-page');
    const tile = mine.getByTestId('my-vas-service-tile-VAS101');
    await tile.waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'vas-my-services-en');
    await tile.getByRole('switch').click();
    await alert(page).getByText('VAS Deactivation Confirmation').waitFor({ state: 'visible' });
    await confirmAndAcknowledge(page, 'Your service has been deactivated.');
    await tile.waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(await mine.getByTestId('my-vas-service-tile-VAS201').count(), 1);

    await tab(page, 'VAS').click();
    await catalogue.getByText('3 services available').waitFor({ state: 'visible' });

    // A refused service keeps its place and the server's reason is shown.
    await catalogue.getByText('Entertainment').click();
    await catalogue.getByTestId('vas-activation-card-VAS102').getByRole('switch').click();
    await confirmAndAcknowledge(page, 'This service cannot be activated on your connection.');

    // A dial-based service opens its sheet.
    await catalogue.getByRole('button', { name: 'Caller Tunes' }).click();
    const sheet = page.getByTestId('vas-detail-sheet');
    await sheet.waitFor({ state: 'visible' });
    await screenshot(page, 'vas-detail-sheet-en');
    await button(sheet, 'Activate').click();
    await alert(page).getByText('VAS Activation Confirmation').waitFor({ state: 'visible' });
    await button(alert(page), 'Yes').click();
    await alert(page).waitFor({ state: 'detached' });
    await sheet.waitFor({ state: 'visible' });
  },
);

appTest(
  'the value-added service tabs, the detail sheet and the e-services with their description in Sinhala',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'si' });
    await page.goto(`${appUrl}?a=link/vas`);
    await page.getByTestId('reelvo-page').waitFor({ state: 'visible', timeout: 30_000 });
    await tab(page, 'ඇත').click();
    const catalogue = page.getByTestId('available-services-page');
    await catalogue.getByText('Entertainment').waitFor({ state: 'visible', timeout: 30_000 });
    await catalogue.getByText('Entertainment').click();
    await catalogue.getByTestId('vas-activation-card-VAS101').waitFor({ state: 'visible' });
    await screenshot(page, 'vas-catalogue-si');
    await tab(page, 'මගේ').click();
    await page.getByTestId('my-vas-service-tile-VAS201').waitFor({ state: 'visible' });
    await screenshot(page, 'vas-my-services-si');
    // The other tab loaded both lists again: the categories are closed once more.
    await tab(page, 'ඇත').click();
    await catalogue.getByText('Entertainment').click();
    await catalogue.getByRole('button', { name: 'Caller Tunes' }).click();
    await page.getByTestId('vas-detail-sheet').waitFor({ state: 'visible' });
    await screenshot(page, 'vas-detail-sheet-si');

    await page.goto(`${appUrl}?a=link/eServices`);
    const eServices = page.getByTestId('e-service-page');
    await eServices.getByText('Bill by Phone').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await eServices.getByTestId(/^e-service-tile-/).count(), 3);
    await eServices.getByText('ඊ-සේවාවන්').waitFor({ state: 'visible' });
    await screenshot(page, 'e-services-si');
    await eServices.getByTestId('e-service-tile-2').getByRole('button', { name: 'info' }).click();
    await alert(page)
      .getByText(/Talk to our agents/)
      .waitFor({ state: 'visible' });
    await screenshot(page, 'e-services-info-si');
  },
);
