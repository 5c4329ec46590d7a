// The full-screen sheet of an opened stop: its day's timetable, the next departure, the next
// departures by direction, the vehicles on their way and the favourite slots.
import {
  civilDayAt,
  getAllPassagesForStop,
  getNearestStopsInService,
  getServiceAlertsForStop,
  isCurrentServiceDay,
  serviceDateFor,
  type Passage,
  type ServiceAlert,
  type ServingVehicle,
} from '@/engine';
import type { ConfidenceLevel, ServiceDay, Stop } from '@/network';
import type { FavoriteStop } from '@/state';
import { stopConfidence } from '@/ui/confidence';
import { RouteTints } from '@/ui/theme';
import { durationText } from '@/ui/language';
import { dateLabel, holidayLineAt, passageTexts, routeName, serviceDateLabel, serviceDayLabel } from '@/ui/texts';

import { isPendingPlacement, isPendingService } from '../mapStopIndex';
import { mapTexts, minutesText, stopNotices, type SheetNotice } from '../mapTexts';

export type PassageRow = {
  routeLabel: string;
  directionLabel: string;
  clockTime: string;
  relative: string;
  /** Set on the first row of another calendar date than the row before ("Amanhã · sábado, 16 jan"). */
  dateDivider: string | null;
};

export type DirectionCard = {
  directionLabel: string;
  routeLabel: string;
  routeColor: { text: string; background: string };
  /** Every trip of this direction ends here: a card of arrivals, with no countdown. */
  arrivals: boolean;
  /** For an arrivals card, the first arrival in words ("chegada 23:52, vindo de ..."). */
  arrivalText: string | null;
  next: Passage;
  nextRelative: string;
  upcoming: Passage[];
};

export type StopSheetStatus =
  | { kind: 'notice'; notice: SheetNotice }
  /** Departures first; the trips that end here after them, each said as an arrival. */
  | { kind: 'passages'; rows: PassageRow[]; arrivalRows: PassageRow[] };

export type VehicleOnTheWayRow = {
  vehicle: ServingVehicle;
  routeLabel: string;
  directionLabel: string;
  clockTime: string;
  relative: string;
};

export type StopSheet = {
  stop: Stop;
  /** The instant and day the sheet was built for, which a direction's timetable follows. */
  now: number;
  serviceDay: ServiceDay;
  title: string;
  note: string;
  confidence: ConfidenceLevel;
  /** On a public holiday, why today runs the Sunday timetable. */
  holidayLine: string | null;
  /** The alerts about this stop, shown before any time. */
  alerts: ServiceAlert[];
  nextDeparture: { heading: string; clockTime: string; relative: string; directionLabel: string } | null;
  directionCards: DirectionCard[];
  dayChips: { day: ServiceDay; label: string; selected: boolean }[];
  /** The date a browsed service day applies to ("Sábado, 13 mar"); null for today's live list. */
  dateHeading: string | null;
  vehicles: VehicleOnTheWayRow[];
  noVehiclesNotice: SheetNotice | null;
  status: StopSheetStatus;
  /** For a stop without service: where the nearest stop in service is, and the walk there. */
  nearestInService: string | null;
};

export const routeColors = {
  // Opaque tints with text at 4.5:1 or more.
  suburban: { text: RouteTints.suburban, background: RouteTints.suburbanSurface },
  other: { text: RouteTints.other, background: RouteTints.otherSurface },
} as const;

export function routeColorFor(routeLabel: string): { text: string; background: string } {
  return routeLabel === 'Suburbana' ? routeColors.suburban : routeColors.other;
}


const serviceDays: readonly ServiceDay[] = ['weekday', 'saturday', 'sunday'];

function dayPassageRelative(minutesAway: number): string {
  if (minutesAway < 0) return mapTexts.passed;
  return minutesAway === 0 ? mapTexts.now : durationText(minutesAway);
}

/**
 * With `live` false the cards show a browsed day's grid: clock times, no countdown. A direction
 * whose trips all end here is an arrivals card and comes after every departures card.
 */
export function buildDirectionCards(passages: readonly Passage[], live = true): DirectionCard[] {
  const groups = new Map<string, Passage[]>();
  for (const passage of passages) {
    if (passage.minutesAway < 0) continue;
    const group = groups.get(passage.directionLabel);
    if (!group) groups.set(passage.directionLabel, [passage]);
    else if (group.length < 4) group.push(passage);
  }
  const cards = [...groups.entries()].map(([directionLabel, group]): DirectionCard => {
    const arrivals = group.every((passage) => passage.endsHere);
    return {
      directionLabel,
      routeLabel: group[0].routeLabel,
      routeColor: routeColorFor(group[0].routeLabel),
      arrivals,
      arrivalText: arrivals ? passageTexts.arrival(group[0].clockTime, directionLabel) : null,
      next: group[0],
      nextRelative: live && !arrivals ? minutesText(group[0].minutesAway) : '',
      upcoming: group.slice(1),
    };
  });
  return [...cards.filter((card) => !card.arrivals), ...cards.filter((card) => card.arrivals)];
}

/**
 * The rows of a rolling list, with a divider wherever the calendar date changes: the list runs
 * past midnight, and "00:25" under today's times would read as today's. The first date needs
 * none: it is today's, or the browsed date the sheet's heading names.
 */
function passageRows(passages: readonly Passage[], live: boolean, now: number, firstDay: number): PassageRow[] {
  const today = civilDayAt(now);
  let day = firstDay;
  return passages.map((passage) => {
    const passageDay = civilDayAt(passage.arrival);
    const dateDivider = passageDay === day ? null : mapTexts.dateDivider(passageDay - today, dateLabel(passageDay));
    day = passageDay;
    return {
      routeLabel: passage.routeLabel,
      directionLabel: passage.endsHere ? passageTexts.arrival(passage.clockTime, passage.directionLabel) : passage.directionLabel,
      clockTime: passage.clockTime,
      relative: live && !passage.endsHere ? dayPassageRelative(passage.minutesAway) : '',
      dateDivider,
    };
  });
}

export function buildStopSheet(
  stop: Stop,
  now: number,
  serviceDay: ServiceDay,
  servingVehicles: readonly ServingVehicle[],
  dayPassages: readonly Passage[] = getAllPassagesForStop(stop.id, now, serviceDay),
): StopSheet {
  const pendingPlacement = isPendingPlacement(stop.id);
  const pendingService = isPendingService(stop.id);
  // Another day than today's is a timetable to read, not a countdown: a Sunday grid seen on
  // a Wednesday is not "12 min" away, and nothing of it has "passed".
  const live = isCurrentServiceDay(serviceDay, now);
  const next = live ? (dayPassages.find((passage) => passage.minutesAway >= 0 && !passage.endsHere) ?? null) : null;

  const nearest = pendingPlacement || pendingService ? getNearestStopsInService(stop, 1, stop.id)[0] : undefined;

  let status: StopSheetStatus;
  if (pendingPlacement) status = { kind: 'notice', notice: stopNotices.pendingPlacement };
  else if (pendingService) status = { kind: 'notice', notice: stopNotices.hospitalLine };
  else if (dayPassages.length === 0) status = { kind: 'notice', notice: stopNotices.noPassages };
  else {
    const firstDay = live ? civilDayAt(now) : serviceDateFor(serviceDay, now).civilDay;
    status = {
      kind: 'passages',
      rows: passageRows(dayPassages.filter((passage) => !passage.endsHere), live, now, firstDay),
      arrivalRows: passageRows(dayPassages.filter((passage) => passage.endsHere), live, now, firstDay),
    };
  }

  return {
    stop,
    now,
    serviceDay,
    title: stop.nome,
    note: mapTexts.sheetNote,
    confidence: stopConfidence(stop.id, pendingPlacement || pendingService),
    holidayLine: holidayLineAt(now),
    alerts: getServiceAlertsForStop(stop.id),
    nextDeparture: next
      ? {
          // Capitals are drawn by the style, so a screen reader reads words, not letters.
          heading: mapTexts.nextDepartureHeading(routeName(next.routeLabel)),
          clockTime: next.clockTime,
          relative: next.minutesAway === 0 ? mapTexts.now : mapTexts.inMinutes(next.minutesAway),
          directionLabel: next.directionLabel,
        }
      : null,
    directionCards: buildDirectionCards(dayPassages, live),
    dayChips: serviceDays.map((day) => ({ day, label: serviceDayLabel(day), selected: day === serviceDay })),
    dateHeading: live ? null : serviceDateLabel(serviceDay, now),
    vehicles: servingVehicles.map((vehicle) => ({
      vehicle,
      routeLabel: vehicle.routeLabel,
      directionLabel: vehicle.directionLabel,
      clockTime: vehicle.targetStopClockTime,
      relative: minutesText(vehicle.targetStopMinutesAway),
    })),
    noVehiclesNotice: servingVehicles.length === 0 ? stopNotices.noVehicles : null,
    status,
    nearestInService: nearest
      ? mapTexts.nearestInService(nearest.stop.nome, nearest.distanceMeters, nearest.walkingMinutes)
      : null,
  };
}


// The favourite slots the sheet offers to save this stop in.

export type FavoriteSlotControl = {
  key: FavoriteStop['key'];
  label: string;
  icon: string;
  color: string;
  /** This stop is the one the slot holds. */
  saved: boolean;
  /** Another stop the slot holds now and a save would replace. */
  replaces: string | null;
  accessibilityLabel: string;
};

export function favoriteSlotControls(favorites: readonly FavoriteStop[], stopId: string): FavoriteSlotControl[] {
  return favorites.map((favorite) => {
    const saved = favorite.stopId === stopId;
    const holdsOther = !saved && typeof favorite.stopId === 'string' && favorite.stopId !== '';
    return {
      key: favorite.key,
      label: favorite.label,
      icon: favorite.icon,
      color: favorite.accentColor,
      saved,
      replaces: holdsOther ? (favorite.stopName ?? favorite.stopId) : null,
      accessibilityLabel: saved ? mapTexts.removeFavorite(favorite.label) : mapTexts.saveFavorite(favorite.label),
    };
  });
}
