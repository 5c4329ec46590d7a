export interface ConnectivityApi {
  /** Whether the device can reach the internet, as far as it knows; true when it cannot tell. */
  isOnline(): boolean;
  /** Calls `listener` with the new answer whenever it changes; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}
