import { FakeClipboard } from '../../../test/fakes/fake-clipboard';
import { createPlatformShare } from './platform-share.web';

describe('the page share sheet', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });
  const withShare = (share: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });

  it('uses the browser sheet when there is one, a closed sheet included', async () => {
    const share = jest.fn(async () => undefined);
    withShare(share);
    const clipboard = new FakeClipboard();
    await expect(createPlatformShare(clipboard).shareText('Join')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Join' });
    withShare(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })));
    await expect(createPlatformShare(clipboard).shareText('Join')).resolves.toBe('shared');
    expect(clipboard.copied).toEqual([]);
  });

  it.each([
    ['no sheet', undefined, false, 'copied'],
    ['a refused sheet', async () => Promise.reject(new Error('NotAllowedError')), false, 'copied'],
    ['no sheet and a refused clipboard', undefined, true, 'failed'],
  ] as const)('falls back to the clipboard with %s', async (_case, share, refuse, outcome) => {
    withShare(share);
    const clipboard = new FakeClipboard();
    clipboard.refuse = refuse;
    await expect(createPlatformShare(clipboard).shareText('Join')).resolves.toBe(outcome);
    expect(clipboard.copied).toEqual(refuse ? [] : ['Join']);
  });
});
