/**
 * The README's commands, run or looked up as a newcomer would: every npm command it names is a
 * script of the project, every file and folder it names is in the tree, every port setting it
 * names is read, and `npm start` serves what its "Trying it" section says (the address it prints,
 * number detection answering the prepaid demo number on the plain port, the PIN in the
 * `[sms] to 07…` line of its output) from a build of its own, which `--no-export` serves again
 * only for the ports it was made for.
 */
import assert from 'node:assert/strict';
import { spawn, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { benchApiAddressFrom } from '../bench/exports';
import { builtApiAddress, e2eApiAddress, startBuildDir, webBuildDir } from '../e2e/web-build';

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

  it('lay out every folder of the tree, and only those', () => {
    const layout = /## Layout\n\n```\n([\s\S]*?)```/.exec(readme);
    assert.ok(layout !== null);
    const listed = [...layout[1]!.matchAll(/^([\w.-]+)\/(?:\s|$)/gm)].map((match) => match[1]!);
    const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((name) => name.includes('/') && !name.startsWith('.'))
      .map((name) => name.slice(0, name.indexOf('/')));
    assert.deepEqual([...new Set(listed)].sort(), [...new Set(tracked)].sort());
  });

  it('name the build folders of npm start and of the tests, which git ignores', () => {
    for (const dir of [startBuildDir, webBuildDir]) {
      const name = path.basename(dir);
      assert.match(readme, new RegExp(`\`${name}/?\``), `the README names ${name}`);
      // git check-ignore answers 0 for an ignored path and 1 for one it would track.
      execFileSync('git', ['check-ignore', '-q', `${name}/index.html`], { cwd: root });
    }
  });

  it('name port settings that the code reads', () => {
    const named = new Set([...readme.matchAll(/`([A-Z][A-Z0-9_]*_PORT)\b/g)].map((m) => m[1]!));
    for (const setting of ['SANDBOX_PORT', 'WEB_PORT', 'E2E_API_PORT', 'BENCH_API_PORT']) {
      assert.ok(named.has(setting), `the README names ${setting}`);
    }
    const code = execFileSync('git', ['ls-files', '*.ts', '*.sh'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((name) => name !== '' && !name.endsWith('.test.ts'))
      .map((name) => readFileSync(path.join(root, name), 'utf8'))
      .join('\n');
    for (const setting of named) {
      assert.match(code, new RegExp(`\\b${setting}\\b`), `${setting} is read by the code`);
    }
  });

  it('move the bench to the ports BENCH_API_PORT and BENCH_API_PLAIN_PORT name', () => {
    assert.deepEqual(benchApiAddressFrom({}), {
      host: '127.0.0.1',
      port: 18443,
      plainPort: 18080,
    });
    assert.deepEqual(
      benchApiAddressFrom({ BENCH_API_PORT: '13543', BENCH_API_PLAIN_PORT: '13180' }),
      { host: '127.0.0.1', port: 13543, plainPort: 13180 },
    );
    assert.throws(() => benchApiAddressFrom({ BENCH_API_PORT: '18a43' }), /BENCH_API_PORT/);
  });
});

interface Started {
  readonly lines: RegExpExecArray;
  readonly printed: () => string;
  readonly stop: () => Promise<number | null>;
}

/**
 * `npm start`'s own script with the given arguments, its stand-in on the browser tests' ports
 * (each checkout's own, so that two run side by side) unless `ports` says others, its page on a
 * free port. Answers once it is up, or what it printed when it ended before that.
 */
async function runStart(
  args: readonly string[],
  ports: { readonly port: number; readonly plainPort: number } = e2eApiAddress,
): Promise<Started | { readonly exitCode: number | null; readonly printed: string }> {
  // Node itself with tsx's loader, as `npm start` runs it, so that a signal reaches the script.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts', ...args], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_PORT: String(ports.port),
      SANDBOX_PLAIN_PORT: String(ports.plainPort),
      WEB_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  child.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const ended = new Promise<number | null>((resolve) => child.on('close', resolve));
  const ready =
    /sandbox: (http:\S+) \(secure role\), (http:\S+) \(plain role\)\s+open (http:\S+)\/ in a browser/;
  // The export comes first, unless --no-export.
  const deadline = Date.now() + 10 * 60_000;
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
    if (child.exitCode !== null) return { exitCode: await ended, printed };
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`npm start did not come up:\n${printed}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function startUp(args: readonly string[]): Promise<Started> {
  const started = await runStart(args);
  if (!('lines' in started)) throw new Error(`npm start did not come up:\n${started.printed}`);
  return started;
}

const post = (url: string, fields: Record<string, string> = {}) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(url, { method: 'POST', body: form });
};

it('npm start serves the app and the stand-in as the README tells a newcomer to use them', async () => {
  const started = await startUp([]);
  try {
    const [, secure, plain, app] = started.lines;
    // The address it prints serves the build it made, in a folder of its own, for its ports.
    assert.equal((await fetch(`${app}/`)).status, 200);
    assert.deepEqual(builtApiAddress(startBuildDir), e2eApiAddress);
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

it('npm start -- --no-export serves its last build again, and refuses one made for other ports', async () => {
  const again = await startUp(['--no-export']);
  try {
    assert.equal((await fetch(`${again.lines[3]}/`)).status, 200);
  } finally {
    assert.equal(await again.stop(), 0);
  }
  // Another port for the stand-in: the build would call the first one, which nothing answers.
  const moved = { port: e2eApiAddress.port + 1, plainPort: e2eApiAddress.plainPort };
  const refused = await runStart(['--no-export'], moved);
  assert.ok(!('lines' in refused), 'it served a build made for other ports');
  assert.equal(refused.exitCode, 1);
  const { host, port, plainPort } = e2eApiAddress;
  assert.match(
    refused.printed,
    new RegExp(
      `dist-start calls the stand-in at ${host}:${port} and ${plainPort}, ` +
        `not at ${host}:${moved.port} and ${plainPort}: run npm start without --no-export`,
    ),
  );
});
