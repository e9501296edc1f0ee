/*
 * Pins down which keys count as equal for a provider family, how members are named and how they
 * behave in a container. The equality tables call one family with two keys and compare the
 * returned providers by identity, so they need no container. The last two tests read members
 * through a `ProviderContainer`, where equal keys must lead to the same built value or notifier.
 */
import { ProviderContainer } from './provider-container';
import { providerFamily, stateNotifierProviderFamily } from './provider-family';
import { StateNotifier } from './state-notifier';

/**
 * As keys, class instances count by identity, unlike plain objects: one `Stamp` used twice gives
 * one member, while two built with '10:00' give two.
 */
class Stamp {
  constructor(readonly at: string) {}
}

class Countdown extends StateNotifier<number> {
  constructor(readonly endsAt: string) {
    super(60);
  }

  tick(): void {
    this.setState(this.state - 1);
  }
}

describe('providerFamily', () => {
  const stamp = new Stamp('10:00');
  it.each<[string, unknown, unknown]>([
    ['equal texts', 'promo', 'promo'],
    ['equal numbers', 7, 7],
    ['0 and -0', 0, -0],
    ['equal arrays', [1, 'a', [true]], [1, 'a', [true]]],
    ['plain objects with keys in another order', { id: 1, kind: 'card' }, { kind: 'card', id: 1 }],
    ['nested plain objects', { card: { last4: '1234' } }, { card: { last4: '1234' } }],
    ['one class instance', stamp, stamp],
  ])('gives one member for %s', (_title, first, second) => {
    // Each row gets its own family, so no member made for an earlier pair can affect the result.
    const family = providerFamily((_ref, key: unknown) => ({ key }));

    expect(family(second)).toBe(family(first));
  });

  it.each<[string, unknown, unknown]>([
    ['a number and its text', 1, '1'],
    ['true and its text', true, 'true'],
    ['null and undefined', null, undefined],
    ['arrays of another order', [1, 2], [2, 1]],
    ['objects with another value', { id: 1 }, { id: 2 }],
    ['an object with an extra key', { id: 1 }, { id: 1, extra: undefined }],
    ['two equal-looking class instances', new Stamp('10:00'), new Stamp('10:00')],
  ])('gives different members for %s', (_title, first, second) => {
    const family = providerFamily((_ref, key: unknown) => ({ key }));

    expect(family(second)).not.toBe(family(first));
  });

  it.each<[unknown, string]>([
    [true, 'fontScaleProvider(true)'],
    ['2024-12-31 23:59', 'fontScaleProvider(2024-12-31 23:59)'],
    [{ b: 2, a: 'x' }, 'fontScaleProvider({"a":"x","b":2})'],
  ])('names the member of key %p as %s', (key, name) => {
    // Object keys are labelled with their properties sorted, so `{ b: 2, a: 'x' }` shows `a`
    // first. A text key appears without quotes.
    const family = providerFamily((_ref, flag: unknown) => flag, { name: 'fontScaleProvider' });

    expect(family(key).name).toBe(name);
  });

  it('creates each member with its own key, once per container', () => {
    const create = jest.fn((_ref: unknown, applyLanguageFactor: boolean) =>
      applyLanguageFactor ? 0.91 : 1,
    );
    const fontScale = providerFamily(create);
    const container = new ProviderContainer();

    expect([container.read(fontScale(true)), container.read(fontScale(false))]).toEqual([0.91, 1]);
    // This third read finds the member for `true` already built in the container, so `create`
    // stays at two calls, one per key.
    container.read(fontScale(true));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('shares one notifier between members of equal keys', () => {
    const countdown = stateNotifierProviderFamily((_ref, endsAt: string) => new Countdown(endsAt));
    const container = new ProviderContainer();

    // The ticked member and the one read below come from separate calls with equal texts. One tick
    // takes the shared notifier from 60 to 59, while the other key's notifier stays at 60.
    container.read(countdown('2025-01-01 00:00').notifier).tick();

    expect(container.read(countdown('2025-01-01 00:00'))).toBe(59);
    expect(container.read(countdown('2025-06-01 00:00'))).toBe(60);
  });
});
