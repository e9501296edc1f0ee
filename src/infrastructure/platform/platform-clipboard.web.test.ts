import { createPlatformClipboard } from './platform-clipboard.web';

describe('the page clipboard', () => {
  const hadNavigator = 'navigator' in globalThis;
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (hadNavigator && original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  function pageClipboard(clipboard: unknown): void {
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
  }

  it('writes the text and answers true', async () => {
    const writeText = jest.fn(async () => undefined);
    pageClipboard({ writeText });
    await expect(createPlatformClipboard().copyText('REF-0042')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('REF-0042');
  });

  it.each([
    ['the page has no clipboard', undefined],
    [
      'the browser refuses the write',
      { writeText: async () => Promise.reject(new Error('NotAllowedError')) },
    ],
  ])('answers false when %s', async (_case, value) => {
    pageClipboard(value);
    await expect(createPlatformClipboard().copyText('REF-0042')).resolves.toBe(false);
  });
});
