import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import {
  decideAppVersionOutcome,
  isUpdateForced,
} from '../../domain/app-version/app-version-decision';
import {
  appVersionResponse,
  appVersionResponseText,
} from '../../domain/app-version/app-version-response';
import { formatLocalDateTime } from '../../domain/core/local-date-time-text';
import { logger } from '../../domain/core/logger';
import { parseIntegerText } from '../../domain/core/text-parsers';
import { appVersionRepositoryProvider } from '../../infrastructure/app-version/app-version-repository';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import {
  copyAppVersionState,
  initialAppVersionState,
  type AppVersionState,
} from './app-version-state';
import { type AppVersionOperations } from '../../domain/app-version/app-version-operations';
import { type LocalOperations } from '../../domain/core/local-operations';

const log = logger('AppVersionStateNotifier');

export const askLaterClickCountKey = 'ask_later_click_count';
export const nextUpdateDateKey = 'next_update_date';

const hourMs = 3_600_000;

/**
 * Asks the server whether the installed version is current, at every run of the splash. A
 * failed check never stops the start: it completes with the failure kept in the state.
 */
export class AppVersionStateNotifier extends StateNotifier<AppVersionState> {
  private round = 0;

  constructor(
    private readonly repository: AppVersionOperations,
    private readonly localRepository: LocalOperations,
  ) {
    super(initialAppVersionState, log);
  }

  async checkAppVersion(): Promise<void> {
    // A second check in the same run (after a logout) must be able to offer the update again:
    // the offer flags are set only on a change, so they start each check cleared.
    this.update({
      responseFailure: undefined,
      isVersionCheckCompleted: false,
      isVersionCheckStarted: true,
      isUpdateAvailable: false,
      isForceUpdate: false,
    });
    const round = ++this.round;
    const result = await this.repository.getAppVersion();
    if (this.isOutdated(round)) return;
    if (result.type === 'left') {
      log.i('appVersionResponse', 'failure', result.value);
      this.update({ responseFailure: result.value, isVersionCheckCompleted: true });
      return;
    }
    const reply = result.value;
    log.i('appVersionResponse', 'versionResponse', appVersionResponseText(reply));
    const count = await this.getAskLaterCount();
    if (this.isOutdated(round)) return;
    this.update({
      appVersionResponse: appVersionResponse({
        ...reply,
        isMandatory: isUpdateForced(reply.isMandatory, count),
      }),
    });
    if (reply.hasUpdate) {
      await this.checkUpdateNotifyDuration();
    } else {
      this.update({ isVersionCheckCompleted: true });
      // Up to date: the next optional update may be put off three times again.
      await this.updateAskLaterCount(true);
    }
  }

  /** The number of postponements; 0 when none is stored or the text is not a count. */
  async getAskLaterCount(): Promise<number> {
    const count = parseIntegerText(await this.readText(askLaterClickCountKey));
    return count === undefined || count < 0 ? 0 : count;
  }

  async updateAskLaterCount(reset: boolean): Promise<void> {
    const next = reset ? 0 : (await this.getAskLaterCount()) + 1;
    await this.localRepository.createOrUpdate(askLaterClickCountKey, String(next));
  }

  /** Offers the update now, or completes the check while an "Ask Later" still holds. */
  async checkUpdateNotifyDuration(): Promise<void> {
    const { isMandatory } = this.state.appVersionResponse;
    const round = this.round;
    const nextUpdateDate = isMandatory ? '' : await this.readText(nextUpdateDateKey);
    if (this.isOutdated(round)) return;
    const outcome = decideAppVersionOutcome({
      hasUpdate: true,
      isMandatory,
      // Already folded into isMandatory.
      askLaterCount: 0,
      nextUpdateDate,
      now: new Date(),
    });
    log.i('checkUpdateNotifyDuration', outcome);
    switch (outcome) {
      case 'forcedUpdate':
        this.update({ isUpdateAvailable: true, isForceUpdate: true });
        return;
      case 'optionalUpdate':
        this.update({ isUpdateAvailable: true });
        return;
      case 'notDueYet':
      case 'upToDate':
        this.update({ isVersionCheckCompleted: true });
        return;
    }
  }

  /** "Ask Later": the start goes on at once, and the offer waits the hours the server gave. */
  async setNextRemindTime(): Promise<void> {
    this.markVersionCheckCompleted();
    const hours = this.state.appVersionResponse.remindLaterDuration;
    const remindAt = new Date(Date.now() + hours * hourMs);
    if (Number.isNaN(remindAt.getTime())) {
      log.e('setNextRemindTime', 'no date for a duration of', hours);
    } else {
      await this.localRepository.createOrUpdate(nextUpdateDateKey, formatLocalDateTime(remindAt));
    }
    await this.updateAskLaterCount(false);
    log.line('setNextRemindTime :: AppVersionStateNotifier()');
  }

  markVersionCheckCompleted(): void {
    this.update({ isVersionCheckCompleted: true });
  }

  /**
   * An answer is dropped once the start has gone on without it (the splash's watchdog completed
   * the check) or a newer check has begun: a late answer must not prompt on another page.
   */
  private isOutdated(round: number): boolean {
    const dropped = !this.mounted || round !== this.round || this.state.isVersionCheckCompleted;
    if (dropped && this.mounted) log.i('checkAppVersion', 'late answer dropped', round);
    return dropped;
  }

  /** The stored text, or the empty text when the key is missing or the store fails. */
  private async readText(key: string): Promise<string> {
    try {
      const result = await this.localRepository.read(key);
      return result.type === 'right' ? result.value : '';
    } catch (e) {
      log.e('read', key, e);
      return '';
    }
  }

  private update(changes: Partial<AppVersionState>): void {
    this.setState(copyAppVersionState(this.state, changes));
  }
}

export const appVersionStateProvider = stateNotifierProvider(
  (ref) =>
    new AppVersionStateNotifier(
      ref.watch(appVersionRepositoryProvider),
      ref.watch(localRepositoryProvider),
    ),
  { name: 'appVersionStateProvider' },
);
