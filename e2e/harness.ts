/**
 * The browser tests' world: the sandbox on the ports the web build talks to, the build served on
 * a free port, and one headless Chromium. Started by the first test of a file, stopped after the
 * file's last test; every test gets a fresh phone-sized context and page.
 */
import assert from 'node:assert/strict';
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { SandboxControl } from '../sandbox/control-client';
import { startSandbox } from '../sandbox/server';
import { serveWeb } from '../scripts/serve-web';
import { watchApiCalls } from './api-calls';
import { e2eApiAddress, exportWebBuild, repoRoot, webBuildDir, webBuildProblem } from './web-build';

export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');

export interface AppTestContext {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly sandbox: SandboxControl;
  /** The app's first page. */
  readonly appUrl: string;
}

export interface AppTestOptions {
  readonly timeoutMs?: number;
  /** What the app's page policy is to refuse in this test: the refusal is what it shows. */
  readonly refusalExpected?: RegExp;
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // Without these Chromium reaches out to outside hosts on its own.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const phone = {
  viewport: { width: 411, height: 891 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
} as const;

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const dirs: string[] = (env.PATH ?? '').split(path.delimiter).filter((dir: string) => dir !== '');
  for (const dir of dirs) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function isCi(env: NodeJS.ProcessEnv = process.env): boolean {
  const value = (env.CI ?? '').trim().toLowerCase();
  return value !== '' && value !== '0' && value !== 'false';
}

const chromiumPath = findChromium();
const noBrowser = chromiumPath
  ? undefined
  : process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`
    : 'no Chromium on PATH (install Debian\'s "chromium" or set CHROMIUM_PATH)';

interface Environment {
  readonly browser: Browser;
  readonly sandbox: SandboxControl;
  readonly appUrl: string;
  /** The sandbox's lines since the current test began; shown when it fails. */
  readonly sandboxLines: string[];
  stop(): Promise<void>;
}

let environment: Promise<Environment> | undefined;

after(async () => {
  const started = environment;
  environment = undefined;
  if (started) await (await started.catch(() => undefined))?.stop();
});

async function startEnvironment(executablePath: string): Promise<Environment> {
  const stops: Array<() => Promise<void>> = [];
  const stop = async () => {
    for (const stopOne of stops.reverse()) await stopOne().catch(() => undefined);
  };
  try {
    const problem = webBuildProblem(webBuildDir, e2eApiAddress);
    if (problem !== undefined) {
      console.log(`${problem}: exporting it`);
      await exportWebBuild(e2eApiAddress);
    }
    const sandboxLines: string[] = [];
    const sandbox = await startSandbox({
      ...e2eApiAddress,
      log: (line) => sandboxLines.push(line),
    }).catch((error: Error) => {
      throw new Error(
        `${error.message}\n(the browser tests need the sandbox on ${e2eApiAddress.port} and ` +
          `${e2eApiAddress.plainPort}, the ports the web build is exported for)`,
      );
    });
    stops.push(() => sandbox.close());
    const web = await serveWeb({ dir: webBuildDir, host: '127.0.0.1', port: 0 });
    stops.push(() => web.close());
    const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
    stops.push(() => browser.close());
    return {
      browser,
      sandbox: new SandboxControl(sandbox.url),
      appUrl: `${web.url}/`,
      sandboxLines,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * A browser test. Without Chromium it is skipped on a developer's machine and fails under CI,
 * where a missing browser must not pass for a green run.
 */
export function appTest(
  name: string,
  body: (t: AppTestContext) => Promise<void>,
  options: AppTestOptions = {},
): void {
  if (noBrowser !== undefined && !isCi()) {
    test(name, { skip: noBrowser }, () => undefined);
    return;
  }
  test(name, { timeout: options.timeoutMs ?? 120_000 }, async () => {
    if (chromiumPath === undefined) throw new Error(`${noBrowser}; CI needs the browser`);
    environment ??= startEnvironment(chromiumPath);
    const env = await environment;
    await env.sandbox.reset();
    env.sandboxLines.length = 0;
    const context = await env.browser.newContext(phone);
    const page = await context.newPage();
    watchApiCalls(page);
    const pageProblems: string[] = [];
    page.on('pageerror', (error) => pageProblems.push(`page error: ${error.message}`));
    // What the app's own page policy refused: a test that needs it shows the policy too narrow.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      pageProblems.push(`console error: ${message.text()}`);
      const from = message.location().url;
      const text = message.text();
      if (options.refusalExpected?.test(text) === true) return;
      if (/Content Security Policy/.test(text) && from.startsWith(env.appUrl)) {
        refused.push(text);
      }
    });
    try {
      await body({ page, context, sandbox: env.sandbox, appUrl: env.appUrl });
      assert.deepEqual(refused, [], 'the page policy refused what the app needs');
    } catch (error) {
      await screenshot(page, `${name}-failed`).catch(() => undefined);
      for (const line of [...pageProblems, ...env.sandboxLines]) console.error(line);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** Saves a full-page screenshot under e2e/artifacts/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  const file = path.join(artifactsDir, `${slug || 'screenshot'}.png`);
  // Page and tab transitions are animated in JavaScript; let them end so the picture shows what
  // a user looks at, not a frame in between.
  await page.waitForTimeout(800);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

// A string, not a function: the test runner's transform would wrap a function's inner helpers in
// a name helper the page does not have.
const splashWatcher = `(() => {
  const drawn = () => {
    const splash = document.querySelector('[data-testid="splash-page"]');
    return splash !== null && splash.getBoundingClientRect().height > 0;
  };
  const observer = new MutationObserver(() => {
    if (drawn()) {
      globalThis.__splashDrawn = true;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/**
 * Records, from the next navigation on, whether the splash is drawn. A start can leave the splash
 * sooner than a poll for it would first run, so the tests ask this instead of waiting to see it.
 */
export async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript({ content: splashWatcher });
}

/** Waits until the splash has been drawn since the navigation `watchSplash` preceded. */
export async function splashWasDrawn(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    () => (globalThis as { __splashDrawn?: boolean }).__splashDrawn === true,
    undefined,
    { timeout },
  );
}
