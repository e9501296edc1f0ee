import { createPlatformStoreChanges } from './platform-store-changes.web';

describe("another tab's writes to the store", () => {
  it('are heard by their key as the app names it, a clear as undefined, others not at all', () => {
    const target = new EventTarget();
    const heard = jest.fn();
    const stop = createPlatformStoreChanges(
      target as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>,
    ).subscribe(heard);
    const write = (key: string | null) => {
      const event = new Event('storage') as Event & { key: string | null };
      Object.defineProperty(event, 'key', { value: key });
      target.dispatchEvent(event);
    };
    write('mytorvex.open-payments');
    write('another-app.open-payments');
    write(null);
    expect(heard.mock.calls).toEqual([['open-payments'], [undefined]]);
    stop();
    write('mytorvex.open-payments');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
