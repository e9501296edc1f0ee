import { type Page } from 'playwright-core';
import { demoVouchers } from '../sandbox/data/payments';

/**
 * From the home tab, as a subscriber does: "Reload Now", the recharge-card tab, the demo card's
 * PIN typed in, "Proceed", and the success message closed. The demo card recharges once a run.
 */
export async function rechargeByVoucher(page: Page): Promise<void> {
  const home = page.getByTestId('account-balance-card');
  await home.getByRole('button', { name: 'Reload Now', exact: true }).click();
  const reload = page.getByTestId('reload-page');
  await reload.getByRole('tab', { name: 'Recharge Card' }).click();
  await reload.getByTestId('reload-pin').click();
  await page.keyboard.type(demoVouchers.valid.pin);
  await reload.getByRole('button', { name: 'Proceed', exact: true }).click();
  const alert = page.getByTestId('app-alert-dialog');
  await alert.getByText('has been recharged with Rs. 500.00.').waitFor({ state: 'visible' });
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}
