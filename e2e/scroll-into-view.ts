import { type Locator } from 'playwright-core';

/**
 * Brings an element into view, as a user scrolls to what they see. A page that loads draws once
 * with what it holds and then gives way to its loading indicator, so the element first found can
 * be replaced by a new one; Playwright's click looks again then, its scroll does not, so this does.
 */
export async function scrollIntoView(target: Locator, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await target.scrollIntoViewIfNeeded({ timeout: Math.max(end - Date.now(), 1) });
      return;
    } catch (error) {
      if (Date.now() >= end || !String(error).includes('not attached to the DOM')) throw error;
    }
  }
}
