/*
 * Drives the connection notifiers through the real provider container against a sandbox server,
 * from the add form and its PIN step to listing, switching and removing. A test signs in as one of
 * the sandbox subscribers, calls the notifiers as the pages would, and then checks their states,
 * the calls the sandbox recorded, or the order in which listeners were told. The same number
 * appears with and without its leading "0", and several tests depend on that difference.
 */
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

// Replaces sending for the whole file: no message goes out, and the tests get the PIN from the
// sandbox's control side instead.
smsGateway.send = () => undefined;
const api = sandboxApi();

const msisdns = (list: ReadonlyArray<{ msisdn: string }>) => list.map((c) => c.msisdn);

describe('the connection notifiers against the stand-in', () => {
  it('add a number with its PIN, list it, switch to it, remove it and fall back to the primary', async () => {
    const platform = await api.signedIn(prepaidSubscriber);
    const read = platform.container.read.bind(platform.container);
    // The capture spans sending and confirming the PIN, so the check below covers both steps.
    const logs = captureLogs();
    const form = read(manageConnectionAddProvider.notifier);
    form.initialiseForm('Work', prepaidSpareSubscriber.conn);
    await form.sendPin();
    expect(read(manageConnectionAddProvider).failureOrSuccess?.type).toBe('right');
    // The PIN belongs to the number being added, not to the signed-in one.
    const { pin } = await api.control.waitForPin(prepaidSpareSubscriber.conn);
    const pinStep = read(manageConnectionAddOtpProvider.notifier);
    pinStep.initialise(prepaidSpareSubscriber.conn, 'Work');
    pinStep.otpChanged(pin);
    await pinStep.confirmPin();
    expect(read(manageConnectionAddOtpProvider).failureOrSuccess?.type).toBe('right');
    logs.stop();
    expect(logs.text()).not.toContain(pin);
    // Confirming the PIN is followed by an explicit load here, so the new number is seen in what
    // the server returns.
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
    // Removal takes the number with its "0" while the session holds it without. Both end in
    // 8245139, so the actor still recognises it as the current number and goes back to the
    // primary.
    await read(manageConnectionActorProvider.notifier).deleteConnection('Work', '0758245139');
    expect(read(manageConnectionActorProvider).deleteFailureOrSuccess?.type).toBe('right');
    expect(read(appStateProvider).conn).toBe(prepaidSubscriber.conn);
    expect(msisdns(read(manageConnectionWatcherProvider).connections)).toEqual([
      '752438716',
      '756173920',
    ]);
    pinStep.reset();
  });

  // Derived from what `signedIn` resolves to, so the table rows can be typed before any platform
  // exists.
  type Container = Awaited<ReturnType<typeof api.signedIn>>['container'];
  const form = (c: Container) => c.read(manageConnectionAddProvider.notifier);

  // The last column is the name the server should receive. An empty text means a request with an
  // empty name, while undefined means that no request may be made.
  it.each([
    ['sendPin, empty nickname', '', '0758245139', (c: Container) => form(c).sendPin(), undefined],
    [
      'addCustomerConnection, empty nickname',
      '',
      '0758245139',
      (c: Container) => form(c).addCustomerConnection(),
      '',
    ],
    [
      'editConnection of a customer number, empty nickname',
      '',
      '0756173920',
      (c: Container) => form(c).editConnection(true),
      '',
    ],
    [
      'editConnection of an own number, empty nickname',
      '',
      '0756173920',
      (c: Container) => form(c).editConnection(false),
      undefined,
    ],
    [
      'sendPin, a six-digit number',
      'Work',
      '075824',
      (c: Container) => form(c).sendPin(),
      undefined,
    ],
  ])('%s: sends the name %p, or nothing', async (_case, name, number, run, sentName) => {
    const platform = await api.signedIn(staffSubscriber);
    form(platform.container).initialiseForm(name, number);
    // The row's function gets the container of this test, since the table is built before the
    // sign-in.
    await run(platform.container);
    const state = platform.container.read(manageConnectionAddProvider);
    // True in both outcomes, because a submission turns the field checks on whether or not it sent
    // something.
    expect(state.showErrorMessages).toBe(true);
    // Leaves out list reloads: adding a customer number and editing start one even when the values
    // were invalid and nothing was submitted.
    const calls = (await api.control.calls()).filter((c) => /PinSend|Customer|edit/.test(c.path));
    if (sentName === undefined) {
      expect(calls).toEqual([]);
      expect(state.failureOrSuccess).toBeUndefined();
    } else {
      // Comparing the whole array also proves that exactly one request was made.
      expect(calls.map((c) => c.values.name)).toEqual([sentName]);
      // Either side will do; this test is about what was sent, not whether the server accepted it.
      expect(state.failureOrSuccess).toBeDefined();
    }
  });

  // Both inputs are too short to be valid, so they must be stopped before any request.
  it.each([
    [
      'a five-digit number',
      (c: Container) =>
        c.read(manageConnectionActorProvider.notifier).deleteConnection('Home', '07561'),
    ],
    [
      'a four-digit PIN',
      async (c: Container) => {
        const pin = c.read(manageConnectionAddOtpProvider.notifier);
        pin.initialise('0758245139', 'Work');
        pin.otpChanged('4821');
        await pin.confirmPin();
        pin.reset();
      },
    ],
  ])('%s sends nothing and reloads nothing', async (_case, run) => {
    const platform = await api.signedIn(prepaidSubscriber);
    await run(platform.container);
    // Unfiltered on purpose: a reload of the list would show up here as well.
    expect(await api.control.calls()).toEqual([]);
    const actor = platform.container.read(manageConnectionActorProvider);
    // The PIN row does not touch the actor, so its delete result stays undefined and there is
    // nothing to compare; the number row must have failed validation on the phone.
    if (actor.deleteFailureOrSuccess !== undefined) {
      expect(actor.deleteFailureOrSuccess).toMatchObject({
        type: 'left',
        value: { failure: { type: 'invalidMobileNumber' } },
      });
    }
  });

  it('switches to a number that is not temporary without a probe', async () => {
    const platform = await api.signedIn(prepaidSubscriber);
    const read = platform.container.read.bind(platform.container);
    await read(manageConnectionWatcherProvider.notifier).getList();
    // The second entry of this subscriber's list, a number that is not temporary.
    const home = read(manageConnectionWatcherProvider).connections[1]!;
    // Remembers how many calls the first load made, so that only those of the switch are compared.
    const before = (await api.control.calls()).length;
    await read(manageConnectionActorProvider.notifier).changeConnection(home);
    const paths = (await api.control.calls()).slice(before).map((c) => c.path);
    // The one call is the reload; a probe would have added another path before it.
    expect(paths).toEqual(['scapp/connection/getList']);
    // The actor only publishes the chosen connection. Making it current is the page's work, so the
    // session is not checked here.
    expect(read(manageConnectionActorProvider).changeConnectionFailureOrSuccess).toEqual({
      type: 'right',
      value: home,
    });
  });

  it.each([
    ['with its "0"', '0756173920'],
    ['without it', '756173920'],
  ])(
    'removing the current number held %s publishes, then goes back to the primary and reloads',
    async (_case, current) => {
      const platform = await api.signedIn(prepaidSubscriber);
      const read = platform.container.read.bind(platform.container);
      // Puts the number into the session in this row's form; both forms end in 6173920, the part
      // that is compared.
      read(appStateProvider.notifier).changeConnection(current, 'POSTPAID');
      // One array shared by three listeners, which records the order of events across the
      // notifiers.
      const order: string[] = [];
      read(manageConnectionActorProvider.notifier).addListener((s, previous) => {
        // Clearing the result at the start goes from undefined to undefined and adds nothing, so a
        // removal is noted once, when its result is set.
        if (s.deleteFailureOrSuccess !== previous.deleteFailureOrSuccess) order.push('published');
      });
      read(appStateProvider.notifier).addListener((s, previous) => {
        if (s.conn !== previous.conn) order.push(`current ${s.conn}`);
      });
      read(manageConnectionWatcherProvider.notifier).addListener((s, previous) => {
        // The end of a load, seen as the flag going from true to false.
        if (previous.isLoading && !s.isLoading) order.push('reloaded');
      });
      await read(manageConnectionActorProvider.notifier).deleteConnection('Home', '0756173920');
      expect(order).toEqual(['published', `current ${prepaidSubscriber.conn}`, 'reloaded']);
      expect(msisdns(read(manageConnectionWatcherProvider).connections)).toEqual(['752438716']);
    },
  );

  it('probes a temporary number before the switch and publishes a failed probe, then the switch', async () => {
    const platform = await api.signedIn(staffSubscriber);
    const read = platform.container.read.bind(platform.container);
    await read(manageConnectionWatcherProvider.notifier).getList();
    const temporary = read(manageConnectionWatcherProvider).connections.find((c) => c.isTemporary)!;
    // The list gives the number without the first character of `conn`, its "0".
    expect(temporary.msisdn).toBe(customerSubscriber.conn.slice(1));
    // Expired after the list was loaded, so the connection in hand still says temporary while its
    // probe fails.
    await api.control.expireTemporary(customerSubscriber.conn);
    const seen: string[] = [];
    // Notes each state that carries a result; the clearing at the start carries none, and the
    // reload between the two results changes the watcher, not the actor.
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
    // Gives the form a valid number first, so that an invalid one after sign-out shows the return
    // to the empty form.
    read(manageConnectionAddProvider.notifier).initialiseForm('Home', '0756173920');
    read(manageConnectionAddOtpProvider.notifier).initialise('0756173920', 'Home');
    await read(appStateProvider.notifier).logout();
    expect(read(manageConnectionWatcherProvider).connections).toEqual([]);
    expect(read(manageConnectionAddProvider).mobileNumber.isValid()).toBe(false);
    expect(read(manageConnectionAddOtpProvider).connectionName).toBe('');
  });
});
