/*
 * Joins the stored preferences and the store's setters into one memoised object for a screen. The
 * value and `loaded` come from usePersistedStore, and a change made through a setter reaches the
 * screen as a new value from that subscription.
 */
import { useMemo } from 'react';

import { preferencesStore, type AppPreferencesView, type PreferencesStore } from './preferences';
import { usePersistedStore } from './usePersistedStore';

export function useAppPreferences(store: PreferencesStore = preferencesStore): AppPreferencesView {
  const { value, loaded } = usePersistedStore(store);
  return useMemo(
    () => ({
      ...value,
      loaded,
      setAccessibilityMode: store.setAccessibilityMode,
      setOfflineMode: store.setOfflineMode,
      setVisitorMode: store.setVisitorMode,
      setPassengerProfile: store.setPassengerProfile,
      setTravelTolerance: store.setTravelTolerance,
      setSilentDeparturesMode: store.setSilentDeparturesMode,
      setLanguage: store.setLanguage,
    }),
    [value, loaded, store],
  );
}
