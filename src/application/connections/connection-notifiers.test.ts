import {
  customerSubscriber,
  prepaidSpareSubscriber,
  prepaidSubscriber,
  staffSubscriber,
} from '../../../sandbox/data/subscribers';
import { smsGateway } from '../../../sandbox/operations/connection-pins';
import { sandboxApi } from '../../../test/sandbox-api';
import { captureLogs } from '../../../test/log-capture';
import { appStateProvider } from '../app/app-state-notifier';
import { manageConnectionActorProvider } from './manage-connection-actor-notifier';
import { manageConnectionAddOtpProvider } from './manage-connection-add-otp-notifier';
import { manageConnectionAddProvider } from './manage-connection-add-notifier';
import { manageConnectionWatcherProvider } from './manage-connection-watcher-notifier';

smsGateway.send = () => undefined;
const api = sandboxApi();

const msisdns = (list: ReadonlyArray<{ msisdn: string }>) => list.map((c) => c.msisdn);

describe('the connection notifiers against the stand-in', () => {
  it('add a number with its PIN, list it, switch to it, remove it and fall back to the primary', async () => {
    const platform = await api.signedIn(prepaidSubscriber);
    const read = platform.container.read.bind(platform.container);
    const logs = captureLogs();
    const form = read(manageConnectionAddProvider.notifier);
    form.initialiseForm('Work', prepaidSpareSubscriber.conn);
    await form.sendPin();
    expect(read(manageConnectionAddProvider).failureOrSuccess?.type).toBe('right');
    const { pin } = await api.control.waitForPin(prepaidSpareSubscriber.conn);
    const pinStep = read(manageConnectionAddOtpProvider.notifier);
    pinStep.initialise(prepaidSpareSubscriber.conn, 'Work');
    pinStep.otpChanged(pin);
    await pinStep.confirmPin();
    expect(read(manageConnectionAddOtpProvider).failureOrSuccess?.type).toBe('right');
    logs.stop();
    expect(logs.text()).not.toContain(pin);
    const watcher = read(manageConnectionWatcherProvider.notifier);
    await watcher.getList();
    expect(msisdns(read(manageConnectionWatcherProvider).connections)).toEqual([
      '752438716',
      '756173920',
      '758245139',
    ]);
    read(appStateProvider.notifier).changeConnection('758245139', 'PREPAID');
    // The session keeps the form of the current number: without the "0" here.
    expect(read(appStateProvider).conn).toBe('758245139');
    await read(manageConnectionActorProvider.notifier).deleteConnection('Work', '0758245139');
    expect(read(manageConnectionActorProvider).deleteFailureOrSuccess?.type).toBe('right');
    expect(read(appStateProvider).conn).toBe(prepaidSubscriber.conn);
    expect(msisdns(read(manageConnectionWatcherProvider).connections)).toEqual([
      '752438716',
      '756173920',
    ]);
    pinStep.reset();
  });

  it.each([
    ['sendPin with an empty nickname', (n: Notifiers) => n.form.sendPin(), ''],
    [
      'editConnection of an own number with an empty nickname',
      (n: Notifiers) => n.form.editConnection(false),
      '',
    ],
  ])('%s sends nothing and shows the checks', async (_case, run, name) => {
    const platform = await api.signedIn(prepaidSubscriber);
    const form = platform.container.read(manageConnectionAddProvider.notifier);
    form.initialiseForm(name, '0756173920');
    await api.control.reset();
    await run({ form });
    const state = platform.container.read(manageConnectionAddProvider);
    expect([state.showErrorMessages, state.failureOrSuccess]).toEqual([true, undefined]);
    expect(
      (await api.control.calls()).filter(
        (c) => c.path.includes('edit') || c.path.includes('PinSend'),
      ),
    ).toEqual([]);
  });

  it('probes a temporary number before the switch and publishes a failed probe, then the switch', async () => {
    const platform = await api.signedIn(staffSubscriber);
    const read = platform.container.read.bind(platform.container);
    await read(manageConnectionWatcherProvider.notifier).getList();
    const temporary = read(manageConnectionWatcherProvider).connections.find((c) => c.isTemporary)!;
    expect(temporary.msisdn).toBe(customerSubscriber.conn.slice(1));
    await api.control.expireTemporary(customerSubscriber.conn);
    const seen: string[] = [];
    read(manageConnectionActorProvider.notifier).addListener((s) => {
      if (s.changeConnectionFailureOrSuccess) seen.push(s.changeConnectionFailureOrSuccess.type);
    });
    await read(manageConnectionActorProvider.notifier).changeConnection(temporary);
    expect(seen).toEqual(['left', 'right']);
  });

  it('returns every connection notifier to its first state at sign-out', async () => {
    const platform = await api.signedIn(prepaidSubscriber);
    const read = platform.container.read.bind(platform.container);
    await read(manageConnectionWatcherProvider.notifier).getList();
    read(manageConnectionAddProvider.notifier).initialiseForm('Home', '0756173920');
    read(manageConnectionAddOtpProvider.notifier).initialise('0756173920', 'Home');
    await read(appStateProvider.notifier).logout();
    expect(read(manageConnectionWatcherProvider).connections).toEqual([]);
    expect(read(manageConnectionAddProvider).mobileNumber.isValid()).toBe(false);
    expect(read(manageConnectionAddOtpProvider).connectionName).toBe('');
  });
});

interface Notifiers {
  readonly form: { sendPin(): Promise<void>; editConnection(c: boolean): Promise<void> };
}
