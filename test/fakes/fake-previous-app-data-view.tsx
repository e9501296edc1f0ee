import { useEffect, useLayoutEffect } from 'react';

import {
  type PreviousAppDataView,
  type PreviousAppDataViewProps,
} from '../../src/infrastructure/db-migrate/previous-app-data-view-types';

export interface FakePreviousAppData {
  /** Stands in for the platform's hidden view. */
  readonly View: PreviousAppDataView;
  readonly isShown: () => boolean;
  /** Messages as the page sends them, one after another. */
  send(...messages: string[]): void;
  readonly clearCacheCalls: () => number;
}

/** The hidden view of the previous app's data under a test's control. */
export function createFakePreviousAppData(): FakePreviousAppData {
  let shown: PreviousAppDataViewProps | undefined;
  let clearCacheCalls = 0;

  function FakePreviousAppDataView(props: PreviousAppDataViewProps) {
    useLayoutEffect(() => {
      shown = props;
      return () => {
        if (shown === props) shown = undefined;
      };
    });
    const { onCreated } = props;
    useEffect(() => {
      onCreated({
        clearCache: async () => {
          clearCacheCalls++;
        },
      });
      // Once per view, as the platform makes it once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }

  return {
    View: FakePreviousAppDataView,
    isShown: () => shown !== undefined,
    send(...messages) {
      if (shown === undefined) throw new Error('the migration page is not shown');
      for (const message of messages) shown.onMessage(message);
    },
    clearCacheCalls: () => clearCacheCalls,
  };
}
