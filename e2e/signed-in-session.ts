import { type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import { type DemoSubscriber } from '../sandbox/data/subscribers';

/**
 * Stores a session the sandbox issued, as a sign-in leaves it, before the app first loads. Only
 * that first load: a reload later in the test must find whatever the app itself stored.
 */
export async function signedInAs(
  page: Page,
  sandbox: SandboxControl,
  subscriber: DemoSubscriber,
  changes: Partial<Pick<DemoSubscriber, 'language'>> = {},
) {
  const token = await sandbox.openSession(subscriber.conn);
  const session: Record<string, string> = {
    isMigrated: 'true',
    isLoggedIn: 'true',
    token,
    conn: subscriber.conn,
    primaryConn: subscriber.primaryConn,
    prePostType: subscriber.prePostType,
    language: changes.language ?? subscriber.language,
    isStaff: String(subscriber.isStaff),
    lob: subscriber.lob,
    nic: subscriber.nic,
    profileId: subscriber.profileId,
    email: subscriber.email,
  };
  await page.addInitScript((entries: Record<string, string>) => {
    if (window.sessionStorage.getItem('e2e.seeded') !== null) return;
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`mytorvex.${key}`, value);
    }
    window.sessionStorage.setItem('e2e.seeded', 'true');
  }, session);
}
