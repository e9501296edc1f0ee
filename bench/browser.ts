/** Debian's Chromium, headless, kept from reaching any host but the loopback ones it is sent to. */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // Without these Chromium reaches out to outside hosts on its own.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? '')
        .split(path.delimiter)
        .filter((dir: string) => dir !== '')
        .flatMap((dir: string) =>
          ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)),
        );
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not this one
    }
  }
  throw new Error(
    env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`
      : 'no Chromium on PATH (install Debian\'s "chromium" or set CHROMIUM_PATH)',
  );
}

export interface LaunchOptions {
  /** Flags for the JavaScript engine, as Chromium's --js-flags takes them. */
  readonly jsFlags?: string;
}

export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  const args =
    options.jsFlags === undefined
      ? chromiumArgs
      : [...chromiumArgs, `--js-flags=${options.jsFlags}`];
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
