import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { unit, type Unit } from '../../domain/core/unit';
import { type CloudNotification } from '../../domain/notifications/cloud-notification';
import { type NotificationCounterResponse } from '../../domain/notifications/notification-counter-response';
import {
  type NotificationDeleteRequest,
  type NotificationDeleteResponse,
} from '../../domain/notifications/notification-delete';
import { type NotificationDetails } from '../../domain/notifications/notification-details';
import {
  noInformationMessage,
  type OpenAllNotificationResponse,
  type OpenNotificationResponse,
} from '../../domain/notifications/open-notification-response';
import { provider } from '../../kernel/providers';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { localRepositoryProvider } from '../core/local-repository';
import { replyOutcome, repositoryCall } from '../core/repository-call';
import { NotificationCache } from './notification-cache';
import {
  notificationCounterFromDto,
  notificationCounterResponseDto,
} from './notification-counter-response-dto';
import { notificationDeleteResponseDto } from './notification-delete-response-dto';
import { notificationDetailsToDto, notificationResponseDto } from './notification-details-dto';
import {
  openAllNotificationFromDto,
  openAllNotificationResponseDto,
  openNotificationFromDto,
  openNotificationResponseDto,
  type OpenNotificationResponseDto,
} from './open-notification-response-dto';
import { type NotificationOperations } from '../../domain/notifications/notification-operations';
import { type LocalOperations } from '../../domain/core/local-operations';

const log = logger('NotificationRepository');

export const notificationPaths = Object.freeze({
  counter: 'scapp/cmTemplates/getMsgInfoforDash',
  messages: 'scapp/cmTemplates/getMsgInfoByAllConn',
  delete: 'scapp/cmTemplates/deleteMsgs',
  token: 'scapp/api/updateGcmRegId',
});

/** The stored or sent object of one message, if it reads as one. */
function readMessage(json: unknown): OpenNotificationResponseDto | undefined {
  try {
    return openNotificationResponseDto.fromJson(json, 'data.data');
  } catch {
    return undefined;
  }
}

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The notification subsystem's only way to the server and to its cache. Every operation
 * answers a failure or a value and never throws.
 */
export class NotificationRepository implements NotificationOperations {
  private readonly cache: NotificationCache;

  constructor(
    private readonly api: ApiHelper,
    local: LocalOperations,
  ) {
    this.cache = new NotificationCache(local, log);
  }

  getMsgInfoforDash(): Promise<Either<Failure, NotificationCounterResponse>> {
    log.i('getMsgInfoforDash');
    return repositoryCall(
      log,
      'getMsgInfoforDash',
      () => this.api.post(notificationPaths.counter),
      (data) => notificationCounterFromDto(notificationCounterResponseDto.fromJson(data, 'data')),
    );
  }

  /** The server's list merged into the cache; a refusal leaves the cache alone. */
  getNotifications(): Promise<Either<Failure, ReadonlyArray<NotificationDetails>>> {
    log.i('getNotifications');
    return repositoryCall(
      log,
      'getNotifications',
      () => this.api.post(notificationPaths.messages),
      (data) => this.cache.merge(notificationResponseDto.fromJson(data, 'data').details),
    );
  }

  /**
   * The server is asked every time; the cached copy serves only when it cannot give the
   * message. A message that does not read is neither returned nor stored.
   */
  async getMsgDetails(
    request: CloudNotification,
  ): Promise<Either<Failure, OpenNotificationResponse>> {
    log.i('getMsgDetails', 'request', request);
    try {
      const cached = await this.cache.message(request.msgId);
      const outcome = replyOutcome(
        await this.api.post(notificationPaths.messages, {
          data: { msg_id: request.msgId, msg_title: request.msgTitle },
        }),
      );
      const sent = outcome.type === 'right' ? outcome.value?.data : undefined;
      const message = sent === undefined ? undefined : readMessage(sent);
      if (message !== undefined) {
        log.i('getMsgDetails', cached === undefined ? 'From BE' : 'From BE - 2', message.msgId);
        // The copy is what was read, not the reply: nothing the server adds to a message can
        // make its write fail, and the write, not waited for, cannot touch the result.
        void this.cache.storeMessage(request.msgId, openNotificationResponseDto.toJson(message));
        return right(openNotificationFromDto(message));
      }
      if (cached === undefined) {
        if (sent !== undefined) {
          return left(
            Failure.core(CoreFailure.somethingWentWrong(new Error('unreadable message'))),
          );
        }
        return outcome.type === 'left' ? outcome : right(noInformationMessage);
      }
      log.i('getMsgDetails', 'From local storage');
      const stored = readMessage(parseStored(cached));
      return right(stored === undefined ? noInformationMessage : openNotificationFromDto(stored));
    } catch (error) {
      log.e('getMsgDetails', 'e', error);
      return left(Failure.core(CoreFailure.somethingWentWrong(error)));
    }
  }

  /** Opens several messages at once and stores each under the id the reply gives it. */
  getAllMsgDetails(
    msgIds: ReadonlyArray<string>,
  ): Promise<Either<Failure, OpenAllNotificationResponse>> {
    log.i('getAllMsgDetails', 'msgIds', msgIds);
    return repositoryCall(
      log,
      'getAllMsgDetails',
      () =>
        this.api.post(notificationPaths.messages, { data: { msg_ids: JSON.stringify(msgIds) } }),
      (data) => {
        const dto = openAllNotificationResponseDto.fromJson(data, 'data');
        for (const message of dto.notifications) {
          void this.cache.storeMessage(message.msgId, openNotificationResponseDto.toJson(message));
        }
        return openAllNotificationFromDto(dto);
      },
    );
  }

  /** "INITIAL" for the first token a device reports, "REFRESH" otherwise. */
  updateToken(token: string, { refresh = true } = {}): Promise<Either<Failure, Unit>> {
    // The token is a device secret: never in the log.
    log.line(`updateToken : token :  : refresh : ${String(refresh)}`);
    return repositoryCall(log, 'updateToken', () =>
      this.api.post(notificationPaths.token, {
        data: { gcmId: token, type: refresh ? 'REFRESH' : 'INITIAL' },
      }),
    );
  }

  /** Sends the ids as they are; the caller removes the entries from the cache. */
  deleteMsgs(
    request: NotificationDeleteRequest,
  ): Promise<Either<Failure, NotificationDeleteResponse>> {
    log.i('deleteMsgs', 'request', request.msgId);
    return repositoryCall(
      log,
      'deleteMsgs',
      () => this.api.post(notificationPaths.delete, { data: { idsString: request.msgId } }),
      (data) => notificationDeleteResponseDto.fromJson(data, 'data'),
    );
  }

  /** Writes the watcher's list back through the merge. */
  async updateNotifications(
    list: ReadonlyArray<NotificationDetails>,
  ): Promise<Either<Failure, ReadonlyArray<NotificationDetails>>> {
    log.i('updateNotifications', 'response', list.length);
    try {
      return right(await this.cache.merge(list.map(notificationDetailsToDto)));
    } catch (error) {
      log.e('updateNotifications', 'e', error);
      return left(Failure.core(CoreFailure.somethingWentWrong(error)));
    }
  }

  /** Replaces the stored list with the entries that remain; answers before the write lands. */
  deleteNotification(list: ReadonlyArray<NotificationDetails>): Promise<Either<Failure, Unit>> {
    log.i('deleteNotification', 'response', list.length);
    this.cache.replace(list.map(notificationDetailsToDto)).catch((error: unknown) => {
      log.e('_deleteNotification', 'e', error);
    });
    return Promise.resolve(right(unit));
  }

  /** Forgets the cached list and messages at sign-out; the push token stays. */
  clearCache(): Promise<unknown> {
    return this.cache.clear();
  }
}

export const notificationRepositoryProvider = provider<NotificationOperations>(
  (ref) =>
    new NotificationRepository(ref.watch(apiHelperProvider), ref.watch(localRepositoryProvider)),
  { name: 'notificationRepositoryProvider' },
);
