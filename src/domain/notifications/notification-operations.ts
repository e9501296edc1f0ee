import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type Unit } from '../core/unit';
import { type CloudNotification } from './cloud-notification';
import { type NotificationCounterResponse } from './notification-counter-response';
import {
  type NotificationDeleteRequest,
  type NotificationDeleteResponse,
} from './notification-delete';
import { type NotificationDetails } from './notification-details';
import {
  type OpenAllNotificationResponse,
  type OpenNotificationResponse,
} from './open-notification-response';

/** The notifications on the server and in the phone's cache; nothing here throws. */
export interface NotificationOperations {
  getMsgInfoforDash(): Promise<Either<Failure, NotificationCounterResponse>>;
  /** The server's list merged into the cache; a refusal leaves the cache alone. */
  getNotifications(): Promise<Either<Failure, ReadonlyArray<NotificationDetails>>>;
  /** The server is asked every time; the cached copy serves only when it cannot give the message. */
  getMsgDetails(request: CloudNotification): Promise<Either<Failure, OpenNotificationResponse>>;
  /** Opens several messages at once and stores each under the id the reply gives it. */
  getAllMsgDetails(
    msgIds: ReadonlyArray<string>,
  ): Promise<Either<Failure, OpenAllNotificationResponse>>;
  /** "INITIAL" for the first token a device reports, "REFRESH" otherwise. */
  updateToken(
    token: string,
    options?: { readonly refresh?: boolean },
  ): Promise<Either<Failure, Unit>>;
  /** Sends the ids as they are; the caller removes the entries from the cache. */
  deleteMsgs(
    request: NotificationDeleteRequest,
  ): Promise<Either<Failure, NotificationDeleteResponse>>;
  /** Writes the watcher's list back through the merge. */
  updateNotifications(
    list: ReadonlyArray<NotificationDetails>,
  ): Promise<Either<Failure, ReadonlyArray<NotificationDetails>>>;
  /** Replaces the stored list with the entries that remain; answers before the write lands. */
  deleteNotification(list: ReadonlyArray<NotificationDetails>): Promise<Either<Failure, Unit>>;
  /** Forgets the cached list and messages at sign-out; the push token stays. */
  clearCache(): Promise<unknown>;
}
