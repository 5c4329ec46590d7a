import {
  civilDayAt,
  estimateWalkingMinutes,
  formatPassageTime,
  getCompassDirectionLabel,
  getDefaultServiceDay,
  getDistanceMeters,
  getJourneyOptions,
  getUpcomingDeparturesForStop,
  isTripDisrupted,
  MINUTE_MS,
  type JourneyOption,
  type Passage,
} from '@/engine';
import {
  fullRouteStops,
  stopContextTagsFor,
  type ConfidenceLevel,
  type ScheduleQuality,
  type ServiceDay,
  type Stop,
} from '@/network';
import {
  getActiveReminders,
  getNextReminder,
  reminderDepartureInstant,
  type AppPreferences,
  type FavoriteStop,
  type JourneySearch,
  type RecentStopEntry,
  type TripReminder,
} from '@/state';
import { tripReliability } from '@/ui/confidence';
import { dateLabel, grammar, holidayLineAt } from '@/ui/texts';

import { todayTexts as texts } from './texts';

export const todayDeparturesWindowMinutes = 15;
/** Every departure of the window is listed; only a busy quarter of an hour is cut, by time. */
export const todayDeparturesLimit = 12;
export const todayCandidateStopLimit = 6;
export const silentDeparturesLimit = 4;

const stopById: ReadonlyMap<string, Stop> = new Map(fullRouteStops.map((stop) => [stop.id, stop]));

export function findStop(stopId: string | null | undefined): Stop | null {
  if (typeof stopId !== 'string' || stopId === '') return null;
  return stopById.get(stopId) ?? null;
}

export type TodayDeparture = {
  /** The trip's schedule: what it runs into further on. */
  scheduleId: string;
  stopId: string;
  stopName: string;
  routeLabel: string;
  directionLabel: string;
  /** Where the bus is going: the end of its direction ("Coimbra B -> Lousã - Estação"). */
  destinationName: string;
  arrival: number;
  minutesAway: number;
  clockTime: string;
  /** Where the time comes from: a published table, or an estimate from the published frequencies. */
  quality: ScheduleQuality;
};

export type WalkToHome = {
  walkingMinutes: number;
  homeStopName: string;
};

export type UserPosition = { latitude: number; longitude: number };

/**
 * "amanhã" or the date ("sábado, 16 jan") of an instant on another calendar date than `now`;
 * null for today. A trip in the next 24 hours may well be tomorrow's.
 */
export function dayText(instant: number, now: number): string | null {
  const day = civilDayAt(instant);
  const offset = day - civilDayAt(now);
  if (offset === 0) return null;
  return offset === 1 ? texts.tomorrow : texts.onDate(dateLabel(day));
}

/** Whole minutes until an instant, rounded up and never below 0. */
export function minutesUntil(instant: number, now: number): number {
  return Math.max(0, Math.ceil((instant - now) / MINUTE_MS));
}

export function favoriteBySlot(favorites: readonly FavoriteStop[], key: FavoriteStop['key']): FavoriteStop | null {
  return favorites.find((entry) => entry.key === key) ?? null;
}

function slotStopId(entry: FavoriteStop | null): string | null {
  return entry && typeof entry.stopId === 'string' && entry.stopId !== '' ? entry.stopId : null;
}

/**
 * The earliest direct trip from home to work still to leave, within the next 24 hours: late
 * in the evening that is the night trip after midnight, then the next morning's first.
 */
export function getBestTripOfDay(
  favorites: readonly FavoriteStop[],
  now: number,
  serviceDay: ServiceDay = getDefaultServiceDay(now),
): JourneyOption | null {
  const homeId = slotStopId(favoriteBySlot(favorites, 'home'));
  const workId = slotStopId(favoriteBySlot(favorites, 'work'));
  if (!homeId || !workId || homeId === workId) return null;
  return getJourneyOptions(homeId, workId, now, serviceDay, 'all', true)[0] ?? null;
}

export function getWalkToHome(favorites: readonly FavoriteStop[], position: UserPosition | null): WalkToHome | null {
  const home = findStop(slotStopId(favoriteBySlot(favorites, 'home')));
  if (!home || !position) return null;
  return {
    walkingMinutes: estimateWalkingMinutes(getDistanceMeters(position, home)),
    homeStopName: home.nome,
  };
}

export function getHomeDirection(favorites: readonly FavoriteStop[], position: UserPosition | null): string | null {
  const home = findStop(slotStopId(favoriteBySlot(favorites, 'home')));
  if (!home || !position) return null;
  return grammar.compass(getCompassDirectionLabel(position, home));
}

export function getMarginText(trip: JourneyOption | null, walk: WalkToHome | null, now: number): string | null {
  if (!trip || !walk) return null;
  const day = dayText(trip.departure, now);
  if (day !== null) {
    const leaveAt = formatPassageTime(trip.departure - walk.walkingMinutes * MINUTE_MS);
    return texts.margin.leaveBy(day, walk.homeStopName, leaveAt, trip.departureTime);
  }
  const margin = minutesUntil(trip.departure, now) - walk.walkingMinutes;
  if (margin <= 0) {
    return texts.margin.leaveNow(walk.homeStopName, trip.departureTime);
  }
  return texts.margin.withMargin(walk.homeStopName, margin);
}

/** Favourite stops in the rider's order, then recent stops newest first; each stop once. */
export function candidateStopIds(
  favorites: readonly FavoriteStop[],
  recentStops: readonly Pick<RecentStopEntry, 'stopId'>[],
): string[] {
  const ids: string[] = [];
  const push = (id: string | null | undefined) => {
    if (typeof id === 'string' && id !== '' && !ids.includes(id)) ids.push(id);
  };
  favorites.forEach((entry) => push(entry.stopId));
  recentStops.forEach((entry) => push(entry.stopId));
  return ids.slice(0, todayCandidateStopLimit);
}

/** The departures at a stop whose wait is at most `minutes`, by time. */
function departuresWithin(stopId: string, now: number, serviceDay: ServiceDay, minutes: number): Passage[] {
  // The engine hands out the first n; ask for more until the list runs past the window.
  for (let limit = 8; ; limit *= 2) {
    const passages = getUpcomingDeparturesForStop(stopId, now, serviceDay, limit);
    const last = passages[passages.length - 1];
    if (passages.length < limit || last.minutesAway > minutes) {
      return passages.filter((p) => p.minutesAway >= 0 && p.minutesAway <= minutes);
    }
  }
}

function firstDeparture(stopId: string, now: number, serviceDay: ServiceDay): Passage | undefined {
  return getUpcomingDeparturesForStop(stopId, now, serviceDay, 1).find((p) => p.minutesAway >= 0);
}

/** The end of a direction: "Coimbra B -> Lousã - Estação" goes to Lousã - Estação. */
export function destinationOf(directionLabel: string): string {
  const parts = directionLabel.split('->');
  return parts[parts.length - 1].trim() || directionLabel;
}

function todayDeparture(stop: Stop, passage: Passage): TodayDeparture {
  return {
    scheduleId: passage.scheduleId,
    stopId: stop.id,
    stopName: stop.nome,
    routeLabel: passage.routeLabel,
    directionLabel: passage.directionLabel,
    destinationName: destinationOf(passage.directionLabel),
    arrival: passage.arrival,
    minutesAway: passage.minutesAway,
    clockTime: formatPassageTime(passage.arrival),
    quality: passage.quality,
  };
}

/** Every departure of the next quarter of an hour at the rider's stops, by time. */
export function getDeparturesNow(
  favorites: readonly FavoriteStop[],
  recentStops: readonly Pick<RecentStopEntry, 'stopId'>[],
  now: number,
  serviceDay: ServiceDay = getDefaultServiceDay(now),
): TodayDeparture[] {
  const departures: TodayDeparture[] = [];
  for (const stopId of candidateStopIds(favorites, recentStops)) {
    const stop = findStop(stopId);
    if (!stop) continue;
    for (const passage of departuresWithin(stop.id, now, serviceDay, todayDeparturesWindowMinutes)) {
      departures.push(todayDeparture(stop, passage));
    }
  }
  // Array sort is stable, so equal instants keep the order in which the stops were asked.
  departures.sort((a, b) => a.arrival - b.arrival);
  return departures.slice(0, todayDeparturesLimit);
}

/** The first departure at any of the rider's stops, however far ahead (within the next day). */
export function getNextDepartureAtStops(
  favorites: readonly FavoriteStop[],
  recentStops: readonly Pick<RecentStopEntry, 'stopId'>[],
  now: number,
  serviceDay: ServiceDay = getDefaultServiceDay(now),
): TodayDeparture | null {
  let best: TodayDeparture | null = null;
  for (const stopId of candidateStopIds(favorites, recentStops)) {
    const stop = findStop(stopId);
    if (!stop) continue;
    const passage = firstDeparture(stop.id, now, serviceDay);
    if (passage && (best === null || passage.arrival < best.arrival)) best = todayDeparture(stop, passage);
  }
  return best;
}

/**
 * The next departure: the first of the quarter of an hour, else the first at the rider's stops
 * however far ahead (at 03:00 Portagem's 04:55, not the 05:56 to work), else the trip to work.
 */
export function getFeaturedDeparture(
  departures: readonly TodayDeparture[],
  nextAtStops: TodayDeparture | null,
  bestTrip: JourneyOption | null,
  favorites: readonly FavoriteStop[],
  now: number,
): TodayDeparture | null {
  if (departures.length > 0) return departures[0];
  if (nextAtStops) return nextAtStops;
  const home = favoriteBySlot(favorites, 'home');
  const homeId = slotStopId(home);
  if (!bestTrip || !home || !homeId) return null;
  return {
    scheduleId: bestTrip.scheduleId,
    stopId: homeId,
    stopName: home.stopName ?? home.label,
    routeLabel: bestTrip.routeLabel,
    directionLabel: bestTrip.directionLabel,
    destinationName: destinationOf(bestTrip.directionLabel),
    arrival: bestTrip.departure,
    minutesAway: minutesUntil(bestTrip.departure, now),
    clockTime: bestTrip.departureTime,
    quality: bestTrip.quality,
  };
}

/**
 * How far the featured time can be trusted: "very reliable" only for a time read from an
 * official table; one estimated from published frequencies is only a good estimate; and a trip
 * running into a suspension or replacement ahead is neither.
 */
export function featuredReliability(featured: TodayDeparture | null): ConfidenceLevel {
  if (!featured) return 'estimated';
  return tripReliability(featured.quality, isTripDisrupted(featured.scheduleId, featured.stopId));
}

export function getFeaturedContextLabel(featured: TodayDeparture | null): string | null {
  if (!featured) return null;
  const tag = stopContextTagsFor(featured.stopId)[0];
  return tag ? grammar.tag(tag.label) : null;
}

/** 23:00 to 05:59 local time. */
export function isNightWindow(now: number): boolean {
  const hour = new Date(now).getHours();
  return hour >= 23 || hour < 6;
}

export function waitText(minutesAway: number): string {
  return minutesAway === 0 ? texts.now : texts.wait(minutesAway);
}

export type FeaturedCardText = { line1: string; line2: string; line3: string | null; line4: string };

export function featuredCardText(featured: TodayDeparture | null, contextLabel: string | null): FeaturedCardText {
  if (!featured) {
    return {
      line1: texts.featured.emptyTitle,
      line2: texts.featured.emptyBody,
      line3: null,
      line4: texts.featured.emptyFoot,
    };
  }
  // A direction that sets out from this very stop already names it: "Coimbra B -> Lousã - Estação".
  const startsHere = featured.directionLabel.startsWith(`${featured.stopName} ->`);
  return {
    line1: texts.featured.line1(featured.clockTime, featured.routeLabel),
    line2: startsHere ? featured.directionLabel : texts.featured.line2(featured.stopName, featured.directionLabel),
    line3: contextLabel,
    line4: featured.minutesAway === 0 ? texts.featured.leavingNow : texts.featured.untilDeparture(waitText(featured.minutesAway)),
  };
}

export function nightCardText(featured: TodayDeparture | null): string {
  if (featured) return texts.night.withDeparture(featured.stopName, featured.clockTime);
  return texts.night.withoutDeparture;
}

export type OverviewText = {
  offlineValue: string;
  remindersValue: number;
  remindersNote: string;
};

/** `reminderCount` counts only reminders whose trip is still to leave. */
export function overviewText(offlineMode: boolean, reminderCount: number, permissionGranted: boolean): OverviewText {
  return {
    offlineValue: offlineMode ? texts.overview.offlineOn : texts.overview.offlineReady,
    remindersValue: permissionGranted ? reminderCount : 0,
    remindersNote: permissionGranted ? texts.overview.remindersActive : texts.overview.remindersNoPermission,
  };
}

function plainText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type ReminderRow = { key: string; pair: string; when: string; route: string; removeLabel: string };

/** Every reminder whose trip is still to leave, soonest first, as the list on this screen shows it. */
export function reminderRows(reminders: readonly TripReminder[], now: number): ReminderRow[] {
  return getActiveReminders(reminders, now)
    .map((reminder) => ({ reminder, departure: reminderDepartureInstant(reminder) }))
    .sort((a, b) => (Number.isFinite(a.departure) ? a.departure : Infinity) - (Number.isFinite(b.departure) ? b.departure : Infinity))
    .map(({ reminder, departure }) => {
      // Stored entries keep members as they were written: a damaged one still lists, blank where unreadable.
      const origin = plainText(reminder.originStopName);
      const destination = plainText(reminder.destinationStopName);
      const day = Number.isFinite(departure) ? dayText(departure, now) : null;
      const when = texts.reminders.when(day ?? texts.reminders.today, plainText(reminder.departureTime));
      return {
        key: reminder.key,
        pair: texts.reminders.pair(origin, destination),
        when,
        route: texts.reminders.route(plainText(reminder.routeLabel), plainText(reminder.directionLabel)),
        removeLabel: texts.reminders.removeLabel(origin, destination, when),
      };
    });
}

export type ReminderCardText = { badge: string; line: string; detail: string };

export function reminderCardText(reminder: TripReminder, now: number): ReminderCardText {
  const leaveHome = reminder.kind === 'leave-home';
  const departure = reminderDepartureInstant(reminder);
  return {
    badge: leaveHome ? texts.reminder.leaveHome : texts.reminder.departure,
    line: texts.reminder.line(reminder.routeLabel, reminder.departureTime, Number.isFinite(departure) ? dayText(departure, now) : null),
    detail: leaveHome
      ? texts.reminder.leaveHomeDetail(reminder.leadMinutes, reminder.destinationStopName)
      : texts.reminder.departureDetail(reminder.leadMinutes, reminder.destinationStopName),
  };
}

export type CommuteCard =
  | {
      kind: 'trip';
      heading: string;
      times: string;
      detail: string;
      walkLine: string | null;
      marginText: string | null;
      preview: JourneySearch;
      shareMessage: string | null;
    }
  | { kind: 'empty'; title: string; body: string };

export function commuteCard(
  favorites: readonly FavoriteStop[],
  bestTrip: JourneyOption | null,
  walk: WalkToHome | null,
  direction: string | null,
  marginText: string | null,
  now: number,
): CommuteCard {
  const home = favoriteBySlot(favorites, 'home');
  const work = favoriteBySlot(favorites, 'work');
  const homeId = slotStopId(home);
  const workId = slotStopId(work);
  if (!bestTrip || !home || !work || !homeId || !workId) {
    if (homeId && workId && homeId !== workId) {
      return {
        kind: 'empty',
        title: texts.commute.noTripTitle,
        body: texts.commute.noTripBody,
      };
    }
    return {
      kind: 'empty',
      title: texts.commute.unsetTitle,
      body: texts.commute.unsetBody,
    };
  }
  return {
    kind: 'trip',
    heading: texts.commute.tripHeading(home.label, work.label, dayText(bestTrip.departure, now)),
    times: texts.commute.times(bestTrip.departureTime, bestTrip.arrivalTime),
    detail: texts.commute.detail(bestTrip.directionLabel, bestTrip.durationMinutes),
    walkLine: walk && direction ? texts.commute.walk(walk.walkingMinutes, direction, walk.homeStopName) : null,
    marginText,
    preview: {
      scheduleId: bestTrip.scheduleId,
      originStopId: homeId,
      originStopName: home.stopName ?? home.label,
      destinationStopId: workId,
      destinationStopName: work.stopName ?? work.label,
      routeLabel: bestTrip.routeLabel,
      directionLabel: bestTrip.directionLabel,
      departureTime: bestTrip.departureTime,
      arrivalTime: bestTrip.arrivalTime,
      durationMinutes: bestTrip.durationMinutes,
    },
    shareMessage:
      home.stopName && work.stopName
        ? texts.commute.shareMessage(home.stopName, work.stopName, bestTrip.departureTime, bestTrip.arrivalTime, bestTrip.routeLabel)
        : null,
  };
}

export type TodayInputs = {
  now: number;
  preferences: Pick<
    AppPreferences,
    'accessibilityMode' | 'offlineMode' | 'visitorMode' | 'passengerProfile' | 'travelTolerance' | 'silentDeparturesMode'
  >;
  favorites: readonly FavoriteStop[];
  recentStops: readonly RecentStopEntry[];
  reminders: readonly TripReminder[];
  permissionGranted: boolean;
  position: UserPosition | null;
};

export type TodayModel = {
  updatedText: string;
  /** On a public holiday, why today runs the Sunday timetable. */
  holidayLine: string | null;
  serviceDay: ServiceDay;
  toleranceLabel: string;
  profile: { title: string; description: string };
  bestTrip: JourneyOption | null;
  walk: WalkToHome | null;
  direction: string | null;
  marginText: string | null;
  departures: TodayDeparture[];
  silentDepartures: TodayDeparture[] | null;
  featured: TodayDeparture | null;
  featuredContextLabel: string | null;
  featuredCard: FeaturedCardText;
  featuredReliability: ConfidenceLevel;
  showVisitorCard: boolean;
  night: boolean;
  nightText: string;
  overview: OverviewText;
  nextReminder: TripReminder | null;
  reminderCard: ReminderCardText | null;
  commute: CommuteCard;
};

/** Everything the upper half of the screen shows, from one instant and the stores' values. */
export function buildTodayModel(inputs: TodayInputs): TodayModel {
  const { now, preferences, favorites, recentStops, reminders, permissionGranted, position } = inputs;
  const serviceDay = getDefaultServiceDay(now);
  const bestTrip = getBestTripOfDay(favorites, now, serviceDay);
  const walk = getWalkToHome(favorites, position);
  const direction = getHomeDirection(favorites, position);
  const marginText = getMarginText(bestTrip, walk, now);
  const departures = getDeparturesNow(favorites, recentStops, now, serviceDay);
  const nextAtStops = departures.length > 0 ? null : getNextDepartureAtStops(favorites, recentStops, now, serviceDay);
  const featured = getFeaturedDeparture(departures, nextAtStops, bestTrip, favorites, now);
  const featuredContextLabel = getFeaturedContextLabel(featured);
  const nextReminder = getNextReminder(reminders, now);
  return {
    updatedText: texts.updatedAt(formatPassageTime(now)),
    holidayLine: holidayLineAt(now),
    serviceDay,
    toleranceLabel: texts.tolerances[preferences.travelTolerance] ?? texts.tolerances.balanced,
    profile: texts.profiles[preferences.passengerProfile] ?? texts.profiles.default,
    bestTrip,
    walk,
    direction,
    marginText,
    departures,
    silentDepartures:
      preferences.silentDeparturesMode && departures.length > 0 ? departures.slice(0, silentDeparturesLimit) : null,
    featured,
    featuredContextLabel,
    featuredCard: featuredCardText(featured, featuredContextLabel),
    featuredReliability: featuredReliability(featured),
    showVisitorCard: preferences.visitorMode,
    night: isNightWindow(now),
    nightText: nightCardText(featured),
    overview: overviewText(preferences.offlineMode, getActiveReminders(reminders, now).length, permissionGranted),
    nextReminder,
    reminderCard: nextReminder ? reminderCardText(nextReminder, now) : null,
    commute: commuteCard(favorites, bestTrip, walk, direction, marginText, now),
  };
}

export type OpenStopDeps = {
  addStopSearch(stop: { stopId: string; stopName: string; source: 'today' }): Promise<void>;
  focusStop(stopId: string, mode?: string): unknown;
  navigate(path: '/mapa'): void;
};

/**
 * Opens a stop on the map from this screen: record the view, hand the map a focus request,
 * then go there. A stop the network does not know does nothing at all.
 */
export async function openStopOnMap(stopId: string, deps: OpenStopDeps): Promise<boolean> {
  const stop = findStop(stopId);
  if (!stop) return false;
  try {
    await deps.addStopSearch({ stopId: stop.id, stopName: stop.nome, source: 'today' });
  } catch {
    // The store swallows its own failures; a slip must not keep the rider off the map.
  }
  deps.focusStop(stop.id, 'open');
  deps.navigate('/mapa');
  return true;
}
