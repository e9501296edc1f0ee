import { act } from '@testing-library/react-native';

import { successReply } from '../../../test/fakes/scripted-fetch';
import { startTestApp } from '../../../test/start-test-app';
import { tokenFixture } from '../../../test/fixtures/db-migrate/openssl-fixtures';
import { captureLogs } from '../../../test/log-capture';
import { navigationRef } from '../../application/routes/app-router';
import { parseMigrationMessage } from './db-migrate-page';

describe('parseMigrationMessage', () => {
  it.each([
    ['MIGRATEDONE', { type: 'done' }],
    ['torvexsc-lang::::si', { type: 'pair', key: 'torvexsc-lang', value: 'si' }],
    ['torvexsc-lang::::', { type: 'pair', key: 'torvexsc-lang', value: '' }],
    ['torvexsc-a::::b::::c', { type: 'pair', key: 'torvexsc-a', value: 'b' }],
    ['::::value', { type: 'pair', key: '', value: 'value' }],
    ['torvexsc-lang:::si', { type: 'unreadable' }],
    ['MIGRATEDONE ', { type: 'unreadable' }],
  ])('reads "%s"', (message, parsed) => {
    expect(parseMigrationMessage(message)).toEqual(parsed);
  });
});

async function openMigrationPage() {
  const app = startTestApp();
  app.transport.queue(
    successReply({
      new_version: '1.0.0',
      url: 'https://apps.example.com/store/com.torvex.selfcare',
      remindlater_dur: 24,
      is_mandatory: false,
      has_update: false,
      is_staff: false,
    }),
  );
  for (let i = 0; i < 10; i++) await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DbMigrateRoute']);
  return app;
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('DbMigratePage', () => {
  it('logs the key of each message and never its value', async () => {
    const page = await openMigrationPage();
    const logs = captureLogs();
    await act(async () => {
      page.previousApp.send(
        `torvexsc-deviceToken::::${tokenFixture.stored}`,
        'torvexsc-nic::::853462718V',
        '0771234567 on its own',
        'MIGRATEDONE',
      );
    });
    await flush();
    logs.stop();
    const text = logs.text();
    expect(text).toContain('[DbMigratePage] Print : message : torvexsc-deviceToken');
    expect(text).toContain('[DbMigratePage] Print : message : MIGRATEDONE');
    for (const secret of [tokenFixture.stored, tokenFixture.plain, '853462718V', '0771234567']) {
      expect(text).not.toContain(secret);
    }
    expect(Object.fromEntries(page.store.values)).toMatchObject({
      token: tokenFixture.plain,
      nic: '853462718V',
      isMigrated: 'true',
    });
    expect([...page.store.values.values()]).not.toContain('0771234567 on its own');
  });

  it("clears the view's cache on the back key and lets the page close", async () => {
    const page = await openMigrationPage();
    expect(page.backKey.press()).toBe(false);
    expect(page.previousApp.clearCacheCalls()).toBe(1);
  });
});
