/*
 * Starts the web build's server on a small folder made for the run and checks its answers over
 * real HTTP: statuses, headers, content types, the fallback to the page, and paths that try to
 * leave the folder. One server and one temporary folder are made before the tests and shared by
 * them. The tests only read, so they don't depend on their order. Most requests go through fetch,
 * while the paths with dot segments go through rawGet.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { type RunningWebServer, serveWeb } from '../scripts/serve-web';

let base: string;
let server: RunningWebServer;

before(async () => {
  base = await mkdtemp(path.join(tmpdir(), 'serve-web-'));
  // The served folder lies one level below the temporary base, so secret.txt, written into the
  // base further down, is a real file just outside it. Without that file the escape test would
  // pass on any 404.
  const root = path.join(base, 'dist-web');
  await mkdir(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  await mkdir(path.join(root, 'assets'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(path.join(root, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1);');
  await writeFile(path.join(root, 'assets', 'logo.png'), Buffer.from([0x89, 0x50]));
  await writeFile(path.join(root, 'assets', 'RilnaBold.ttf'), 'font');
  await writeFile(path.join(root, 'metadata.json'), '{}');
  await writeFile(path.join(base, 'secret.txt'), 'outside the build');
  // Port 0 lets the system pick a free port, so the tests must take the address from server.url.
  server = await serveWeb({ dir: root, port: 0 });
});

after(async () => {
  await server.close();
  await rm(base, { recursive: true, force: true });
});

/** A request with the path sent exactly as written: fetch would normalise dot segments first. */
function rawGet(rawPath: string, method = 'GET'): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path: rawPath, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before they are decoded, so a character split across two chunks
      // still comes out whole.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('serveWeb', () => {
  it('answers "/" with the page, for GET and for the HEAD of the reachability check', async () => {
    const get = await fetch(`${server.url}/`);
    const head = await fetch(`${server.url}/`, { method: 'HEAD' });

    assert.equal(get.status, 200);
    assert.match(await get.text(), /id="root"/);
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-type'), 'text/html; charset=utf-8');
  });

  it('sends the headers a production server sends, with every answer', async () => {
    const expected = {
      'content-security-policy': "frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin-allow-popups',
      'strict-transport-security': 'max-age=31536000; includeSubDomains',
    };
    // The third address is a 404 on purpose: the headers must be on error answers too, not only on
    // the page and the files.
    for (const [address, status] of [
      ['/', 200],
      ['/_expo/static/js/entry-1a2b.js', 200],
      ['/assets/missing.png', 404],
    ] as const) {
      const answer = await fetch(`${server.url}${address}`);
      assert.equal(answer.status, status);
      // Only the expected names are picked out, so other headers such as the date don't matter. A
      // missing header reads as null and fails the comparison.
      const sent = Object.fromEntries(
        Object.keys(expected).map((name) => [name, answer.headers.get(name)]),
      );
      assert.deepEqual(sent, expected, address);
    }
  });

  it('sends each file with its content type', async () => {
    const cases = [
      ['/_expo/static/js/entry-1a2b.js', 'text/javascript; charset=utf-8'],
      ['/assets/logo.png', 'image/png'],
      ['/assets/RilnaBold.ttf', 'font/ttf'],
      ['/metadata.json', 'application/json; charset=utf-8'],
      ['/index.html', 'text/html; charset=utf-8'],
    ];
    for (const [file, type] of cases) {
      const response = await fetch(`${server.url}${file}`);
      assert.equal(response.status, 200, file);
      assert.equal(response.headers.get('content-type'), type, file);
    }
  });

  it('falls back to the page for app routes but not for missing files', async () => {
    // No file matches this path, so the page itself has to come back with 200. The two missing
    // files below must stay 404, or a browser would get HTML where it asked for an image or a
    // script.
    const route = await fetch(`${server.url}/dashboard/packs?tab=2`);
    const missingAsset = await fetch(`${server.url}/assets/missing.png`);
    const missingScript = await fetch(`${server.url}/_expo/static/js/gone.js`);

    assert.equal(route.status, 200);
    assert.match(await route.text(), /id="root"/);
    assert.equal(missingAsset.status, 404);
    assert.equal(missingScript.status, 404);
  });

  it('never serves a file outside its folder', async () => {
    // The paths climb out in plain, partly encoded and fully encoded form, and the last uses an
    // encoded backslash. The fourth decodes to /assets/../../secret.txt: one step up reaches the
    // served folder, the second reaches the base.
    for (const rawPath of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
      '/..%5csecret.txt',
    ]) {
      const response = await rawGet(rawPath);
      // Either refusal will do, but the 200 of the page fallback would fail here.
      assert.ok(
        response.status === 403 || response.status === 404,
        `${rawPath}: ${response.status}`,
      );
      assert.ok(!response.body.includes('outside the build'), rawPath);
    }
  });

  it('answers only GET and HEAD', async () => {
    const response = await fetch(`${server.url}/`, { method: 'POST', body: 'x' });

    assert.equal(response.status, 405);
  });
});
