import {
  getAllPassagesForStop,
  getNearestStopsInService,
  isCurrentServiceDay,
  type Passage,
} from '@/engine';
import type { ConfidenceLevel, Schedule, ServiceDay, Stop, StopContextTag } from '@/network';
import { DirectoryStatusPalette, grammar, passageTexts, serviceDateLabel, stopConfidence } from '@/ui';
import { comparePortuguese, matchesSearch } from '@/ui/language';

import { stopsTexts } from './texts';

export type StopStatus = 'pending-placement' | 'pending-service' | 'in-service';

export type StopDirectoryEntry = {
  stop: Stop;
  lineLabels: string[];
  isPendingPlacement: boolean;
  isPendingService: boolean;
  statusLabel: string;
};

/** The stop sets that decide an entry's line labels and status. */
export type DirectorySources = {
  fullRouteStops: readonly Stop[];
  stationsPendingOperationalPlacement: readonly Stop[];
  stationsPendingOperationalService: readonly Stop[];
  suburbanRouteStops: readonly Stop[];
  urbanRouteStops: readonly Stop[];
  coimbraBExpansionStops: readonly Stop[];
  hospitalLineStops: readonly Stop[];
  /** The trips: a stop is tagged with the routes whose trips serve it. */
  metroSchedules: readonly Schedule[];
};


export const statusColors: Record<StopStatus, { accent: string; background: string }> = {
  'pending-placement': DirectoryStatusPalette.pendingPlacement,
  'pending-service': DirectoryStatusPalette.pendingService,
  'in-service': DirectoryStatusPalette.inService,
};

export function stopStatus(entry: Pick<StopDirectoryEntry, 'isPendingPlacement' | 'isPendingService'>): StopStatus {
  if (entry.isPendingPlacement) return 'pending-placement';
  if (entry.isPendingService) return 'pending-service';
  return 'in-service';
}

export function isPendingStop(entry: StopDirectoryEntry): boolean {
  return entry.isPendingPlacement || entry.isPendingService;
}

export function compareStopNames(a: string, b: string): number {
  return comparePortuguese(a, b);
}

function idSet(stops: readonly Stop[]): Set<string> {
  return new Set(stops.map((stop) => stop.id));
}

/**
 * Every stop the app knows, one entry each, in Portuguese alphabetical order. A stop that
 * is in both lists keeps its first record, so a pending station already on the line keeps
 * the line's coordinates.
 */
export function buildStopDirectory(sources: DirectorySources): StopDirectoryEntry[] {
  // The route tags come from the trips that stop there, not from the network's drawing: the
  // hospital line's first stops are served today by the urban and suburban trips.
  const servedBy = new Map<string, Set<string>>();
  for (const schedule of sources.metroSchedules) {
    for (const stopId of schedule.stopIds) {
      const routes = servedBy.get(stopId) ?? new Set<string>();
      routes.add(schedule.routeLabel);
      servedBy.set(stopId, routes);
    }
  }
  const routeTags: [string, (stopId: string) => boolean][] = [
    [stopsTexts.lines.suburban, (stopId) => servedBy.get(stopId)?.has('Suburbana') === true],
    [stopsTexts.lines.urban, (stopId) => servedBy.get(stopId)?.has('Urbana') === true],
  ];
  const coimbraB = idSet(sources.coimbraBExpansionStops);
  const hospital = idSet(sources.hospitalLineStops);
  const lineTags: [string, (stopId: string) => boolean][] = [
    ...routeTags,
    [stopsTexts.lines.coimbraB, (stopId) => coimbraB.has(stopId)],
    // Only for the stops the line will bring: none of its trips runs yet.
    [stopsTexts.lines.hospital, (stopId) => hospital.has(stopId) && !servedBy.has(stopId)],
  ];
  const pendingPlacement = idSet(sources.stationsPendingOperationalPlacement);
  const pendingService = idSet(sources.stationsPendingOperationalService);

  const seen = new Set<string>();
  const entries: StopDirectoryEntry[] = [];
  for (const stop of [...sources.fullRouteStops, ...sources.stationsPendingOperationalPlacement]) {
    if (seen.has(stop.id)) continue;
    seen.add(stop.id);
    const isPendingPlacement = pendingPlacement.has(stop.id);
    const isPendingService = pendingService.has(stop.id);
    entries.push({
      stop,
      lineLabels: lineTags.filter(([, tags]) => tags(stop.id)).map(([label]) => label),
      isPendingPlacement,
      isPendingService,
      statusLabel: stopsTexts.status[stopStatus({ isPendingPlacement, isPendingService })],
    });
  }
  return entries.sort((a, b) => compareStopNames(a.stop.nome, b.stop.nome));
}

/** Case and accents are forgiven: "lousa" and "LOUSÃ" both find the Lousã stops. The order stays alphabetical. */
export function filterStopDirectory(entries: readonly StopDirectoryEntry[], query: string): StopDirectoryEntry[] {
  return entries.filter((entry) => matchesSearch(entry.stop.nome, query));
}

export function lineSummary(entry: StopDirectoryEntry): string {
  return entry.lineLabels.length > 0 ? entry.lineLabels.join(' • ') : stopsTexts.lineUnknown;
}

export function sheetSubtitle(entry: StopDirectoryEntry, directionCount: number): string {
  const lines = entry.lineLabels.length > 0 ? entry.lineLabels.join(' • ') : stopsTexts.sheetLineUnknown;
  if (directionCount < 1) return lines;
  return `${lines} • ${stopsTexts.directions(directionCount)}`;
}

/** The sheet's subtitle counts the direction cards it shows, so that the two always agree. */
export function timetableSubtitle(entry: StopDirectoryEntry, timetable: DirectionTimetable | null): string {
  return sheetSubtitle(entry, timetable ? timetable.summaries.length : 0);
}

export function sheetConfidence(entry: StopDirectoryEntry): ConfidenceLevel {
  return stopConfidence(entry.stop.id, isPendingStop(entry));
}

export function pendingNote(entry: StopDirectoryEntry): string | null {
  if (entry.isPendingPlacement) return stopsTexts.pendingPlacementNote;
  if (entry.isPendingService) return stopsTexts.pendingServiceNote;
  return null;
}

/** Where the rider of a stop without service can board instead: the nearest stop in service. */
export function nearestInServiceNote(entry: StopDirectoryEntry): string | null {
  if (!isPendingStop(entry)) return null;
  const nearest = getNearestStopsInService(entry.stop, 1, entry.stop.id)[0];
  return nearest ? stopsTexts.nearestInService(nearest.stop.nome, nearest.distanceMeters, nearest.walkingMinutes) : null;
}

export type NearbyEntry = { entry: StopDirectoryEntry; line: string };

/** The three stops in service nearest to the rider, as directory entries with their walk. */
export function nearbyEntries(
  entries: readonly StopDirectoryEntry[],
  position: { latitude: number; longitude: number } | null,
): NearbyEntry[] {
  if (!position) return [];
  const byId = new Map(entries.map((entry) => [entry.stop.id, entry]));
  return getNearestStopsInService(position, 3).flatMap((nearby) => {
    const entry = byId.get(nearby.stop.id);
    return entry ? [{ entry, line: stopsTexts.nearbyLine(nearby.distanceMeters, nearby.walkingMinutes) }] : [];
  });
}

/** Direction labels serving the stop on that day, without repeats, in catalogue order. */
export function directionsForStop(schedules: readonly Schedule[], stopId: string, day: ServiceDay): string[] {
  const labels: string[] = [];
  for (const schedule of schedules) {
    if (schedule.serviceDay !== day || !schedule.stopIds.includes(stopId)) continue;
    if (!labels.includes(schedule.directionLabel)) labels.push(schedule.directionLabel);
  }
  return labels;
}

export type DirectionSummary = {
  directionLabel: string;
  /** Every trip of this direction ends here: its times are arrivals, not departures. */
  arrivals: boolean;
  next: Passage | null;
  upcoming: Passage[];
};

/**
 * The next passage and up to three more for each direction, in the directions' order, then
 * any other direction the passages hold (a weekday-only direction seen on a Sunday evening
 * still shows Monday's first trip). Passages already gone (negative minutes) are dropped
 * before cutting to four.
 */
export function summarizeDirections(directions: readonly string[], passages: readonly Passage[]): DirectionSummary[] {
  const groups = new Map<string, Passage[]>();
  for (const passage of passages) {
    if (passage.minutesAway < 0) continue;
    const group = groups.get(passage.directionLabel) ?? [];
    group.push(passage);
    groups.set(passage.directionLabel, group);
  }
  const labels = [...directions, ...[...groups.keys()].filter((label) => !directions.includes(label))];
  const summaries = labels.map((directionLabel): DirectionSummary => {
    const group = (groups.get(directionLabel) ?? []).sort((a, b) => a.arrival - b.arrival).slice(0, 4);
    const arrivals = group.length > 0 && group.every((passage) => passage.endsHere);
    return { directionLabel, arrivals, next: group[0] ?? null, upcoming: group.slice(1) };
  });
  // A direction that only arrives here is never read as the stop's first departures.
  return [...summaries.filter((summary) => !summary.arrivals), ...summaries.filter((summary) => summary.arrivals)];
}

export type DirectionTimetable = {
  /** Today's service day: passages with countdowns. Otherwise a day's grid to read. */
  live: boolean;
  /** The date a browsed service day applies to ("Sábado, 13 mar"); null when live. */
  dateHeading: string | null;
  summaries: DirectionSummary[];
};

/** The sheet's directions for the chosen day: live for today's, else that day's next date. */
export function directionTimetable(
  stopId: string,
  directions: readonly string[],
  now: number,
  serviceDay: ServiceDay,
): DirectionTimetable {
  const live = isCurrentServiceDay(serviceDay, now);
  return {
    live,
    dateHeading: live ? null : serviceDateLabel(serviceDay, now),
    summaries: summarizeDirections(directions, getAllPassagesForStop(stopId, now, serviceDay)),
  };
}

export function minutesAwayText(passage: Passage): string {
  return passage.minutesAway === 0 ? stopsTexts.now : stopsTexts.minutesAway(passage.minutesAway);
}

/** What stands under a direction's next time: a countdown for a departure, words for an arrival. */
export function nextPassageNote(summary: DirectionSummary, live: boolean): string | null {
  if (!summary.next) return null;
  if (summary.arrivals) return passageTexts.arrival(summary.next.clockTime, summary.directionLabel);
  return live ? minutesAwayText(summary.next) : null;
}

export type StopConnection = { title: string; description: string };

export const stopConnectionsById: Readonly<Record<string, readonly StopConnection[] | undefined>> = Object.assign(
  Object.create(null) as Record<string, readonly StopConnection[]>,
  stopsTexts.connections,
);

export function connectionsForStop(stopId: string): readonly StopConnection[] {
  return stopConnectionsById[stopId] ?? [];
}

export type SheetTag = { label: string; background: string };

const lineTagBackground = 'rgba(226,147,95,0.08)';

const toneBackgrounds: Record<string, string> = {
  health: 'rgba(220,38,38,0.10)',
  education: 'rgba(124,58,237,0.10)',
  urban: 'rgba(59,130,246,0.10)',
};

/** Line tags first, then the context tags tinted by tone; empty when the stop has neither. */
export function sheetTags(entry: StopDirectoryEntry, contextTags: readonly StopContextTag[]): SheetTag[] {
  return [
    ...entry.lineLabels.map((label) => ({ label, background: lineTagBackground })),
    ...contextTags.map((tag) => ({ label: grammar.tag(tag.label), background: toneBackgrounds[tag.tone] ?? lineTagBackground })),
  ];
}

export type FavoriteBadge = { key: string; label: string; accentColor: string };

/** The favourite slots that point to this stop, in the rider's slot order. */
export function favoriteBadgesForStop(
  favorites: readonly { key: string; label: string; accentColor: string; stopId: string | null }[],
  stopId: string,
): FavoriteBadge[] {
  return favorites
    .filter((favorite) => favorite.stopId === stopId)
    .map(({ key, label, accentColor }) => ({ key, label, accentColor }));
}
