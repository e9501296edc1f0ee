import { StateNotifier, stateNotifierProvider, type Watchable } from '../../kernel/providers';
import { logger } from '../../domain/core/logger';
import { deviceStateRepositoryProvider } from '../../infrastructure/device/device-state-repository';

/** The one state there is: the reports change nothing the app shows. */
export interface DeviceConnectionState {
  readonly type: 'initial';
}

const initialDeviceConnectionState: DeviceConnectionState = Object.freeze({ type: 'initial' });

export const DeviceConnectionState = Object.freeze({
  initial: (): DeviceConnectionState => initialDeviceConnectionState,
});

export function deviceConnectionStateText(state: DeviceConnectionState): string {
  return `DeviceConnectionState.${state.type}()`;
}

const log = logger('DeviceConnectionStateNotifier');

/** Reports the return to the foreground to the server. */
export class DeviceConnectionStateNotifier extends StateNotifier<DeviceConnectionState> {
  constructor(private readonly read: <T>(source: Watchable<T>) => T) {
    super(DeviceConnectionState.initial(), log);
  }

  /**
   * The repository is read at call time, so the report carries the session as it is now. The
   * result is dropped: a failed report is neither shown nor retried.
   */
  async deviceStateUpdate(): Promise<void> {
    await this.read(deviceStateRepositoryProvider).deviceStateUpdate();
  }
}

export const deviceConnectionStateProvider = stateNotifierProvider(
  (ref) => new DeviceConnectionStateNotifier((source) => ref.read(source)),
  { name: 'deviceConnectionStateProvider' },
);
