import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PersistedStore } from './persistedStore';

const ignore = () => {};

/**
 * Attaches the calling screen to a store for as long as it is mounted: the screen renders
 * the current value, every later change, and `loaded` once its own re-read has ended.
 */
export function usePersistedStore<T>(store: PersistedStore<T>): { value: T; loaded: boolean } {
  const value = useSyncExternalStore(store.subscribe, store.get, store.get);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    // The rendered value comes from the subscription above; the attachment is for the re-read.
    const attachment = store.attach(ignore);
    void attachment.loaded.then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
      attachment.detach();
    };
  }, [store]);

  return { value, loaded };
}
