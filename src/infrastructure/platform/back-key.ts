/** The Android back key, and leaving the app. */
export interface BackKey {
  /**
   * The handler answers true when it took the press. The newest handler is asked first; one that
   * answers false lets the next (in the end the router) have it. Returns the unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
  /** Ends the app process. */
  exitApp(): void;
}
