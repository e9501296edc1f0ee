import { keepPagerFrameUnscrolled } from './pager-frame-scroll';

type Listener = (event: { target: unknown }) => void;

/** The host of a tab view cut down to its capturing scroll listeners, its frame and a page's list. */
function fakeHost() {
  const listeners = new Set<Listener>();
  const frame = { scrollLeft: 0, scrollTop: 0 };
  const pageList = { scrollLeft: 0, scrollTop: 0 };
  const host = {
    firstElementChild: frame,
    addEventListener(_type: 'scroll', listener: Listener, capture: boolean) {
      if (capture) listeners.add(listener);
    },
    removeEventListener(_type: 'scroll', listener: Listener, capture: boolean) {
      if (capture) listeners.delete(listener);
    },
  };
  /** What the browser does: moves the element, then tells the listeners. */
  const scroll = (target: typeof frame, left: number, top = 0) => {
    target.scrollLeft = left;
    target.scrollTop = top;
    for (const listener of listeners) listener({ target });
  };
  return { host, frame, pageList, scroll };
}

describe('keepPagerFrameUnscrolled', () => {
  it('puts the frame back at its origin and leaves the pages scroll their own views', () => {
    const { host, frame, pageList, scroll } = fakeHost();
    keepPagerFrameUnscrolled(host);
    scroll(frame, 822);
    expect([frame.scrollLeft, frame.scrollTop]).toEqual([0, 0]);
    scroll(frame, 137, 40);
    expect([frame.scrollLeft, frame.scrollTop]).toEqual([0, 0]);
    scroll(pageList, 300, 120);
    expect([pageList.scrollLeft, pageList.scrollTop]).toEqual([300, 120]);
  });

  it('lets go of the frame once detached, and ignores what is not an element', () => {
    const { host, frame, scroll } = fakeHost();
    const detach = keepPagerFrameUnscrolled(host);
    detach();
    scroll(frame, 156);
    expect(frame.scrollLeft).toBe(156);
    expect(() => keepPagerFrameUnscrolled(null)()).not.toThrow();
  });
});
