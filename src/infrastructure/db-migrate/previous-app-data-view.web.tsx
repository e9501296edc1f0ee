import { useEffect, useLayoutEffect, useRef } from 'react';

import {
  migrationDoneMessage,
  type PreviousAppDataViewProps,
} from './previous-app-data-view-types';

/** The previous app never ran in a browser: there is nothing to carry over, so the move ends. */
export function PreviousAppDataViewImpl(props: PreviousAppDataViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    latest.current.onCreated({ clearCache: async () => undefined });
    const t = setTimeout(() => latest.current.onMessage(migrationDoneMessage), 0);
    return () => clearTimeout(t);
  }, []);
  return null;
}
