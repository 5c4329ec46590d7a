// A trip that another screen asked the map to show: the part of its schedule it covers, and
// the banner that describes it.
import type { Coordinate, Schedule, Stop } from '@/network';
import type { TravelMapPreview } from '@/state';
import { routeName } from '@/ui/texts';

import { mapStopIndex, scheduleFor } from './mapStopIndex';
import { mapTexts } from './mapTexts';

/**
 * The stretch of one schedule that a preview covers. Here stopIds keeps every id of the stretch,
 * while stops, coordinates and the names come only from ids the index knows, so the lists can
 * differ in length.
 */
export type ResolvedTravelPreview = {
  stopIds: string[];
  stops: Stop[];
  coordinates: Coordinate[];
  intermediateStopNames: string[];
};

export function resolveTravelPreview(
  preview: TravelMapPreview | null | undefined,
  schedules?: readonly Schedule[],
  index: ReadonlyMap<string, Stop> = mapStopIndex,
): ResolvedTravelPreview | null {
  if (!preview) return null;
  const schedule = scheduleFor(preview.scheduleId, schedules);
  if (!schedule) return null;
  // Positions in the schedule decide the direction: a destination that comes before its origin
  // gives null, as does a stop the schedule lacks.
  const from = schedule.stopIds.indexOf(preview.originStopId);
  const to = schedule.stopIds.indexOf(preview.destinationStopId);
  if (from < 0 || to < 0 || to < from) return null;
  // The end of a slice is exclusive, hence the + 1: positions 2 to 5 give four ids, both ends
  // included.
  const stopIds = schedule.stopIds.slice(from, to + 1);
  const stops = stopIds.map((id) => index.get(id)).filter((stop): stop is Stop => stop !== undefined);
  return {
    stopIds,
    stops,
    coordinates: stops.map((stop) => ({ latitude: stop.latitude, longitude: stop.longitude })),
    intermediateStopNames: stops.slice(1, -1).map((stop) => stop.nome),
  };
}

/** Only a preview that draws a line takes over the map (and clears the selection). */
export function previewTakesOverMap(resolved: ResolvedTravelPreview | null): boolean {
  // Counts the stops found in the index, since a line needs two known points. A preview whose
  // origin is also its destination resolves to one stop and is refused here.
  return resolved !== null && resolved.stops.length >= 2;
}

export type PreviewBanner = {
  route: string;
  times: string;
  directionLabel: string;
  stopCountChip: string;
  durationChip: string;
  passesBy: string | null;
  originStopId: string;
  destinationStopId: string;
};

/**
 * Names at most three stops and counts the rest: five names show the first three and leave 5 - 3 =
 * 2, while three leave 0 and take the plain form.
 */
export function buildPassesByText(intermediateStopNames: readonly string[]): string | null {
  if (intermediateStopNames.length === 0) return null;
  const shown = intermediateStopNames.slice(0, 3).join(', ');
  const remaining = intermediateStopNames.length - 3;
  return remaining > 0 ? mapTexts.passesByMore(shown, remaining) : mapTexts.passesBy(shown);
}

export function buildPreviewBanner(
  preview: TravelMapPreview | null | undefined,
  resolved: ResolvedTravelPreview | null,
): PreviewBanner | null {
  // The same test that lets a preview take over the map, so no banner describes a trip that is not
  // drawn.
  if (!preview || !resolved || !previewTakesOverMap(resolved)) return null;
  return {
    route: mapTexts.previewRoute(preview.originStopName, preview.destinationStopName),
    times: mapTexts.previewTimes(routeName(preview.routeLabel), preview.departureTime, preview.arrivalTime),
    directionLabel: preview.directionLabel,
    stopCountChip: mapTexts.stopCount(resolved.stopIds.length),
    durationChip: mapTexts.duration(preview.durationMinutes),
    passesBy: buildPassesByText(resolved.intermediateStopNames),
    originStopId: preview.originStopId,
    destinationStopId: preview.destinationStopId,
  };
}

