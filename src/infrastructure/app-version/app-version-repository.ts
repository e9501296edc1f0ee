/*
 * Asks the server about the app's version, sending the version the device reports as the current
 * one. The repository holds two functions instead of ready values, so the API helper and the
 * device information are fetched when getAppVersion runs. The reply is then checked by the strict
 * DTO and handed to the domain.
 */
import { provider } from '../../kernel/providers';
import { type AppVersionResponse } from '../../domain/app-version/app-version-response';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { deviceFactsProvider } from '../platform/device-facts-provider';
import { platformServicesCheckerProvider } from '../platform/platform-services-provider';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { gatherDeviceInfo, type DeviceInfo } from '../core/device-info';
import { repositoryCall } from '../core/repository-call';
import {
  appVersionResponseDtoFromJson,
  appVersionResponseDtoToDomain,
} from './app-version-response-dto';
import { type AppVersionOperations } from '../../domain/app-version/app-version-operations';

const log = logger('AppVersionRepository');

export const appVersionPath = 'scapp/dashBoard/appVersion';

export class AppVersionRepository implements AppVersionOperations {
  /**
   * `api` is asked for at call time: the client is remade on every session change, and the
   * version check, which the session's restore starts, must not be remade with it.
   */
  constructor(
    private readonly api: () => ApiHelper,
    private readonly deviceInfo: () => Promise<DeviceInfo>,
  ) {}

  getAppVersion(): Promise<Either<Failure, AppVersionResponse>> {
    return repositoryCall(
      log,
      'getAppVersion',
      async () => {
        // Gathered inside the posting function, so the device is asked on each call, and the
        // request waits for it. Only appVersion is used from the result.
        const { appVersion } = await this.deviceInfo();
        // The helper is obtained after the await, so a client remade while the device information
        // was being gathered is the one that posts.
        return this.api().post(appVersionPath, { data: { currentVersion: appVersion } });
      },
      (data) => appVersionResponseDtoToDomain(appVersionResponseDtoFromJson(data)),
    );
  }
}

/**
 * Uses read inside the closures, not watch. A watch would tie this provider to the API helper and
 * remake the repository with each session change.
 */
export const appVersionRepositoryProvider = provider<AppVersionOperations>(
  (ref) =>
    new AppVersionRepository(
      () => ref.read(apiHelperProvider),
      () =>
        gatherDeviceInfo(ref.read(deviceFactsProvider), ref.read(platformServicesCheckerProvider)),
    ),
  { name: 'appVersionRepositoryProvider' },
);
