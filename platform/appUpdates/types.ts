export interface AppUpdatesApi {
  /**
   * Keeps the app available offline and watches for a newer version of it. `onReady` is
   * called when one is ready, with the step that switches the page over to it. Returns the
   * step that stops watching.
   */
  watchForUpdates(onReady: (apply: () => void) => void): () => void;
}
