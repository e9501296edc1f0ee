/*
 * Checks the picture route against the reply fixtures: paths are collected from the JSON files,
 * each is fetched under the API base, and the PNG header is compared with the size declared in
 * demoPictures. A path added to a fixture is therefore covered without touching this test.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { demoPictures } from './data/pictures';
import { operationTestServer } from './operations/operation-test-server';
import { apiBasePath } from './settings';

const server = operationTestServer([]);

/** Every picture path the reply fixtures name. */
function picturePathsOfFixtures(
  folder = join(__dirname, '..', 'fixtures', 'replies'),
): Set<string> {
  const paths = new Set<string>();
  for (const name of readdirSync(folder)) {
    const file = join(folder, name);
    if (statSync(file).isDirectory()) {
      for (const path of picturePathsOfFixtures(file)) paths.add(path);
    } else if (name.endsWith('.json')) {
      // Matches only a whole quoted string that starts with images/, so a path inside longer text
      // is not collected.
      for (const match of readFileSync(file, 'utf8').matchAll(/"(images\/[^"]+)"/g))
        paths.add(match[1]!);
    }
  }
  return paths;
}

/** Pictures the replies name that the server no longer has: an advert's and a movie poster. */
const retired = new Set(['images/adverts/retired-offer.png', 'images/reelvo/rv-103-retired.png']);
const get = (path: string) => fetch(`${server.url}${apiBasePath}${path}`);

describe('pictures under the API base', () => {
  it('serves every picture the replies name as a PNG of its size, but the retired one', async () => {
    const named = picturePathsOfFixtures();
    // Keeps the exceptions current: a retired path that no fixture names any more fails here.
    for (const path of retired) assert.ok(named.has(path), path);
    for (const path of named) {
      const response = await get(path);
      if (retired.has(path)) {
        assert.equal(response.status, 404, path);
        continue;
      }
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // Bytes 1 to 3 of a PNG spell "PNG".
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47], path);
      const picture = demoPictures.get(path)!;
      // Width sits at byte 16, after the 8-byte signature and the 4-byte length and 4-byte type of
      // IHDR; height follows at 20.
      assert.deepEqual(
        [bytes.readUInt32BE(16), bytes.readUInt32BE(20)],
        [picture.width, picture.height],
      );
    }
  });

  it('answers 404 for a picture it does not have, and for one outside the base', async () => {
    assert.equal((await get('images/packs/no-such-pack.png')).status, 404);
    assert.equal((await fetch(`${server.url}/images/packs/whatsapp.png`)).status, 404);
  });
});
