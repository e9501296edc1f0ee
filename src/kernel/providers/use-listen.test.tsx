/*
 * Checks how a component hears provider changes through the listening hook: every change in order,
 * with or without a selector, by the newest callback, and not after unmounting. Each test renders
 * a small page over its own container, then drives the payment notifier from outside the
 * component. What the callback received is compared with the changes made.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ProviderContainer } from './provider-container';
import { ProviderScope } from './provider-scope';
import { StateNotifier } from './state-notifier';
import { stateNotifierProvider } from './state-notifier-provider';
import { useListen } from './use-listen';

interface Payment {
  readonly status: string;
  readonly attempt: number;
}

class PaymentNotifier extends StateNotifier<Payment> {
  constructor() {
    super({ status: 'idle', attempt: 0 });
  }

  move(status: string): void {
    this.setState({ ...this.state, status });
  }

  retry(): void {
    this.setState({ ...this.state, attempt: this.state.attempt + 1 });
  }
}

/**
 * Shared by all tests, but its state lives in a container, so each rendered page starts from idle
 * with attempt 0.
 */
const paymentProvider = stateNotifierProvider(() => new PaymentNotifier());

/** Renders `Page` over a fresh container and hands back its payment notifier. */
function renderPage(Page: () => React.JSX.Element) {
  const container = new ProviderContainer();
  const utils = render(
    <ProviderScope container={container}>
      <Page />
    </ProviderScope>,
  );
  // Read from the same container the page uses; another container would hold a different notifier,
  // and the page would hear nothing.
  return { ...utils, notifier: container.read(paymentProvider.notifier) };
}

describe('useListen', () => {
  it('hears every one of several changes made in one act, in order, and none on mount', () => {
    const heard: Array<[string, string]> = [];
    const { notifier } = renderPage(function Page() {
      useListen(
        paymentProvider,
        (s) => s.status,
        (previous, next) => heard.push([previous, next]),
      );
      return <Text>page</Text>;
    });

    act(() => {
      notifier.move('loading');
      // Alters only the attempt, so the selected status stays "loading" and the listener is
      // skipped: four changes give three pairs.
      notifier.retry();
      notifier.move('paid');
      notifier.move('closed');
    });

    expect(heard).toEqual([
      ['idle', 'loading'],
      ['loading', 'paid'],
      ['paid', 'closed'],
    ]);
  });

  it('hears each change of the whole state when given no selector', () => {
    const heard: number[] = [];
    const { notifier } = renderPage(function Page() {
      useListen(paymentProvider, (_previous, next) => heard.push(next.attempt));
      return <Text>page</Text>;
    });

    act(() => {
      notifier.retry();
      notifier.retry();
    });

    expect(heard).toEqual([1, 2]);
  });

  it('calls the listener of the latest render', () => {
    const heard: string[] = [];
    // Filled in during render, so the test can change the component's state from outside.
    let setLabel: (label: string) => void = () => undefined;
    const { notifier } = renderPage(function Page() {
      const [label, set] = useState('first');
      setLabel = set;
      useListen(paymentProvider, (_previous, next) => heard.push(`${label} ${next.status}`));
      return <Text>{label}</Text>;
    });

    // In an act of its own, so the new render is committed and its layout effect has stored the
    // newest listener before the payment moves.
    act(() => setLabel('second'));
    act(() => notifier.move('paid'));

    expect(heard).toEqual(['second paid']);
  });

  it('stops listening when the component unmounts', () => {
    const listener = jest.fn();
    const { unmount, notifier } = renderPage(function Page() {
      useListen(paymentProvider, listener);
      return <Text>page</Text>;
    });

    unmount();
    // The notifier outlives the page, so this is a real state change with no component left to
    // hear it.
    notifier.move('paid');

    expect(listener).not.toHaveBeenCalled();
  });
});
