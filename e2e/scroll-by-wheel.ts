import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';

/** Whether the element stands wholly inside the list's frame, where it can be seen. */
async function inView(list: Locator, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const [frame, box] = [await list.boundingBox(), await target.boundingBox()];
  return (
    frame !== null &&
    box !== null &&
    box.y >= frame.y &&
    box.y + box.height <= frame.y + frame.height
  );
}

/**
 * Turns the mouse wheel over the list, a part of a screen at a time, until the target shows: a
 * long list draws its rows only as they come near, so a row further down exists only then.
 */
export async function wheelUntilInView(
  page: Page,
  list: Locator,
  target: Locator,
  direction: 'down' | 'up' = 'down',
): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list has a box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 40; turn += 1) {
    if (await inView(list, target)) return;
    await page.mouse.wheel(0, direction === 'down' ? 600 : -600);
    await page.waitForTimeout(120);
  }
  assert.fail(`scrolled ${direction} without reaching the target`);
}
