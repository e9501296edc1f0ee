import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load between callers and keeps what it loaded', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const code = loadOnce(load);
    expect(code.loaded()).toBeUndefined();
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['code', 'code']);
    await code.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(code.loaded()).toBe('code');
  });

  it('forgets a failed load, so that the next call tries afresh', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const code = loadOnce(load);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    await expect(code.load()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
