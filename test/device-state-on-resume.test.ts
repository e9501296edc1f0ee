import { AppResumeObserver } from '../src/application/device/app-resume-observer';
import {
  deviceConnectionStateProvider,
  deviceConnectionStateText,
} from '../src/application/device/device-connection-state-notifier';
import { internetConnectivityProvider } from '../src/application/connectivity/internet-connectivity-notifier';
import { left, right } from '../src/domain/core/either';
import { CoreFailure, Failure } from '../src/domain/core/failures';
import { unit } from '../src/domain/core/unit';
import { deviceStateRepositoryProvider } from '../src/infrastructure/device/device-state-repository';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { FakeAppLifecycle } from './fakes/fake-app-lifecycle';
import { links } from './fakes/fake-connectivity-service';
import { sandboxApi } from './sandbox-api';

const path = 'scapp/connection/performOnAppResume';
const standIn = sandboxApi();
const signedIn = (token?: string) => standIn.signedIn(prepaidSubscriber, token);

const calls = async () => (await standIn.control.callsTo(path)).length;

describe('the report of a return to the foreground', () => {
  it('sends one request with the common fields and no others, and keeps the state initial', async () => {
    const platform = await signedIn();
    const notifier = platform.container.read(deviceConnectionStateProvider.notifier);
    await notifier.deviceStateUpdate();
    const [call] = await standIn.control.callsTo(path);
    expect(call!.role).toBe('secure');
    expect(call!.fields).toEqual([
      'appType',
      'appVersion',
      'conn',
      'deviceRef',
      'deviceToken',
      'deviceModel',
      'language',
      'lob',
      'nic',
      'prePostType',
      'primaryConn',
      'platformName',
      'platformVersion',
      'provider',
      'appLanguage',
      'profileId',
    ]);
    expect(deviceConnectionStateText(platform.container.read(deviceConnectionStateProvider))).toBe(
      'DeviceConnectionState.initial()',
    );
  });

  it('reports once per return through the observer, and not after the observer is removed', async () => {
    const platform = await signedIn();
    const lifecycle = new FakeAppLifecycle();
    const notifier = platform.container.read(deviceConnectionStateProvider.notifier);
    const reports: Array<Promise<void>> = [];
    const observer = new AppResumeObserver(() => reports.push(notifier.deviceStateUpdate()));
    observer.attach(lifecycle);
    for (const state of ['inactive', 'paused', 'resumed', 'inactive', 'resumed'] as const) {
      lifecycle.emit(state);
    }
    await Promise.all(reports);
    expect(await calls()).toBe(2);

    observer.detach();
    lifecycle.emit('resumed');
    await Promise.all(reports);
    expect(await calls()).toBe(2);
  });

  it('sends nothing while offline', async () => {
    const platform = await signedIn();
    platform.container.read(internetConnectivityProvider);
    await new Promise((resolve) => setTimeout(resolve, 0));
    platform.connectivity.emit(links.none);
    const result = await platform.container.read(deviceStateRepositoryProvider).deviceStateUpdate();
    expect(result).toEqual(left(Failure.core(CoreFailure.serverError('No Network'))));
    expect(await calls()).toBe(0);
  });

  it('answers unit for a live session and Not authenticated once the session has ended', async () => {
    const platform = await signedIn();
    const repository = () => platform.container.read(deviceStateRepositoryProvider);
    expect(await repository().deviceStateUpdate()).toEqual(right(unit));
    await standIn.control.endSessions(prepaidSubscriber.conn);
    expect(await repository().deviceStateUpdate()).toEqual(
      left(Failure.core(CoreFailure.serverError('Not authenticated'))),
    );
  });

  it('drops a failed report without throwing', async () => {
    const platform = await signedIn('a-token-the-server-never-issued');
    const notifier = platform.container.read(deviceConnectionStateProvider.notifier);
    await expect(notifier.deviceStateUpdate()).resolves.toBeUndefined();
    expect(await calls()).toBe(1);
  });
});
