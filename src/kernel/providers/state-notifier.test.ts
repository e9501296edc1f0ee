/*
 * Pins down the contract of the notifier base class through a small counter: listener order,
 * removal, disposal, logging and error handling. Each test builds its own counter and changes it
 * through a public method that forwards to the protected setter. Delivery is synchronous, so the
 * results are checked straight after each change without waiting.
 */
import { logger } from '../../domain/core/logger';
import { captureLogs } from '../../../test/log-capture';
import { StateNotifier } from './state-notifier';

class Counter extends StateNotifier<number> {
  constructor(withLog = false) {
    super(0, withLog ? logger('Counter') : undefined);
  }

  set(value: number): void {
    this.setState(value);
  }
}

describe('StateNotifier', () => {
  it('calls listeners in the order they were added, once per change, never on registration', () => {
    const counter = new Counter();
    const calls: string[] = [];
    counter.addListener((state, previous) => calls.push(`first ${previous}->${state}`));
    counter.addListener((state, previous) => calls.push(`second ${previous}->${state}`));

    counter.set(1);
    counter.set(2);
    // Equal to the current state by `Object.is`, so it adds no calls: three sets give two rounds.
    counter.set(2);

    expect(calls).toEqual(['first 0->1', 'second 0->1', 'first 1->2', 'second 1->2']);
  });

  it('stops calling a removed listener', () => {
    const counter = new Counter();
    const listener = jest.fn();
    const remove = counter.addListener(listener);

    remove();
    counter.set(1);

    expect(listener).not.toHaveBeenCalled();
  });

  it('drops a state set after dispose: no listener call, no throw, state kept', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.addListener(listener);
    counter.set(3);
    // Forgets the call made for 3, so the last check sees only what happens after disposal.
    listener.mockClear();

    counter.dispose();

    expect(() => counter.set(4)).not.toThrow();
    expect(counter.state).toBe(3);
    expect(counter.mounted).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('logs "init" when made and "dispose" once, however often it is disposed', () => {
    const logs = captureLogs();
    // The capture ends even if a disposal throws, so it cannot leak into later tests.
    try {
      const counter = new Counter(true);
      counter.dispose();
      counter.dispose();
    } finally {
      logs.stop();
    }

    expect(logs.text()).toBe('[Counter] init\n[Counter] dispose');
  });

  it('calls the remaining listeners when one throws and then rethrows', () => {
    const counter = new Counter();
    const after = jest.fn();
    counter.addListener(() => {
      throw new Error('boom');
    });
    // Added after the throwing listener on purpose: it is reached only if the loop carries on, and
    // the error surfaces once the loop is over.
    counter.addListener(after);

    expect(() => counter.set(1)).toThrow('boom');
    expect(after).toHaveBeenCalledWith(1, 0);
  });
});
