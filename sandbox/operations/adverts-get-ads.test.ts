import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getAdsOperation } from './adverts-get-ads';
import { operationTestServer } from './operation-test-server';

const path = getAdsOperation.path;
const server = operationTestServer([getAdsOperation]);

describe(path, () => {
  it('answers a visitor without a session with the adverts and the contact links', async () => {
    const response = await server.post(path, { conn: '', deviceToken: '' });
    assert.equal(response.status, 200);
    const envelope = (await response.json()) as {
      success: boolean;
      data: { adverts: Array<{ id: string }>; chat_links: Record<string, unknown> };
    };
    assert.equal(envelope.success, true);
    assert.deepEqual(
      envelope.data.adverts.map((a) => a.id),
      ['g101', 'g102', 'g103', 'g104', 'g105'],
    );
    assert.ok(envelope.data.chat_links.locate_us);
  });
});
