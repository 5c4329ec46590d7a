export interface HistoryApi {
  /** Remembers the entry the app was opened on; called once the router has settled on it. */
  rememberLanding(): void;
  /**
   * Whether an entry of the app's own lies behind the current one: a yes or no where the
   * platform keeps a history of its own, null where the router alone knows.
   */
  hasAppEntryBehind(): boolean | null;
  /** One step back, the same step the platform's own Back takes. */
  back(): void;
}
