/**
 * Changes another instance of the app made to the shared store: on the web, another tab of the
 * origin writing its `localStorage`. A phone runs one instance, and hears nothing.
 */
export interface StoreChanges {
  /**
   * Calls back with the key (as the app names it) another instance wrote or removed; with
   * undefined when it cleared the whole store. Answers the function that stops the calls.
   */
  subscribe(listener: (key: string | undefined) => void): () => void;
}
