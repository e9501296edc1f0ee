/**
 * The README's commands, run or looked up as a newcomer would: every npm command it names is a
 * script of the project, every file it names is in the tree, and `npm start` serves what its
 * "Trying it" section says (the address it prints, number detection answering the prepaid demo
 * number on the plain port, the PIN in the `[sms] to 07…` line of its output).
 */
import assert from 'node:assert/strict';
import { spawn, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { hasWebBuild } from '../e2e/web-build';

const root = path.resolve(__dirname, '..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const scripts = (
  JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  }
).scripts;

describe("the README's commands", () => {
  it('are scripts of package.json', () => {
    const named = [...readme.matchAll(/\bnpm (?:run ([\w:-]+)|(start|test)\b)/g)].map(
      (match) => match[1] ?? match[2]!,
    );
    assert.ok(named.includes('start') && named.includes('test') && named.includes('lint'));
    for (const name of new Set(named)) assert.ok(name in scripts, `npm run ${name}`);
  });

  it('name files that are in the tree', () => {
    const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n');
    const paths = [
      // Relative paths only: "/pages/..." is an address of the stand-in.
      ...readme.matchAll(/`(\w[\w./-]*\/[\w.-]+\.(?:ts|tsx|js|cjs|mjs|json|html|sh))`/g),
    ];
    assert.ok(paths.length > 10);
    for (const [, file] of paths) {
      // A path inside src/ may be written from its layer's or its feature's folder.
      const found = tracked.some((name) => name === file || name.endsWith(`/${file}`));
      assert.ok(found, `${file} is in the tree`);
    }
  });
});

interface Started {
  readonly printed: () => string;
  readonly stop: () => Promise<number | null>;
}

/** `npm start`'s own script on free ports, reusing whatever web build there is. */
async function startOnFreePorts(): Promise<Started & { readonly lines: RegExpExecArray }> {
  // Node itself with tsx's loader, as `npm start` runs it, so that a signal reaches the script.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts', '--no-export'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_PLAIN_PORT: '0', WEB_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  child.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const ended = new Promise<number | null>((resolve) => child.on('close', resolve));
  const ready =
    /sandbox: (http:\S+) \(secure role\), (http:\S+) \(plain role\)\s+open (http:\S+)\/ in a browser/;
  const deadline = Date.now() + 60_000;
  for (;;) {
    const lines = ready.exec(printed);
    if (lines !== null) {
      return {
        lines,
        printed: () => printed,
        stop: () => {
          child.kill('SIGINT');
          return ended;
        },
      };
    }
    if (Date.now() > deadline || child.exitCode !== null) {
      child.kill();
      throw new Error(`npm start did not come up:\n${printed}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const post = (url: string, fields: Record<string, string> = {}) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(url, { method: 'POST', body: form });
};

it('npm start serves the app and the stand-in as the README tells a newcomer to use them', async () => {
  const started = await startOnFreePorts();
  try {
    const [, secure, plain, app] = started.lines;
    // The address it prints serves the last web build (npm start makes one first).
    assert.equal((await fetch(`${app}/`)).status, hasWebBuild() ? 200 : 404);
    // Number detection, on the plain port, fills in the prepaid demo number.
    const detected = await (await post(`${plain}/torvexsc_1_0/scapp/connection/getMsisdn`)).json();
    assert.equal((detected as { msisdn: string }).msisdn, '94752438716');
    // The PIN the stand-in "sends" is in the [sms] line of the output.
    const sent = await post(`${secure}/torvexsc_1_0/scapp/connection/registerPinSend`, {
      conn: '0752438716',
      requestType: 'resend',
    });
    assert.equal(((await sent.json()) as { success: boolean }).success, true);
    const deadline = Date.now() + 5_000;
    let sms: RegExpExecArray | null = null;
    while (sms === null && Date.now() < deadline) {
      sms = /\[sms\] to 0752438716: Your My Torvex PIN is (\d+)\./.exec(started.printed());
      if (sms === null) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.ok(sms !== null, started.printed());
    const pins = await (await fetch(`${secure}/__sandbox/pins/0752438716`)).json();
    assert.equal((pins as { pin: string }).pin, sms[1]);
  } finally {
    assert.equal(await started.stop(), 0);
  }
});
