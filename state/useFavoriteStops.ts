/*
 * Turns the stored favourites into the list a screen shows, built with the stop names and the
 * current language, and adds the store's operations. The list is rebuilt when the stored value or
 * the language changes, and label lookups read that same list.
 */
import { useMemo } from 'react';

import { fullRouteStops } from '@/network';

import {
  buildFavoriteStops,
  favoriteLabelsForStop,
  favoriteStopsStore,
  type FavoriteStop,
  type FavoriteStopsOperations,
  type FavoriteStopsStore,
} from './favorites';
import { useLanguage } from './language';
import { usePersistedStore } from './usePersistedStore';

/**
 * Built once at import, so finding a name by stop id needs no scan of the stops; if an id were
 * repeated, the last name would win.
 */
const stopNames: ReadonlyMap<string, string> = new Map(fullRouteStops.map((stop) => [stop.id, stop.nome]));

export type FavoriteStopsView = FavoriteStopsOperations & {
  favorites: FavoriteStop[];
  loaded: boolean;
  favoriteLabelsForStop(stopId: string): string[];
};

export function useFavoriteStops(store: FavoriteStopsStore = favoriteStopsStore): FavoriteStopsView {
  const { value, loaded } = usePersistedStore(store);
  const language = useLanguage();
  return useMemo(() => {
    const favorites = buildFavoriteStops(value, stopNames, language);
    return {
      favorites,
      loaded,
      favoriteLabelsForStop: (stopId: string) => favoriteLabelsForStop(favorites, stopId),
      setFavoriteStop: store.setFavoriteStop,
      clearFavoriteStop: store.clearFavoriteStop,
      setFavoriteStopLabel: store.setFavoriteStopLabel,
      setFavoriteStopColor: store.setFavoriteStopColor,
      moveFavoriteStop: store.moveFavoriteStop,
    };
  }, [value, loaded, store, language]);
}
