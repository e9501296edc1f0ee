import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { PaintGate, usePaintGate } from './paint-gate';

/** Asks the gate, once drawn, to open each of `keys`, recording the openings. */
function Asks({ keys, opened }: { readonly keys: readonly string[]; readonly opened: string[] }) {
  const gate = usePaintGate();
  useEffect(() => {
    for (const key of keys) gate.hold(key, () => opened.push(key));
  }, [gate, keys, opened]);
  return null;
}

function deferred() {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('PaintGate', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  const paint = async () =>
    act(async () => {
      for (const run of frames.splice(0)) run(0);
      await jest.advanceTimersByTimeAsync(0);
    });

  it.each([
    ['comes', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['cannot come', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])(
    'opens what was held, in its order, after the paint once what it prepares %s',
    async (_case, end) => {
      const prepared = deferred();
      const prepare = jest.fn(() => prepared.promise);
      const opened: string[] = [];
      const keys = ['ad', 'flash', 'low-balance'];
      render(
        <PaintGate ready prepare={prepare}>
          <Asks keys={keys} opened={opened} />
        </PaintGate>,
      );
      expect(prepare).not.toHaveBeenCalled();
      await paint();
      expect(prepare).toHaveBeenCalledTimes(1);
      expect(opened).toEqual([]);
      await act(async () => end(prepared));
      expect(opened).toEqual(keys);
    },
  );

  it('keeps holding when the page loads again before what it prepares has come', async () => {
    const prepared = deferred();
    const opened: string[] = [];
    const keys = ['ad'];
    const ui = (ready: boolean) => (
      <PaintGate ready={ready} prepare={() => prepared.promise}>
        <Asks keys={keys} opened={opened} />
      </PaintGate>
    );
    const view = render(ui(true));
    await paint();
    view.rerender(ui(false));
    await act(async () => prepared.resolve());
    expect(opened).toEqual([]);
  });
});
