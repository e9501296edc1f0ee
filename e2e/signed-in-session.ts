import { type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import { type DemoSubscriber } from '../sandbox/data/subscribers';

/**
 * Stores a session the sandbox issued, as a sign-in leaves it, before the app first loads. Only
 * that first load: a reload later in the test must find whatever the app itself stored.
 *
 * The home tab's low-balance and low-data offers are stored as answered a moment ago (they stay
 * away for a day), so that tests of other pages are not covered by them; a test of the offers
 * asks for them with `offersDue`.
 */
export async function signedInAs(
  page: Page,
  sandbox: SandboxControl,
  subscriber: DemoSubscriber,
  options: {
    readonly language?: string;
    readonly offersDue?: boolean;
    /** The home tab's pop-ups that are due; the others are stored as closed a moment ago. */
    readonly popUpsDue?: ReadonlyArray<'flash' | 'ad'>;
  } = {},
) {
  const token = await sandbox.openSession(subscriber.conn);
  const session: Record<string, string> = {
    isMigrated: 'true',
    isLoggedIn: 'true',
    token,
    conn: subscriber.conn,
    primaryConn: subscriber.primaryConn,
    prePostType: subscriber.prePostType,
    language: options.language ?? subscriber.language,
    isStaff: String(subscriber.isStaff),
    lob: subscriber.lob,
    nic: subscriber.nic,
    profileId: subscriber.profileId,
    email: subscriber.email,
  };
  const offerKeys = options.offersDue
    ? []
    : [
        `next_LowBalancePopUp_show${subscriber.conn}`,
        `next_data_low_pop_showdate${subscriber.conn}`,
      ];
  const due = options.popUpsDue ?? [];
  const conn = subscriber.conn;
  const popUpDates = [
    ...(due.includes('flash') ? [] : [`next_flashdeal_show${conn}`]),
    ...(due.includes('ad') ? [] : [`next_Adspopup_show${conn}`]),
  ];
  // Stamps above any the stand-in sends: a closed pop-up stays closed.
  const seen = '99999999999';
  const popUpStamps = [
    ...(due.includes('flash') ? [] : [`last_flashdeal_date${conn}`]),
    ...(due.includes('ad') ? [] : [`last_Adspopup_date${conn}`, `rcv_last_Adspopup_date${conn}`]),
  ];
  for (const key of popUpStamps) session[key] = seen;
  await page.addInitScript(
    ({
      entries,
      answeredOffers,
    }: {
      entries: Record<string, string>;
      answeredOffers: string[];
    }) => {
      if (window.sessionStorage.getItem('e2e.seeded') !== null) return;
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(`mytorvex.${key}`, value);
      }
      // The stored form: the local date and time a day from now, with milliseconds. (No named
      // helper here: the test runner's compiler would wrap it in one the page does not have.)
      const next = new Date(Date.now() + 86_400_000);
      const parts = [
        next.getMonth() + 1,
        next.getDate(),
        next.getHours(),
        next.getMinutes(),
        next.getSeconds(),
      ].map((n) => String(n).padStart(2, '0'));
      const millis = String(next.getMilliseconds()).padStart(3, '0');
      const text =
        `${next.getFullYear()}-${parts[0]}-${parts[1]} ` +
        `${parts[2]}:${parts[3]}:${parts[4]}.${millis}`;
      for (const key of answeredOffers) window.localStorage.setItem(`mytorvex.${key}`, text);
      window.sessionStorage.setItem('e2e.seeded', 'true');
    },
    { entries: session, answeredOffers: [...offerKeys, ...popUpDates] },
  );
}
