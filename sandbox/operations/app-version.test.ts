import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { prepaidSubscriber, staffSubscriber } from '../data/subscribers';
import { appVersionOperation, appVersionPath, appVersionScripts } from './app-version';
import { operationTestServer } from './operation-test-server';

const server = operationTestServer([appVersionOperation]);

async function ask(fields: Record<string, string>): Promise<Record<string, unknown>> {
  const response = await server.post(appVersionPath, fields);
  assert.equal(response.status, 200);
  return (await response.json()) as Record<string, unknown>;
}

describe(appVersionPath, () => {
  for (const [version, hasUpdate, isMandatory] of [
    ['1.0.0', false, false],
    ['1.2', false, false],
    ['0.9.4', true, false],
    ['0.9', true, false],
    ['0.8.9', true, true],
    ['not a version', false, false],
  ] as const) {
    it(`answers version "${version}" with has_update ${hasUpdate}, is_mandatory ${isMandatory}`, async () => {
      const reply = await ask({ currentVersion: version, conn: prepaidSubscriber.conn });
      assert.equal(reply.success, true);
      assert.deepEqual(reply.data, {
        new_version: '1.0.0',
        url: 'https://apps.example.com/store/com.torvex.selfcare',
        remindlater_dur: 24,
        is_mandatory: isMandatory,
        has_update: hasUpdate,
        is_staff: false,
      });
    });
  }

  it('says whether the asking number is a staff member', async () => {
    const reply = await ask({ currentVersion: '1.0.0', conn: staffSubscriber.conn });
    assert.equal((reply.data as Record<string, unknown>).is_staff, true);
  });

  it('refuses a request without the version', async () => {
    const reply = await ask({ conn: prepaidSubscriber.conn });
    assert.equal(reply.success, false);
    assert.equal(reply.error, 'currentVersion is required');
  });

  it('gives the scripted outcome whatever the version, for as many calls as scripted', async () => {
    await server.control.script(appVersionScripts.outcome('optional', 2));
    for (let i = 0; i < 2; i++) {
      const reply = await ask({ currentVersion: '1.0.0' });
      assert.equal((reply.data as Record<string, unknown>).has_update, true);
    }
    const after = await ask({ currentVersion: '1.0.0' });
    assert.equal((after.data as Record<string, unknown>).has_update, false);
  });

  it('holds the normal answer back as long as scripted', async () => {
    await server.control.script(appVersionScripts.slowerThan15Seconds(300));
    const started = Date.now();
    const reply = await ask({ currentVersion: '0.9.0' });
    assert.ok(Date.now() - started >= 290);
    assert.equal((reply.data as Record<string, unknown>).has_update, true);
  });
});
