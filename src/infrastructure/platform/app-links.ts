/** The links that lead into the app: App Links on Android, Universal Links on iOS. */
export interface AppLinks {
  /** The link that opened the app, or undefined when it was opened some other way. */
  initialLink(): Promise<string | undefined>;
  /** Called with each link that reaches the running app; returns the unsubscribe. */
  subscribe(listener: (link: string) => void): () => void;
}
