/**
 * Whether the signed-in app gives memory back: signed in against the stand-in, the same tour of
 * every page that exists is walked round after round, and the JavaScript heap is read after a
 * forced garbage collection at the end of each. A page that leaves a subscription, a timer or a
 * listener behind grows the heap with every round; one that cleans up levels off after the first
 * rounds have filled the caches, which is why round 2 and not round 1 is the reference.
 */
import { type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';
import { closeWhatCoversHome } from '../e2e/home-covers';
import { SandboxControl } from '../sandbox/control-client';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { pinSentInfo } from '../sandbox/operations/connection-register-pin-send';
import { phoneContext } from './first-render';

export const heapRounds = 20;

/**
 * The heap is read in a browser whose engine runs our code in its interpreter only. With its
 * compiling tiers on, V8 turns each function that grows hot into machine code as the rounds go
 * on, and that code counts in the used heap: over 20 rounds it is nine tenths of the growth,
 * bounded by the engine (it throws old code away) and not kept by the app. Without it, what
 * grows is what the app holds on to: a leaked subscription, listener or timer still shows.
 */
export const heapJsFlags = '--no-sparkplug --no-maglev --no-turbofan';

export interface HeapResult {
  /** The tour's stops, in order. */
  readonly pages: readonly string[];
  /** Used heap after collection at the end of each round, in bytes; round 1 first. */
  readonly perRound: readonly number[];
  readonly round2: number;
  readonly round20: number;
}

export interface HeapOptions {
  readonly appUrl: string;
  /** The stand-in's secure-role origin: its control interface and its sample pages. */
  readonly sandboxUrl: string;
  readonly onRound?: (round: number, usedBytes: number) => void;
}

/** One stop of the tour: it opens a page and leaves the app where the next stop can start. */
interface Stop {
  readonly name: string;
  visit(page: Page): Promise<void>;
}

const step = { timeout: 20_000 } as const;
/** The tab change and the sheets slide for 300 ms; a page is left only once it has settled. */
const settleMs = 400;

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(settleMs);
}

/** The prepaid subscriber's home adverts that open the web page and the HTML page. */
const webPageAdvert = 'AD-111';
const htmlPageAdvert = 'AD-105';

/** Signs in as the stand-in's prepaid subscriber, the way a person would. */
export async function signIn(page: Page, sandbox: SandboxControl, appUrl: string): Promise<void> {
  const conn = prepaidSubscriber.conn;
  await page.goto(appUrl);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByTestId('mobile-number-field').waitFor({ state: 'visible', ...step });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText(pinSentInfo(conn)).waitFor({ state: 'visible', ...step });
  const sent = await sandbox.waitForPin(conn);
  await page.getByTestId('app-alert-dialog').last().getByRole('button').click();
  await page.getByTestId('otp-page').waitFor({ state: 'visible', ...step });
  await page.getByTestId('otp-code-field').fill(sent.pin);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('tab-stack-page').waitFor({ state: 'visible', ...step });
  await settle(page);
  // The offers and pop-ups a sign-in brings over the home tab would cover the tour's taps: they
  // are closed or declined as a subscriber who does not want them now would.
  await closeWhatCoversHome(page);
}

function bottomTab(page: Page, testId: string): Locator {
  return page.getByTestId('tab-stack-bottom-bar').getByTestId(testId);
}

/**
 * The tabs a page shows inside the shell: every tab on screen that is not in the bottom bar. A
 * bottom tab left behind stays mounted, its tabs with it, so `known` ones are not taken again.
 */
async function innerTabs(page: Page, known: readonly string[]): Promise<string[]> {
  const tabs = page.locator('[role="tab"]:not([data-testid^="bottom-nav-"])');
  const viewport = page.viewportSize() ?? phoneContext.viewport;
  const names: string[] = [];
  for (const tab of await tabs.all()) {
    const box = await tab.boundingBox();
    const onScreen =
      box !== null && box.x >= 0 && box.x + box.width <= viewport.width && box.width > 0;
    if (!onScreen || !(await tab.isVisible())) continue;
    const name = (await tab.getAttribute('aria-label')) ?? (await tab.innerText()).trim();
    if (name !== '' && !names.includes(name) && !known.includes(name)) names.push(name);
  }
  return names;
}

function innerTab(page: Page, name: string): Locator {
  return page
    .locator('[role="tab"]:not([data-testid^="bottom-nav-"])')
    .filter({ visible: true })
    .and(page.getByRole('tab', { name, exact: true }));
}

/** Closes the page on top with its title bar's back button; `landmark` is gone after. */
async function back(page: Page, landmark: string): Promise<void> {
  await page
    .getByTestId('app-title-bar')
    .filter({ visible: true })
    .last()
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.getByTestId(landmark).waitFor({ state: 'detached', ...step });
  await settle(page);
}

/**
 * The stops of the tour, found on the signed-in app as it is built today: each bottom tab and
 * the tabs inside it, the side menu, a web page and an HTML page.
 */
export async function planTour(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  const bottomIds = await page
    .getByTestId('tab-stack-bottom-bar')
    .locator('[data-testid^="bottom-nav-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  const home = bottomIds[0] ?? 'bottom-nav-Home';
  for (const id of bottomIds.filter((x) => x !== 'bottom-nav-Menu')) {
    const open = async (p: Page) => {
      await bottomTab(p, id).click();
      await settle(p);
      // Home loads the home data again, and with it come its pop-ups: closed as after the sign-in.
      if (id === 'bottom-nav-Home') await closeWhatCoversHome(p);
    };
    stops.push({ name: `tab ${id.replace('bottom-nav-', '')}`, visit: open });
    await open(page);
    const known = stops.map((stop) => stop.name.trim());
    for (const name of await innerTabs(page, known)) {
      stops.push({
        name: `  ${name}`,
        visit: async (p) => {
          await innerTab(p, name).first().click();
          await settle(p);
        },
      });
    }
  }
  if (bottomIds.includes('bottom-nav-Menu')) {
    stops.push({
      name: 'side menu',
      visit: async (p) => {
        await bottomTab(p, 'bottom-nav-Menu').click();
        await p.getByTestId('menu-sheet').waitFor({ state: 'visible', ...step });
        await settle(p);
        // The barrier is what the sheet does not cover: the top of the screen.
        await p.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
        await p.getByTestId('menu-sheet').waitFor({ state: 'detached', ...step });
        await settle(p);
      },
    });
  }
  // The web page and the HTML page are the home tab's adverts of those types, as a subscriber
  // opens them.
  const advert = async (p: Page, id: string) => {
    await bottomTab(p, home).click();
    await settle(p);
    await closeWhatCoversHome(p);
    const card = p.getByTestId('dashboard-sections').getByTestId(`advert-${id}`);
    await card.scrollIntoViewIfNeeded(step);
    await card.click();
  };
  stops.push(
    {
      name: 'web page',
      visit: async (p) => {
        await advert(p, webPageAdvert);
        await p.getByTestId('web-view-page').waitFor({ state: 'visible', ...step });
        await p.frameLocator('iframe[title="web-view"]').locator('h1').waitFor(step);
        await settle(p);
        await back(p, 'web-view-page');
      },
    },
    {
      name: 'HTML page',
      visit: async (p) => {
        await advert(p, htmlPageAdvert);
        await p.getByTestId('html-page-content').waitFor({ state: 'visible', ...step });
        await settle(p);
        await back(p, 'html-page-content');
      },
    },
  );
  // Each round ends where it began, on the home tab, so rounds are alike.
  stops.push({
    name: `back to tab ${home.replace('bottom-nav-', '')}`,
    visit: async (p) => {
      await bottomTab(p, home).click();
      await settle(p);
    },
  });
  return stops;
}

async function usedHeapAfterGc(cdp: CDPSession): Promise<number> {
  // Two passes: the first can leave objects whose finalizers free more for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function measureHeap(browser: Browser, options: HeapOptions): Promise<HeapResult> {
  const sandbox = new SandboxControl(options.sandboxUrl);
  await sandbox.reset();
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await signIn(page, sandbox, options.appUrl);
    const tour = await planTour(page);
    const perRound: number[] = [];
    for (let round = 1; round <= heapRounds; round++) {
      for (const stop of tour) {
        await stop.visit(page).catch((error: Error) => {
          throw new Error(`round ${round}, ${stop.name.trim()}: ${error.message.split('\n')[0]}`);
        });
      }
      const used = await usedHeapAfterGc(cdp);
      perRound.push(used);
      options.onRound?.(round, used);
    }
    return {
      pages: tour.map((s) => s.name.trim()),
      perRound,
      round2: perRound[1]!,
      round20: perRound[heapRounds - 1]!,
    };
  } finally {
    await context.close();
  }
}
