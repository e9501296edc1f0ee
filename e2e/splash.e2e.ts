import assert from 'node:assert/strict';
import { appTest, screenshot } from './harness';
import { holdSplash } from './hold-splash';

appTest('opens on the red splash', async ({ page, sandbox, appUrl }) => {
  await holdSplash(sandbox);
  await page.goto(appUrl);
  const splash = page.getByTestId('splash-page');
  await splash.waitFor({ state: 'visible', timeout: 20_000 });

  const background = await splash.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(background, 'rgb(237, 28, 36)');
  const box = await splash.boundingBox();
  assert.ok(box && box.width >= 400 && box.height >= 880, `splash covers ${JSON.stringify(box)}`);
  await screenshot(page, 'splash');
});
