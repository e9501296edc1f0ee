/** The app's lifecycle as the platform reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Called on each change, never with the state the app is in now; returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
