import { findSubscriber } from '../data/subscribers';
import { type Envelope, fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { type ScriptedReply } from '../scripted-replies';

export const appVersionPath = 'scapp/dashBoard/appVersion';

/** The newest version in the store; anything older is offered an update. */
export const latestAppVersion = '1.0.0';
/** Versions older than this must update before they can be used. */
export const minimumAppVersion = '0.9.0';

const storeUrl = 'https://apps.example.com/store/com.torvex.selfcare';

export type AppVersionOutcome = 'none' | 'optional' | 'mandatory';

/** The reply for each demo outcome, as the server words it. */
export function appVersionReply(outcome: AppVersionOutcome, isStaff = false): Envelope {
  return ok({
    data: {
      new_version: latestAppVersion,
      url: storeUrl,
      remindlater_dur: 24,
      is_mandatory: outcome === 'mandatory',
      has_update: outcome !== 'none',
      is_staff: isStaff,
    },
  });
}

/**
 * Scripts for the browser tests: the outcome they need whatever version the build reports, or
 * the normal answer held back longer than the splash waits for it.
 */
export const appVersionScripts = {
  outcome: (outcome: AppVersionOutcome, times = 1): ScriptedReply => ({
    path: appVersionPath,
    body: appVersionReply(outcome),
    times,
  }),
  slowerThan15Seconds: (delayMs = 16_000): ScriptedReply => ({ path: appVersionPath, delayMs }),
} as const;

/** "1.2.3" as [1, 2, 3]; undefined for anything else. */
function versionParts(text: string): number[] | undefined {
  if (!/^\d+(\.\d+)*$/.test(text.trim())) return undefined;
  return text.trim().split('.').map(Number);
}

function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function outcomeFor(currentVersion: string): AppVersionOutcome {
  const current = versionParts(currentVersion);
  // A version the server cannot compare is let through rather than locked out.
  if (current === undefined) return 'none';
  if (compareVersions(current, versionParts(minimumAppVersion)!) < 0) return 'mandatory';
  if (compareVersions(current, versionParts(latestAppVersion)!) < 0) return 'optional';
  return 'none';
}

export const appVersionOperation: Operation = {
  path: appVersionPath,
  handle({ fields }) {
    const currentVersion = fields.currentVersion;
    if (currentVersion === undefined) return fail({ error: 'currentVersion is required' });
    const isStaff = findSubscriber(fields.conn ?? '')?.isStaff ?? false;
    return appVersionReply(outcomeFor(currentVersion), isStaff);
  },
};
