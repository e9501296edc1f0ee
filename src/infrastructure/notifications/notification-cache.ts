import { left, type Either } from '../../domain/core/either';
import { Failure, StorageFailure } from '../../domain/core/failures';
import { type Logger } from '../../domain/core/logger';
import { type Unit } from '../../domain/core/unit';
import { type NotificationDetails } from '../../domain/notifications/notification-details';
import { asArray } from '../core/json';
import { SerialQueue } from '../core/serial-queue';
import { isStoreKey } from '../platform/secure-key-value-store';
import {
  notificationDetailsDto,
  notificationDetailsFromDto,
  notificationResponseDto,
  type NotificationDetailsDto,
} from './notification-details-dto';
import { type LocalOperations } from '../../domain/core/local-operations';

export const notificationCacheKeys = Object.freeze({
  list: 'all_notifications',
  messagePrefix: 'notification_details_',
  /**
   * The ids whose messages are stored: the store cannot list its keys, and a sign-out must find
   * them all. The name does not start with the message prefix, so no message id can reach it.
   */
  messageIndex: 'notification_stored_ids',
});

/** Stored entries the server no longer lists that a merge keeps, the newest of them. */
export const keptEarlierEntries = 15;

/**
 * The store key of a message. Ids come from the server and may hold any letter, but store keys
 * may hold only letters, digits, ".", "-" and "_": every letter but an ASCII letter or digit is
 * written as "_" and its four hex digits. Two ids never share a key, and no key holds "-", so
 * none is ever a part key ("<key>--a-0") of another message's long value. An id of letters and
 * digits keeps the key it always had.
 */
export function messageKey(msgId: string): string {
  let key = notificationCacheKeys.messagePrefix;
  for (let i = 0; i < msgId.length; i++) {
    const unit = msgId.charCodeAt(i);
    const plain =
      (unit >= 0x30 && unit <= 0x39) ||
      (unit >= 0x41 && unit <= 0x5a) ||
      (unit >= 0x61 && unit <= 0x7a);
    key += plain ? msgId[i] : `_${unit.toString(16).padStart(4, '0')}`;
  }
  return key;
}

/**
 * The key a message was stored under before ids were encoded: the id as it is. Undefined where
 * that differs in nothing from `messageKey`, or where no store could have taken it.
 */
function earlierMessageKey(msgId: string): string | undefined {
  const key = notificationCacheKeys.messagePrefix + msgId;
  return key === messageKey(msgId) || !isStoreKey(key) ? undefined : key;
}

/**
 * The cached half of the notification repository: the list as last merged, and every opened
 * message. Stored values are never logged, only their counts.
 *
 * A merge reads the list and writes it back; merges and replacements run one at a time in the
 * order they were asked for, so one that nobody waits for is in place before the next reads. The
 * index of stored messages is updated the same way.
 */
export class NotificationCache {
  private readonly listUpdates = new SerialQueue();
  private readonly indexUpdates = new SerialQueue();

  constructor(
    private readonly local: LocalOperations,
    private readonly log: Logger,
  ) {}

  /**
   * The incoming list wins by msg id: stored entries whose id comes again are dropped, of the
   * others the last 15 stay, and the incoming entries follow them in their order. Entries equal
   * in every field appear once. Throws when the stored list cannot be read, before writing.
   */
  merge(
    incoming: ReadonlyArray<NotificationDetailsDto>,
  ): Promise<ReadonlyArray<NotificationDetails>> {
    return this.listUpdates.run(() => this.mergeNow(incoming));
  }

  private async mergeNow(
    incoming: ReadonlyArray<NotificationDetailsDto>,
  ): Promise<ReadonlyArray<NotificationDetails>> {
    const method = '_createOrUpdateNotification';
    this.log.i(method, 'updatedList', incoming.length);
    const stored = await this.local.read(notificationCacheKeys.list);
    if (stored.type === 'left' || stored.value === '') {
      this.log.i(method, 'existingJosnNotificationList', 'none');
      this.writeList(incoming);
      return toEntities(incoming);
    }
    const existing = readStoredList(stored.value);
    const incomingIds = new Set(incoming.map((entry) => entry.msgId));
    const kept = existing.filter((entry) => !incomingIds.has(entry.msgId));
    this.log.i(method, 'toBeDeletedNotifications', existing.length - kept.length);
    // Equal entries appear once: each is known by the text of its six fields, looked up in a set,
    // since comparing every entry with every one taken before blocks the app on a long list.
    const merged: NotificationDetailsDto[] = [];
    const taken = new Set<string>();
    for (const entry of [...kept.slice(-keptEarlierEntries), ...incoming]) {
      const key = JSON.stringify(notificationDetailsDto.toJson(entry));
      if (taken.has(key)) continue;
      taken.add(key);
      merged.push(entry);
    }
    this.log.i(method, 'mergedList', merged.length);
    this.writeList(merged);
    return toEntities(merged);
  }

  /** Replaces the stored list with exactly these entries: no merge, no cap. */
  replace(entries: ReadonlyArray<NotificationDetailsDto>): Promise<unknown> {
    this.log.i('_deleteNotification', 'notificationResponseDto', entries.length);
    return this.listUpdates.run(() =>
      this.local.createOrUpdate(notificationCacheKeys.list, listText(entries)),
    );
  }

  /** The stored text of a message, or `undefined` when it was never stored. */
  async message(msgId: string): Promise<string | undefined> {
    const stored = await this.local.read(messageKey(msgId));
    return stored.type === 'right' ? stored.value : undefined;
  }

  /**
   * Stores a message and keeps its id for the sign-out. Never rejects: a failed write is logged
   * and leaves the result of the operation that read the message as it was.
   */
  storeMessage(msgId: string, message: unknown): Promise<void> {
    return this.withIndex(async (ids) => {
      const known = ids.includes(msgId);
      // Noted before the write, so that a stored message is never missing from the index; a
      // message that cannot be noted is not stored, since no sign-out would find it.
      if (!known && !(await this.writeIndex([...ids, msgId]))) return;
      let written: Either<Failure, Unit>;
      try {
        written = await this.local.createOrUpdate(messageKey(msgId), JSON.stringify(message));
      } catch (e) {
        written = left(Failure.storage(StorageFailure.unableToCreate()));
        this.log.e('storeMessage', 'e', e);
      }
      // A failed write over an earlier copy leaves that copy, and its id, in place.
      if (written.type === 'left' && !known) await this.writeIndex(ids);
    });
  }

  /**
   * Forgets the list and every stored message: the next subscriber must not see them. A removal
   * that fails does not stop the others; its id stays in the index for the next sign-out.
   */
  clear(): Promise<void> {
    this.listUpdates
      .run(() => this.local.delete(notificationCacheKeys.list))
      .catch((e: unknown) => this.log.e('clear', 'list', e));
    return this.withIndex(async (ids) => {
      const remaining: string[] = [];
      for (const id of ids) {
        try {
          await this.local.delete(messageKey(id));
          const earlier = earlierMessageKey(id);
          if (earlier !== undefined) await this.local.delete(earlier);
        } catch (e) {
          remaining.push(id);
          this.log.e('clear', 'e', e);
        }
      }
      this.log.i('clear', 'messages', ids.length - remaining.length);
      if (ids.length > 0) await this.writeIndex(remaining);
    });
  }

  private writeList(entries: ReadonlyArray<NotificationDetailsDto>): void {
    void this.local.createOrUpdate(notificationCacheKeys.list, listText(entries));
  }

  /** Whether the index now holds exactly these ids. */
  private async writeIndex(ids: ReadonlyArray<string>): Promise<boolean> {
    if (ids.length === 0) {
      await this.local.delete(notificationCacheKeys.messageIndex);
      return true;
    }
    const written = await this.local.createOrUpdate(
      notificationCacheKeys.messageIndex,
      JSON.stringify(ids),
    );
    return written.type === 'right';
  }

  /** Runs `work` on the stored ids, one update of the index at a time; never rejects. */
  private withIndex(work: (ids: ReadonlyArray<string>) => Promise<void>): Promise<void> {
    const run = async () => {
      const stored = await this.local.read(notificationCacheKeys.messageIndex);
      await work(stored.type === 'right' ? readIndex(stored.value) : []);
    };
    return this.indexUpdates.run(run).catch((e: unknown) => this.log.e('withIndex', 'e', e));
  }
}

function listText(entries: ReadonlyArray<NotificationDetailsDto>): string {
  return JSON.stringify(entries.map((entry) => notificationDetailsDto.toJson(entry)));
}

function toEntities(
  entries: ReadonlyArray<NotificationDetailsDto>,
): ReadonlyArray<NotificationDetails> {
  return Object.freeze(entries.map(notificationDetailsFromDto));
}

/** The stored text must be a JSON array of entries; anything else throws. */
function readStoredList(text: string): ReadonlyArray<NotificationDetailsDto> {
  const json: unknown = JSON.parse(text);
  asArray(json, notificationCacheKeys.list);
  return notificationResponseDto.fromJson({ data: json, unread: 0 }, notificationCacheKeys.list)
    .details;
}

/** An unreadable index starts again empty: the ids it held cannot be recovered from it. */
function readIndex(text: string): ReadonlyArray<string> {
  try {
    const ids: unknown = JSON.parse(text);
    if (Array.isArray(ids) && ids.every((id) => typeof id === 'string')) return ids as string[];
  } catch {
    // falls through to the empty index
  }
  return [];
}
