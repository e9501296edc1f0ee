interface ScrollTargetLike {
  scrollLeft: number;
  scrollTop: number;
}

interface HostLike {
  readonly firstElementChild: unknown;
  addEventListener(
    type: 'scroll',
    listener: (event: { target: unknown }) => void,
    capture: boolean,
  ): void;
  removeEventListener(
    type: 'scroll',
    listener: (event: { target: unknown }) => void,
    capture: boolean,
  ): void;
}

function isHost(value: unknown): value is HostLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    'firstElementChild' in value &&
    typeof (value as Partial<HostLike>).addEventListener === 'function'
  );
}

/**
 * Keeps the tab view's frame (the host's first element) at its origin on the web. The frame
 * places its pages side by side and shows the selected one by moving them, with its overflow
 * hidden; a browser still scrolls such a frame to bring a focused field of a page out of sight
 * into view (Tab from one page into the next), and the offset would then stay, drawing every
 * later page partly out of the frame. Scrolls of a page's own scrolling views are left alone.
 */
export function keepPagerFrameUnscrolled(host: unknown): () => void {
  if (!isHost(host)) return () => undefined;
  const onScroll = (event: { target: unknown }) => {
    if (event.target !== host.firstElementChild) return;
    const frame = event.target as ScrollTargetLike;
    if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
    if (frame.scrollTop !== 0) frame.scrollTop = 0;
  };
  // A scroll does not bubble: only a listener in the capturing phase hears the frame's.
  host.addEventListener('scroll', onScroll, true);
  return () => host.removeEventListener('scroll', onScroll, true);
}
