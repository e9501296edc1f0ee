import { type Watchable } from '../../kernel/providers';
import { failureStateProvider } from '../failure/failure-state-notifier';
import { notAuthenticatedText } from '../../infrastructure/core/base-response';
import { deviceStateRepositoryProvider } from '../../infrastructure/device/device-state-repository';

type Read = <T>(source: Watchable<T>) => T;

/**
 * Tells the server the signed-in app is in the foreground. What the server answers is not shown,
 * with one exception: a refusal because the session has ended goes to the app-wide failure
 * handling, which signs out. Without it a subscriber whose session the server ended would stay
 * in a shell where nothing works, until some page happened to ask the server for data.
 */
export async function reportDeviceState(read: Read): Promise<void> {
  const result = await read(deviceStateRepositoryProvider).deviceStateUpdate();
  if (result.type === 'right') return;
  const failure = result.value;
  if (
    failure.type === 'core' &&
    failure.failure.type === 'serverError' &&
    failure.failure.message === notAuthenticatedText
  ) {
    read(failureStateProvider.notifier).handleFailure(failure);
  }
}
