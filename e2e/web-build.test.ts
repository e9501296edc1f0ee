import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';
import { builtApiAddress, e2eApiAddress, exportWebBuild, type ApiAddress } from './web-build';

const scratch = mkdtemp(path.join(tmpdir(), 'web-build-'));

after(async () => {
  await rm(await scratch, { recursive: true, force: true });
});

/** Every JavaScript file of a web export, as one text. */
async function bundleText(dir: string): Promise<string> {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(files.map((name) => readFile(path.join(jsDir, name), 'utf8')));
  return texts.join('\n');
}

const portsIn = (text: string, api: ApiAddress) =>
  [api.port, api.plainPort].map((port) => text.includes(`"${port}"`));

it(
  'makes every web export and its page policy carry exactly the API address it was exported with, and no router folder',
  { timeout: 15 * 60_000 },
  async () => {
    // The first is the browser tests' own address, so its export warms the cache they use.
    const first = e2eApiAddress;
    const second: ApiAddress = { host: '127.0.0.1', port: 47_913, plainPort: 47_914 };
    const base = await scratch;
    const texts: string[] = [];
    for (const [index, api] of [first, second].entries()) {
      const dir = path.join(base, `export-${index}`);
      const printed = await exportWebBuild(api, dir);
      // The app has no Expo Router: its src/app folder is not the router's.
      assert.doesNotMatch(printed, /root directory for Expo Router/);
      // What npm start and the bench check before serving a build again.
      assert.deepEqual(builtApiAddress(dir), api);
      texts.push(await bundleText(dir));
      // Its page's policy lets it talk to that API server, and to no other.
      const page = await readFile(path.join(dir, 'index.html'), 'utf8');
      const connect =
        /http-equiv="Content-Security-Policy" content="[^"]*connect-src ([^;"]*)/.exec(page);
      assert.equal(
        connect?.[1],
        `'self' blob: data: http://${api.host}:${api.port} http://${api.host}:${api.plainPort}`,
      );
    }
    assert.deepEqual(portsIn(texts[0]!, first), [true, true], 'the first export has its ports');
    assert.deepEqual(portsIn(texts[1]!, second), [true, true], 'the second export has its ports');
    assert.deepEqual(portsIn(texts[1]!, first), [false, false], 'and none of the first one’s');
  },
);
