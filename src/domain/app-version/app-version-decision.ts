import { parseLocalDateTime } from '../core/local-date-time-text';

/** How a version check ends. */
export type AppVersionOutcome =
  /** No update: the check completes and the ask-later count starts again from 0. */
  | 'upToDate'
  /** The update must be installed: a dialog without "Ask Later". */
  | 'forcedUpdate'
  | 'optionalUpdate'
  /** An optional update that the user put off until a moment still to come: no dialog. */
  | 'notDueYet';

/** After this many postponements an optional update is no longer optional. */
export const askLaterLimit = 3;

export function isUpdateForced(isMandatory: boolean, askLaterCount: number): boolean {
  return isMandatory || askLaterCount >= askLaterLimit;
}

export interface AppVersionFacts {
  readonly hasUpdate: boolean;
  /** As the server sent it. */
  readonly isMandatory: boolean;
  readonly askLaterCount: number;
  /** The stored "next_update_date"; the empty text when there is none. */
  readonly nextUpdateDate: string;
  readonly now: Date;
}

export function decideAppVersionOutcome(facts: AppVersionFacts): AppVersionOutcome {
  if (!facts.hasUpdate) return 'upToDate';
  if (isUpdateForced(facts.isMandatory, facts.askLaterCount)) return 'forcedUpdate';
  const remindAt = parseLocalDateTime(facts.nextUpdateDate);
  if (remindAt === undefined) return 'optionalUpdate';
  return facts.now.getTime() > remindAt.getTime() ? 'optionalUpdate' : 'notDueYet';
}
