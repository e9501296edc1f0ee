import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Unit } from '../../domain/core/unit';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import { type DeviceStateOperations } from '../../domain/device/device-state-operations';

const log = logger('DeviceStateRepository');

export class DeviceStateRepository implements DeviceStateOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  /** Tells the server the app is in the foreground again; the common fields say who and where. */
  deviceStateUpdate(): Promise<Either<Failure, Unit>> {
    return repositoryCall(log, 'deviceStateUpdate', () =>
      this.apiHelper.post('scapp/connection/performOnAppResume'),
    );
  }
}

export const deviceStateRepositoryProvider = provider<DeviceStateOperations>(
  (ref) => new DeviceStateRepository(ref.watch(apiHelperProvider)),
  { name: 'deviceStateRepositoryProvider' },
);
