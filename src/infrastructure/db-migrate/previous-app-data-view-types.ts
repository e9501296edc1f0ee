import { type ComponentType } from 'react';

/** The handle of the hidden view once the platform has made it. */
export interface PreviousAppDataViewHandle {
  /** Clears the view's cache, which also loads its page again. */
  clearCache(): Promise<void>;
}

export interface PreviousAppDataViewProps {
  readonly onCreated: (handle: PreviousAppDataViewHandle) => void;
  /** Each message of our own page, in the order it sent them; nothing from any other page. */
  readonly onMessage: (message: string) => void;
  /** For the log only: load progress and the end of a load. */
  readonly onProgress?: (percent: number) => void;
  readonly onPageFinished?: (url: string) => void;
}

/**
 * The hidden view in which our bundled page reads what the previous app stored on the phone and
 * hands it over, one message per value and "MIGRATEDONE" last.
 */
export type PreviousAppDataView = ComponentType<PreviousAppDataViewProps>;

/** The end mark of the page's messages. */
export const migrationDoneMessage = 'MIGRATEDONE';
