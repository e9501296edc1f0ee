/**
 * The browser's history after a reset of the whole stack. A phone's stack forgets the pages a
 * reset replaced; the browser keeps their entries, and Back or Forward into one would bring a
 * replaced page (a signed-out session's tabs, the sign-in pages) back to life. Every entry the app
 * writes is marked with the era it was written in and its place among the app's entries; a reset
 * starts a new era, and an entry of an older era is passed over: Back goes on past it, out of the
 * app when nothing newer lies behind; Forward turns back to where the user was.
 */

/** What the app writes beside the navigator's own fields in each entry's state. */
export interface EntryMark {
  readonly era: string;
  /** The entry's place among the app's entries, 0 for the first. */
  readonly place: number;
}

export const markKey = '__torvexHistory';

export function markOf(state: unknown): EntryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[markKey];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { era, place } = mark as Record<string, unknown>;
  return typeof era === 'string' && typeof place === 'number' ? { era, place } : undefined;
}

/**
 * What to do with an entry the user reached by Back or Forward, seen from the entry the app was
 * on: hand it to the navigator, or pass over it by going that many entries further.
 */
export function passOver(
  landed: EntryMark | undefined,
  from: EntryMark | undefined,
  era: string,
): { readonly go: number } | 'keep' {
  if (landed?.era === era) return 'keep';
  const fromPlace = from?.place ?? 0;
  // An unmarked entry was left by an earlier load of the page: as old as any.
  const landedPlace = landed?.place ?? fromPlace - 1;
  return landedPlace > fromPlace ? { go: fromPlace - landedPlace } : { go: -1 };
}

/** The parts of the browser this works on. */
export interface BrowserHistory {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, capture: true): void;
}

let eraCount = 0;
const newEra = () => `${Date.now().toString(36)}-${++eraCount}`;

/**
 * Marks every entry written from now on and passes over the entries of older eras; answers the
 * function that starts a new era, to be called before the stack is replaced whole.
 */
export function installHistoryEras(browser: BrowserHistory): () => void {
  const { history } = browser;
  let era = newEra();
  // The entry the app shows, as last written or reached.
  let current = markOf(history.state);
  // Traversals the app itself asked for (the navigator's own), which arrive as popstate too.
  let ownTraversals = 0;
  let ownTimer: ReturnType<typeof setTimeout> | undefined;
  // Passing over old entries: their popstate events are the app's own business.
  let passing = false;

  const marked = (data: unknown, place: number): unknown => {
    const mark: EntryMark = { era, place };
    current = mark;
    return { ...(typeof data === 'object' && data !== null ? data : {}), [markKey]: mark };
  };

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (data, unused, url) =>
    push(marked(data, (markOf(history.state)?.place ?? 0) + 1), unused, url);
  history.replaceState = (data, unused, url) =>
    replace(marked(data, markOf(history.state)?.place ?? 0), unused, url);
  history.go = (delta) => {
    ownTraversals += 1;
    // A traversal that cannot happen sends no event; it is forgotten after a while.
    if (ownTimer !== undefined) clearTimeout(ownTimer);
    ownTimer = setTimeout(() => (ownTraversals = 0), 1000);
    go(delta);
  };

  browser.addEventListener(
    'popstate',
    (event) => {
      const landed = markOf(event.state);
      if (ownTraversals > 0 && !passing) {
        ownTraversals -= 1;
        current = landed;
        return;
      }
      const step = passOver(landed, current, era);
      if (step === 'keep') {
        if (passing) {
          // Back where the user was: the page shown is the right one already.
          passing = false;
          event.stopImmediatePropagation();
        }
        current = landed;
        return;
      }
      event.stopImmediatePropagation();
      passing = true;
      // Back goes on from the old entry to the ones before it.
      if (landed !== undefined) current = landed;
      go(step.go);
    },
    true,
  );

  return () => {
    era = newEra();
  };
}
