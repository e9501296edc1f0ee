import type * as LogCapture from '../../../test/log-capture';

import type * as IconFont from './icon-font';
import type * as IconSet from './icon-set';

/** A fresh copy of the module over an icon font load the test ends by hand. */
function iconFontWith(loadAsync: jest.Mock) {
  let mod!: typeof IconFont & typeof LogCapture;
  jest.isolateModules(() => {
    jest.doMock('expo-font', () => ({ loadAsync }));
    mod = {
      ...jest.requireActual<typeof IconFont>('./icon-font'),
      // The copy logs through its own logger: its lines are caught in the same registry.
      ...jest.requireActual<typeof LogCapture>('../../../test/log-capture'),
    };
  });
  return mod;
}

describe('loadIconFont', () => {
  it('loads the font once however often it is asked for, and waits for it', async () => {
    let finish!: () => void;
    const loadAsync = jest.fn(
      (_fonts: Record<string, unknown>) => new Promise<void>((resolve) => (finish = resolve)),
    );
    const { loadIconFont } = iconFontWith(loadAsync);
    let done = false;
    void loadIconFont().then(() => (done = true));
    void loadIconFont();
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await loadIconFont();
    expect(done).toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0]![0])).toEqual(['ionicons']);
  });

  it('resolves and logs when the font cannot load, so the start goes on', async () => {
    const { loadIconFont, captureLogs } = iconFontWith(
      jest.fn(async () => Promise.reject(new Error('404'))),
    );
    const logs = captureLogs();
    await expect(loadIconFont()).resolves.toBeUndefined();
    expect(logs.text()).toContain('404');
    logs.stop();
  });
  it('loads the very font file and family the icon set draws with', () => {
    const { iconFontFaces } = iconFontWith(jest.fn());
    const { Ionicons } = jest.requireActual<typeof IconSet>('./icon-set');
    expect(iconFontFaces).toEqual(Ionicons.font);
  });
});
