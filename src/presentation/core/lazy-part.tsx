import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { logger } from '../../domain/core/logger';
import { loadOnce } from './load-once';

const log = logger('LazyPart');

/** A failed load (a chunk fetched while offline) is tried again this long after. */
export const lazyPartRetryMs = 2000;

/**
 * A part of a page whose code is fetched (on the web) or evaluated (on phones) when it is first
 * drawn, and fetched again after each failure until it loads. Until then it draws nothing, so
 * the rest of the page works as it does without it.
 */
export function lazyPart<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement | null {
  const code = loadOnce(load);
  let pending: Promise<ComponentType<P>> | undefined;

  const attempt = (): Promise<ComponentType<P>> =>
    code.load().catch((error: unknown) => {
      log.e('load', name, error);
      return new Promise<ComponentType<P>>((resolve) =>
        setTimeout(() => resolve(attempt()), lazyPartRetryMs),
      );
    });

  function Part(props: P): ReactElement | null {
    const [part, setPart] = useState<{ readonly view?: ComponentType<P> }>(() => ({
      view: code.loaded(),
    }));
    const Loaded = part.view;
    useEffect(() => {
      if (Loaded !== undefined) return undefined;
      let live = true;
      void (pending ??= attempt()).then((view) => {
        if (live) setPart({ view });
      });
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded === undefined ? null : <Loaded {...props} />;
  }
  Part.displayName = `${name}Lazy`;
  return Part;
}
