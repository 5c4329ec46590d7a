import { fullRouteStops, type Coordinate } from '@/network';

// Look-ups built once at load: screens ask for names and positions on every tick.
const nameById = new Map<string, string>();
const coordinateById = new Map<string, Coordinate>();
for (const stop of fullRouteStops) {
  if (!nameById.has(stop.id)) nameById.set(stop.id, stop.nome);
  if (!coordinateById.has(stop.id)) {
    coordinateById.set(stop.id, { latitude: stop.latitude, longitude: stop.longitude });
  }
}

/** Each stop of the network by id, with its position. */
export const stopCoordinates: ReadonlyMap<string, Coordinate> = coordinateById;

/** The stop's Portuguese name; an id that no stop has is shown as it is. */
export function getStopDisplayName(stopId: string): string {
  return nameById.get(stopId) ?? stopId;
}
