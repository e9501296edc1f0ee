import { ProviderContainer } from '../../kernel/providers';
import {
  AuthenticationFailure,
  CoreFailure,
  Failure,
  NetworkFailure,
  ReloadFailure,
  StorageFailure,
} from '../../domain/core/failures';
import { transportErrorText } from '../../infrastructure/core/base-response';
import { captureLogs } from '../../../test/log-capture';
import { failureStateText, type FailureState } from './failure-state';
import { failureStateProvider } from './failure-state-notifier';
import { forwardFailureToHandler, handleFailureCallback } from './failure-handler';

const serverError = (m: string) => Failure.core(CoreFailure.serverError(m));
const timeout = Failure.network(NetworkFailure.timeout());
const authentication = Failure.authentication(AuthenticationFailure());

/** A container with one listener on the failure state (as the tab shell has), recording it. */
function setUp() {
  const container = new ProviderContainer();
  const seen: Array<Failure | undefined> = [];
  const stop = container.listen(failureStateProvider, (_prev, next) =>
    seen.push(next.latestFailure),
  );
  const notifier = container.read(failureStateProvider.notifier);
  return { container, notifier, seen, stop, state: (): FailureState => notifier.state };
}

describe('FailureStateNotifier', () => {
  it('lists an equal failure once: the repeat only clears the latest failure', () => {
    const { notifier, seen, state } = setUp();
    notifier.handleFailure(serverError('Pack not found'));
    notifier.handleFailure(serverError('Pack not found'));

    expect(state().failureList).toEqual([serverError('Pack not found')]);
    expect(state().latestFailure).toBeUndefined();
    expect(state().failureNotified).toBe(true);
    expect(seen).toEqual([undefined, serverError('Pack not found'), undefined]);
  });

  it('lists two different failures in order, each reaching listeners as a fresh value', () => {
    const { notifier, seen, state } = setUp();
    const storage = Failure.storage(StorageFailure.notFound());
    notifier.handleFailure(serverError('a'));
    notifier.handleFailure(storage);

    expect(state().failureList).toEqual([serverError('a'), storage]);
    expect(state().latestFailure).toEqual(storage);
    expect(seen.filter((f) => f !== undefined)).toEqual([serverError('a'), storage]);
  });

  it('turns a transport error into a time-out only while no failure is shown', () => {
    const { notifier, state } = setUp();
    notifier.handleFailure(serverError(transportErrorText));
    expect(state().failureList).toEqual([timeout]);

    notifier.handleFailure(serverError('Busy'));
    notifier.handleFailure(serverError(transportErrorText));
    expect(state().failureList).toEqual([timeout, serverError('Busy')]);
    expect(state().latestFailure).toEqual(serverError('Busy'));
    expect(state().failureNotified).toBe(true);

    notifier.dismissFailure(timeout);
    notifier.handleFailure(serverError(transportErrorText));
    expect(state().failureList).toEqual([serverError('Busy'), timeout]);
    expect(state().latestFailure).toEqual(timeout);
  });

  it.each([
    ['"No Network"', serverError('No Network')],
    ['an ignore-warning', Failure.core(CoreFailure.ignoreWarning())],
  ])('drops %s failure without a change', (_name, failure) => {
    const { notifier, seen, state } = setUp();
    const before = state();
    notifier.handleFailure(failure);
    expect(state()).toBe(before);
    expect(seen).toEqual([]);
  });

  it.each(['Not authenticated', '403'])(
    'turns the server error "%s" into the loss of authentication',
    (m) => {
      const { notifier, state } = setUp();
      notifier.handleFailure(serverError(m));
      expect(state().latestFailure).toEqual(authentication);
      expect(String(state().latestFailure)).toBe(
        'Failure.authentication(failure: AuthenticationFailure())',
      );
    },
  );

  it('dismisses the failure named, and clears the latest one even when it is not listed', () => {
    const { notifier, state } = setUp();
    notifier.handleFailure(serverError('a'));
    notifier.handleFailure(Failure.reload(ReloadFailure.emptyPIN()));
    notifier.dismissFailure(serverError('not listed'));
    expect(state().failureList).toHaveLength(2);
    expect(state().latestFailure).toBeUndefined();
    expect(state().failureNotified).toBe(false);

    notifier.dismissFailure(serverError('a'));
    expect(state().failureList).toEqual([Failure.reload(ReloadFailure.emptyPIN())]);
  });

  it('logs what it is handed and what it adds', () => {
    const logs = captureLogs();
    const { notifier } = setUp();
    notifier.handleFailure(serverError('403'));
    notifier.dismissFailure(authentication);
    logs.stop();
    expect(logs.lines.filter((l) => l.name === 'FailureStateNotifier').map((l) => l.line)).toEqual([
      'init',
      'handleFailure : failure : Failure.core(failure: CoreFailure.serverError(message: 403))',
      'handleFailure : latestFailure : Failure.authentication(failure: AuthenticationFailure()) ',
      'dismissFailure : failure : Failure.authentication(failure: AuthenticationFailure())',
    ]);
  });

  it('has its text form', () => {
    const { notifier, state } = setUp();
    notifier.handleFailure(serverError('x'));
    expect(failureStateText(state())).toBe(
      'FailureState(failureList: [Failure.core(failure: CoreFailure.serverError(message: x))], latestFailure: Failure.core(failure: CoreFailure.serverError(message: x)), failureNotified: true)',
    );
  });

  describe('lifetime', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('goes with its last listener, and the next use starts from the initial state', () => {
      const { container, notifier, stop } = setUp();
      notifier.handleFailure(authentication);
      stop();
      jest.runAllTimers();
      expect(notifier.mounted).toBe(false);

      const next = container.read(failureStateProvider.notifier);
      container.listen(failureStateProvider, () => undefined);
      next.handleFailure(authentication);
      expect(next.state.latestFailure).toEqual(authentication);
    });
  });
});

describe('handing failures over', () => {
  it('forwards a failure that appears, and nothing when it goes', () => {
    const { container, state } = setUp();
    const listener = forwardFailureToHandler((p) => container.read(p));
    listener(undefined, serverError('x'));
    listener(serverError('x'), undefined);
    expect(state().failureList).toEqual([serverError('x')]);

    handleFailureCallback((p) => container.read(p))(serverError('y'));
    expect(state().latestFailure).toEqual(serverError('y'));
  });
});
