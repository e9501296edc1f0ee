/** The Android back key, and leaving the app. */
export interface BackKey {
  /**
   * The handler answers true when it took the press. The newest handler is asked first; one that
   * answers false lets the next (in the end the router) have it. Returns the unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
  /**
   * Leaves the app as far as the platform allows: Android closes the app's screen (its own
   * default back action; recent versions keep the process and move the task to the background),
   * iOS and the web allow no app to end itself.
   */
  exitApp(): void;
}
