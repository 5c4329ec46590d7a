// Small hand-made records for the map screen's model: favourites, vehicles and passages whose
// every field is visible in the test that uses them.
import type { LiveVehicle, Passage, ServingVehicle } from '@/engine';
import type { Stop } from '@/network';
import type { FavoriteSlotKey, FavoriteStop, TravelMapPreview } from '@/state';

import { initialMapScreenState, reduceMapScreen, type MapScreenAction, type MapScreenState } from '../mapScreenState';
import { mapStopIndex } from '../mapStopIndex';

const slotDefaults: Record<FavoriteSlotKey, { label: string; icon: string; color: string }> = {
  home: { label: 'Casa', icon: 'home', color: '#0086c9' },
  work: { label: 'Trabalho', icon: 'work', color: '#0f9d58' },
  saved: { label: 'Favorito', icon: 'star', color: '#f59e0b' },
};

/** Favourites in the given order; a slot missing from `stops` is empty. */
export function favoritesWith(
  stops: Partial<Record<FavoriteSlotKey, string>>,
  order: FavoriteSlotKey[] = ['home', 'work', 'saved'],
): FavoriteStop[] {
  return order.map((key, orderIndex) => {
    const slot = slotDefaults[key];
    return {
      key,
      label: slot.label,
      defaultLabel: slot.label,
      shortLabel: slot.label,
      icon: slot.icon,
      defaultColor: slot.color,
      customLabel: null,
      stopId: stops[key] ?? null,
      stopName: stops[key] ?? null,
      accentColor: slot.color,
      orderIndex,
    };
  });
}

export const weekdayMorning = new Date(2027, 0, 13, 8, 0).getTime(); // Wednesday 13 Jan 2027, 08:00
export const saturdayMorning = new Date(2027, 0, 16, 8, 0).getTime();

const MINUTE = 60_000;

/**
 * A vehicle of "urban-coimbra-b-vale-weekday" (Coimbra B 0, ..., Portagem 10, Parque 11,
 * Colégios 12, Arregaça 14, ..., Vale das Flores 21) between `currentStopId` and `nextStopId`.
 */
export function urbanVehicle(overrides: Partial<LiveVehicle> & { now: number }): LiveVehicle {
  const { now, ...rest } = overrides;
  return {
    id: 'urban-coimbra-b-vale-weekday-07:50-0',
    scheduleId: 'urban-coimbra-b-vale-weekday',
    routeLabel: 'Urbana',
    directionLabel: 'Coimbra B -> Vale das Flores',
    quality: 'published-frequency',
    destinationStopId: 'vale-das-flores',
    latitude: 40.2,
    longitude: -8.42,
    heading: 90,
    progress: 0.5,
    currentStopId: 'portagem',
    nextStopId: 'parque',
    nextStopArrival: now + 5 * MINUTE,
    upcomingStops: [
      { stopId: 'parque', arrival: now + 5 * MINUTE, clockTime: '08:05', minutesAway: 5 },
      { stopId: 'colegios', arrival: now + 6 * MINUTE, clockTime: '08:06', minutesAway: 6 },
      { stopId: 'arregaca', arrival: now + 8 * MINUTE, clockTime: '08:08', minutesAway: 8 },
    ],
    ...rest,
  };
}

export function vehicleRecord(id: string, routeLabel: string, directionLabel: string): LiveVehicle {
  return { ...urbanVehicle({ now: 0 }), id, routeLabel, directionLabel };
}

export function servingVehicle(id: string, minutesAway: number): ServingVehicle {
  return {
    ...vehicleRecord(id, 'Urbana', 'Coimbra B -> Vale das Flores'),
    targetStopId: 'parque',
    targetStopArrival: minutesAway * MINUTE,
    targetStopClockTime: '08:0' + minutesAway,
    targetStopMinutesAway: minutesAway,
  };
}

export function passage(
  directionLabel: string,
  clockTime: string,
  minutesAway: number,
  routeLabel = 'Urbana',
  endsHere = false,
): Passage {
  return {
    scheduleId: 'fixture',
    routeLabel,
    directionLabel,
    arrival: minutesAway * MINUTE,
    clockTime,
    serviceDay: 'weekday',
    quality: 'published-frequency',
    minutesAway,
    endsHere,
  };
}

/** A stop of the map's index, by id; the tests name only stops that exist. */
export function mapStop(id: string): Stop {
  return mapStopIndex.get(id)!;
}

/** The screen state after these steps, from the first showing at a weekday 08:00. */
export function stateAfter(...actions: MapScreenAction[]): MapScreenState {
  return actions.reduce(reduceMapScreen, initialMapScreenState(weekdayMorning));
}

/** A travel preview of an urban trip, named by its stop ids. */
export function travelPreview(
  originStopId: string,
  destinationStopId: string,
  scheduleId = 'urban-coimbra-b-vale-weekday',
): TravelMapPreview {
  return {
    scheduleId,
    originStopId,
    originStopName: mapStopIndex.get(originStopId)?.nome ?? originStopId,
    destinationStopId,
    destinationStopName: mapStopIndex.get(destinationStopId)?.nome ?? destinationStopId,
    routeLabel: 'Urbana',
    directionLabel: 'Coimbra B -> Vale das Flores',
    departureTime: '08:10',
    arrivalTime: '08:25',
    durationMinutes: 15,
    requestId: 1234,
  };
}
