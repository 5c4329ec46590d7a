// The card of next departures at the rider's favourite stops.
import {
  formatPassageTime,
  getDefaultServiceDay,
  getServiceAlertsForTrip,
  getUpcomingDeparturesForStop,
  type Passage,
  type ServiceAlert,
} from '@/engine';
import { fullRouteStops, stationsPendingOperationalPlacement, type Stop } from '@/network';
import type { FavoriteStop } from '@/state';
import { routeName } from '@/ui/texts';

import { isPendingPlacement, isPendingService } from './mapStopIndex';
import { mapTexts, minutesText } from './mapTexts';

/**
 * One row for each favourite that holds a stop id. A null stop means that neither stop list knows
 * the id. Without a nextPassage the right text is "--" and the alert is null.
 */
export type FavoriteDepartureRow = {
  favorite: FavoriteStop;
  stop: Stop | null;
  nextPassage: Passage | null;
  statusText: string;
  right: string;
  /** The first alert the next departure's trip runs into from this stop on. */
  alert: ServiceAlert | null;
};

const fullStopsById = new Map(fullRouteStops.map((stop) => [stop.id, stop]));
const pendingPlacementById = new Map(stationsPendingOperationalPlacement.map((stop) => [stop.id, stop]));

/**
 * Rows come out in the order of the favourites, and the service day is worked out once so that
 * they all share it.
 */
export function buildFavoriteDepartureRows(favorites: readonly FavoriteStop[], now: number): FavoriteDepartureRow[] {
  const day = getDefaultServiceDay(now);
  const rows: FavoriteDepartureRow[] = [];
  for (const favorite of favorites) {
    const stopId = favorite.stopId;
    // An unset slot gives no row, whereas an unknown id gets past this check and keeps its row.
    if (typeof stopId !== 'string' || stopId === '') continue;
    const stop = fullStopsById.get(stopId) ?? pendingPlacementById.get(stopId) ?? null;
    const pendingPlacement = isPendingPlacement(stopId);
    const pendingService = isPendingService(stopId);
    // Pending stops are not looked up at all. For the others one departure is asked for, and an
    // empty answer becomes null.
    const nextPassage =
      pendingPlacement || pendingService ? null : (getUpcomingDeparturesForStop(stopId, now, day, 1)[0] ?? null);
    let statusText: string;
    // The order decides the text: a stop pending in both ways reads as awaiting placement, and
    // either state wins over a missing passage.
    if (pendingPlacement) statusText = mapTexts.favoritePendingPlacement;
    else if (pendingService) statusText = mapTexts.favoritePendingService;
    else if (nextPassage) statusText = `${routeName(nextPassage.routeLabel)} | ${formatPassageTime(nextPassage.arrival)}`;
    else statusText = mapTexts.favoriteNoPassage;
    rows.push({
      favorite,
      stop,
      nextPassage,
      statusText,
      right: nextPassage ? minutesText(nextPassage.minutesAway) : '--',
      alert: nextPassage ? (getServiceAlertsForTrip(nextPassage.scheduleId, stopId)[0] ?? null) : null,
    });
  }
  return rows;
}

