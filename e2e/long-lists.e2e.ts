import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { closeWhatCoversHome } from './home-covers';
import { wheelUntilInView } from './scroll-by-wheel';
import { signedInAs } from './signed-in-session';

const calls = async (sandbox: SandboxControl, path: string) => (await sandbox.callsTo(path)).length;

/** Waits until the stand-in has answered `path` more often than `before` times. */
async function anotherCall(sandbox: SandboxControl, path: string, before: number) {
  const deadline = Date.now() + 10_000;
  while ((await calls(sandbox, path)) <= before) {
    assert.ok(Date.now() < deadline, `no further call of ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Drags the list down from near its top with the mouse, as on a computer's browser. */
async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list has a box');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 12 });
  await page.mouse.up();
}

async function openHome(page: Page, sandbox: SandboxControl, appUrl: string) {
  await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
  await page.goto(appUrl);
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
  await closeWhatCoversHome(page);
}

appTest(
  'the reload history scrolls to its last row and back, and a pull at its top loads it again',
  async ({ page, sandbox, appUrl }) => {
    await openHome(page, sandbox, appUrl);
    await page.getByTestId('bottom-nav-Packs').click();
    await page
      .getByTestId('packs-and-reload-page')
      .getByRole('tab', { name: 'Reload', exact: true })
      .click();
    const reload = page.getByTestId('reload-page');
    await reload.getByRole('button', { name: 'Reload History', exact: true }).click();
    const history = page.getByTestId('reload-history-page');
    const list = history.getByTestId('history-list');
    const rows = history.getByTestId('history-row');
    await rows.first().waitFor({ state: 'visible', timeout: 15_000 });

    await wheelUntilInView(page, list, history.getByText(/^Only 30 transactions/));
    assert.equal(await rows.count(), 30, 'every row drawn by the end');
    await screenshot(page, 'reload-history-end-en');
    await wheelUntilInView(page, list, history.getByText('Mode', { exact: true }), 'up');
    // A last turn up to the very top, where a pull starts.
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(200);

    const before = await calls(sandbox, 'scapp/bill/rechargeHistory');
    await pullDown(page, list);
    await anotherCall(sandbox, 'scapp/bill/rechargeHistory', before);
    await rows.first().waitFor({ state: 'visible' });
  },
);

appTest(
  'the notification list and the pack catalogue are pulled to load again',
  async ({ page, sandbox, appUrl }) => {
    await openHome(page, sandbox, appUrl);
    await page.getByTestId('dashboard-page').getByTestId('notification-badge').first().click();
    const notifications = page.getByTestId('notification-list-page');
    await notifications.getByTestId('notification-card').first().waitFor({ timeout: 15_000 });
    const messages = 'scapp/cmTemplates/getMsgInfoByAllConn';
    const before = await calls(sandbox, messages);
    await pullDown(page, notifications.getByTestId('notification-list'));
    await anotherCall(sandbox, messages, before);
    await notifications.getByTestId('notification-card').first().waitFor();

    await openHome(page, sandbox, appUrl);
    await page.getByTestId('bottom-nav-Packs').click();
    const packs = page.getByTestId('packs-list');
    await packs
      .getByTestId(/^pack-card-/)
      .first()
      .waitFor({ timeout: 15_000 });
    const catalogue = 'scapp/pack/getAllPacks';
    const loaded = await calls(sandbox, catalogue);
    await pullDown(page, packs);
    await anotherCall(sandbox, catalogue, loaded);
  },
);
