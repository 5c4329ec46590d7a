import {
  civilDayAt,
  estimateWalkingMinutes,
  getActiveServiceAlerts,
  getCompassDirectionLabel,
  getDefaultServiceDay,
  getDistanceMeters,
  getJourneyOptions,
  getRelevantServiceAlerts,
  getServiceAlertsForTrip,
  isCurrentServiceDay,
  isTripDisrupted,
  type JourneyOption,
  type ServiceAlert,
} from '@/engine';
import { metroSchedules, operationalRouteStops, type ConfidenceLevel, type ServiceDay, type Stop } from '@/network';
import type { FavoriteStopsView, JourneySearch, TripRemindersView } from '@/state';
import type { FavoriteStop } from '@/state/favorites';
import type { PassengerProfile, TravelTolerance } from '@/state/preferences';
import { tripReliability } from '@/ui/confidence';
import { matchesSearch } from '@/ui/language';
import { alertsInLanguage, dateLabel, grammar, holidayLineAt, serviceDateLabel } from '@/ui/texts';

import { travelTexts as texts } from './texts';

export type SortMode = 'next' | 'fastest' | 'least-wait' | 'fewest-stops' | 'comfort';
export type PickerTarget = 'origin' | 'destination';

/** What the rider has chosen on one travel screen; lives as long as the screen, never stored. */
export type PlannerInputs = {
  originStopId: string;
  destinationStopId: string;
  /** The rider's chosen day; null follows today's service day, which changes after midnight. */
  serviceDay: ServiceDay | null;
  sortMode: SortMode;
  pickerTarget: PickerTarget | null;
  searchText: string;
  favoriteDefaultsApplied: boolean;
};

/** The favourite fields the planner reads. */
export type PlannerFavorite = Pick<FavoriteStop, 'key' | 'stopId'>;

/** The reminder fields the planner reads. */
export type PlannerReminder = { key: string; originStopName: string; destinationStopName: string };

export type RiderPosition = { latitude: number | null; longitude: number | null };

export type ComparisonEntry = { key: SortMode; label: string; journey: JourneyOption | null };

export type WalkingGuidance = { distanceMeters: number; walkingMinutes: number; stopName: string };

export type TransferNotice = { title: string; description: string; tone: 'warning' | 'calm' };

export type PlannerContext<F extends PlannerFavorite = PlannerFavorite, R extends PlannerReminder = PlannerReminder> = {
  now: number;
  travelTolerance: TravelTolerance;
  passengerProfile: PassengerProfile;
  favorites: readonly F[];
  reminders: readonly R[];
  position: RiderPosition | null;
  /** Taken once per screen: the fallback when no alert concerns the chosen pair. */
  activeAlerts?: readonly ServiceAlert[];
  stops?: readonly Stop[];
};

export type TravelPlan<F extends PlannerFavorite = PlannerFavorite, R extends PlannerReminder = PlannerReminder> = {
  originStop: Stop;
  destinationStop: Stop;
  /**
   * The day whose trips are shown: the rider's choice, else the service day of the next trip
   * (after midnight that is already the new day's, while the evening's date is still in force).
   */
  serviceDay: ServiceDay;
  isToday: boolean;
  /** The date another service day's grid applies to ("Sábado, 13 mar"); null for today. */
  dateHeading: string | null;
  /** On a public holiday, why today runs the Sunday timetable. */
  holidayLine: string | null;
  effectiveSortMode: SortMode;
  upcomingOptions: JourneyOption[];
  dayOptions: JourneyOption[];
  rankedOptions: JourneyOption[];
  comparisonEntries: ComparisonEntry[];
  nextJourney: JourneyOption | null;
  firstJourney: JourneyOption | null;
  lastJourney: JourneyOption | null;
  bestJourney: JourneyOption | null;
  /** The first trip back that leaves the destination at or after the best journey arrives. */
  returnJourney: JourneyOption | null;
  typicalDurationMinutes: number | null;
  walkingGuidance: WalkingGuidance | null;
  compassLabel: string | null;
  serviceWindowMessage: string;
  leaveTimeMessage: string;
  recommendationText: string;
  profileDescription: string;
  alerts: ServiceAlert[];
  transferNotice: TransferNotice;
  pickerStops: Stop[];
  usableFavorites: F[];
  pairReminders: R[];
  commutePairAvailable: boolean;
};

const MINUTE_MS = 60_000;

export const selectableSortModes: readonly { key: SortMode; label: string }[] = [
  { key: 'next', label: texts.sortModes.next },
  { key: 'fastest', label: texts.sortModes.fastest },
  { key: 'least-wait', label: texts.sortModes['least-wait'] },
  { key: 'fewest-stops', label: texts.sortModes['fewest-stops'] },
];

export const toleranceChoices: readonly { key: TravelTolerance; label: string }[] = [
  { key: 'balanced', label: texts.tolerances.balanced },
  { key: 'least-wait', label: texts.tolerances['least-wait'] },
  { key: 'fewest-stops', label: texts.tolerances['fewest-stops'] },
  { key: 'comfort', label: texts.tolerances.comfort },
];

export const serviceDayChoices: readonly ServiceDay[] = ['weekday', 'saturday', 'sunday'];


export function createPlannerInputs(stops: readonly Stop[] = operationalRouteStops): PlannerInputs {
  return {
    originStopId: stops[0]?.id ?? '',
    destinationStopId: stops[stops.length - 1]?.id ?? '',
    serviceDay: null,
    sortMode: 'next',
    pickerTarget: null,
    searchText: '',
    favoriteDefaultsApplied: false,
  };
}

function slotStopId(favorites: readonly PlannerFavorite[], key: string): string | null {
  const stopId = favorites.find((favorite) => favorite.key === key)?.stopId;
  return typeof stopId === 'string' && stopId !== '' ? stopId : null;
}

/**
 * Home and work fill the pair once per screen, as soon as the favourites have loaded; later
 * edits of the favourites must not overwrite a pair the rider has since chosen.
 */
export function applyFavoriteDefaults(
  inputs: PlannerInputs,
  favorites: readonly PlannerFavorite[],
  loaded: boolean,
): PlannerInputs {
  if (!loaded || inputs.favoriteDefaultsApplied) return inputs;
  const home = slotStopId(favorites, 'home');
  const work = slotStopId(favorites, 'work');
  const next = { ...inputs, favoriteDefaultsApplied: true };
  if (home && work && home !== work) return { ...next, originStopId: home, destinationStopId: work };
  if (home) return { ...next, originStopId: home };
  return next;
}

/** Home to work, or back; null when the two slots are not both set to different stops. */
export function commutePair(
  favorites: readonly PlannerFavorite[],
  direction: 'to-work' | 'to-home',
): { originStopId: string; destinationStopId: string } | null {
  const home = slotStopId(favorites, 'home');
  const work = slotStopId(favorites, 'work');
  if (!home || !work || home === work) return null;
  return direction === 'to-work'
    ? { originStopId: home, destinationStopId: work }
    : { originStopId: work, destinationStopId: home };
}

export function swapPair(inputs: PlannerInputs): PlannerInputs {
  return { ...inputs, originStopId: inputs.destinationStopId, destinationStopId: inputs.originStopId };
}

export function chooseStop(inputs: PlannerInputs, stopId: string): PlannerInputs {
  if (inputs.pickerTarget === null) return inputs;
  const field = inputs.pickerTarget === 'origin' ? 'originStopId' : 'destinationStopId';
  return { ...inputs, [field]: stopId, pickerTarget: null, searchText: '' };
}

export function effectiveSortModeFor(sortMode: SortMode, tolerance: TravelTolerance): SortMode {
  if (sortMode !== 'next') return sortMode;
  return tolerance === 'balanced' ? 'next' : tolerance;
}

type Comparator = (a: JourneyOption, b: JourneyOption) => number;

function comparatorFor(mode: SortMode, now: number): Comparator {
  const byDeparture: Comparator = (a, b) => a.departure - b.departure;
  const byDuration: Comparator = (a, b) => a.durationMinutes - b.durationMinutes;
  const byStops: Comparator = (a, b) => a.stopCount - b.stopCount;
  const chain =
    (...keys: Comparator[]): Comparator =>
    (a, b) => {
      for (const key of keys) {
        const order = key(a, b);
        if (order !== 0) return order;
      }
      return 0;
    };
  switch (mode) {
    case 'fastest':
      return chain(byDuration, byDeparture);
    case 'least-wait':
      return chain((a, b) => a.departure - now - (b.departure - now), byDuration);
    case 'fewest-stops':
      return chain(byStops, byDeparture);
    case 'comfort':
      return chain(byStops, byDuration, byDeparture);
    case 'next':
      return byDeparture;
  }
}

/** A stable sort: options that compare equal keep the engine's order of departure. */
export function sortJourneyOptions(options: readonly JourneyOption[], mode: SortMode, now: number): JourneyOption[] {
  return [...options].sort(comparatorFor(mode, now));
}

export function minutesUntil(journey: Pick<JourneyOption, 'departure'>, now: number): number {
  return Math.max(0, Math.ceil((journey.departure - now) / MINUTE_MS));
}

/** The wait as the cards write it: "agora", "12 min" or, from an hour on, "1 h 5 min". */
export function waitText(minutes: number): string {
  return texts.wait(minutes);
}

/**
 * "amanhã" or the date ("sábado, 16 jan") of a trip that leaves on another calendar date than
 * `now`; null for a trip today. The next 24 hours reach into tomorrow, and "05:30" alone
 * would read as this morning's.
 */
export function departureDayText(journey: Pick<JourneyOption, 'departure'>, now: number): string | null {
  const day = civilDayAt(journey.departure);
  const offset = day - civilDayAt(now);
  if (offset === 0) return null;
  return offset === 1 ? texts.tomorrow : texts.onDate(dateLabel(day));
}

/** "05:56", or "05:56 de sábado, 16 jan" for a trip on another date: what a reminder names. */
export function tripTimeText(departure: number, departureTime: string, now: number): string {
  const day = Number.isFinite(departure) ? departureDayText({ departure }, now) : null;
  return day ? texts.timeOnDay(departureTime, day) : departureTime;
}

export function reminderKey(
  originStopId: string,
  destinationStopId: string,
  journey: Pick<JourneyOption, 'scheduleId' | 'departure'>,
): string {
  return `${originStopId}-${destinationStopId}-${journey.scheduleId}-${new Date(journey.departure).toISOString()}`;
}

function isSameTrip(a: JourneyOption, b: JourneyOption | null): boolean {
  // The instant, not the clock text: tomorrow's trip at the same time is another trip.
  return b !== null && a.scheduleId === b.scheduleId && a.departure === b.departure;
}

export function journeyStatusLabel(
  journey: JourneyOption,
  plan: Pick<TravelPlan, 'isToday' | 'lastJourney'>,
  now: number,
): string {
  if (!plan.isToday) return texts.status.planned;
  const minutes = minutesUntil(journey, now);
  if (minutes === 0) return texts.status.leavingNow;
  if (minutes <= 5) return texts.status.soon;
  if (isSameTrip(journey, plan.lastJourney)) return texts.status.last;
  return texts.status.later;
}

/** Forgiving case and accents, as every other stop search: "lousa" finds "Lousã - Estação". */
export function filterPickerStops(searchText: string, stops: readonly Stop[] = operationalRouteStops): Stop[] {
  return stops.filter((stop) => matchesSearch(stop.nome, searchText));
}

function walkingGuidanceFor(position: RiderPosition | null, origin: Stop | undefined): WalkingGuidance | null {
  if (!position || !origin) return null;
  const { latitude, longitude } = position;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const distanceMeters = getDistanceMeters({ latitude, longitude }, origin);
  return { distanceMeters, walkingMinutes: estimateWalkingMinutes(distanceMeters), stopName: origin.nome };
}

function serviceWindowMessageFor(
  dayOptions: readonly JourneyOption[],
  isToday: boolean,
  now: number,
): string {
  const first = dayOptions[0];
  const last = dayOptions[dayOptions.length - 1];
  if (!first || !last) return texts.serviceWindow.none;
  if (!isToday) return texts.serviceWindow.otherDay(first.departureTime, last.departureTime);
  if (now < first.departure) return texts.serviceWindow.beforeFirst(first.departureTime);
  if (now > last.departure) return texts.serviceWindow.afterLast(last.departureTime);
  return texts.serviceWindow.during(last.departureTime);
}

function leaveTimeMessageFor(
  best: JourneyOption | null,
  isToday: boolean,
  now: number,
  walking: WalkingGuidance | null,
  leavingFromHome: boolean,
  originName: string,
): string {
  if (!best) return texts.leaveTime.none;
  const time = best.departureTime;
  if (!isToday) return texts.leaveTime.otherDay(time);
  const minutes = minutesUntil(best, now);
  if (walking) {
    const margin = minutes - walking.walkingMinutes;
    if (margin <= 0) return texts.leaveTime.leaveNow(walking.stopName, time);
    return texts.leaveTime.withMargin(walking.stopName, margin, time);
  }
  const subject = leavingFromHome ? texts.leaveTime.fromHome : texts.leaveTime.toOrigin(originName);
  if (minutes === 0) return texts.leaveTime.now(subject, time);
  return texts.leaveTime.inMinutes(subject, minutes, time);
}

function recommendationTextFor(best: JourneyOption | null, mode: SortMode, isToday: boolean): string {
  if (!best) return '';
  switch (mode) {
    case 'fastest':
      return texts.recommendation.fastest(best.durationMinutes);
    case 'least-wait':
      return texts.recommendation.leastWait(best.departureTime);
    case 'fewest-stops':
      return texts.recommendation.fewestStops(best.stopCount);
    case 'comfort':
      return texts.recommendation.comfort(best.durationMinutes);
    case 'next':
      return isToday
        ? texts.recommendation.nextToday(best.durationMinutes)
        : texts.recommendation.nextOtherDay(best.durationMinutes);
  }
}

const stopsBySchedule: ReadonlyMap<string, readonly string[]> = new Map(
  metroSchedules.map((schedule) => [schedule.id, schedule.stopIds ?? []]),
);

/** The stops a journey calls at from its origin to its destination, in order. */
export function journeyStopIds(journey: Pick<JourneyOption, 'scheduleId'> | null, originId: string, destinationId: string): string[] {
  const stopIds = journey ? (stopsBySchedule.get(journey.scheduleId) ?? []) : [];
  const i = stopIds.indexOf(originId);
  const j = i < 0 ? -1 : stopIds.indexOf(destinationId, i + 1);
  return j > i ? stopIds.slice(i, j + 1) : [originId, destinationId];
}

/**
 * Whether an alert concerns a trip along these stops. An alert on one stop (a transfer there)
 * concerns every trip that calls there; one on a stretch of line concerns a trip that runs
 * along it, between two of its stops: a suspension between Lousã - Estação and Serpins says
 * nothing about a trip that ends at Lousã - Estação.
 */
function alertConcernsTrip(alert: ServiceAlert, tripStopIds: readonly string[]): boolean {
  const named = new Set(Array.isArray(alert.affectedStopIds) ? alert.affectedStopIds : []);
  if (named.size === 0) return false;
  if (named.size === 1) return tripStopIds.some((id) => named.has(id));
  return tripStopIds.some((id, k) => k > 0 && named.has(tripStopIds[k - 1]) && named.has(id));
}

/**
 * The transfer card of a trip, given the stops it calls at in order. It warns only of an alert
 * that concerns this trip: one about another part of the network leaves the trip direct.
 */
export function transferNoticeFor(alerts: readonly ServiceAlert[], tripStopIds: readonly string[]): TransferNotice {
  const alert = alerts.find((candidate) => {
    const title = candidate.title.toLowerCase();
    return (title.includes('transbordo') || title.includes('suspens')) && alertConcernsTrip(candidate, tripStopIds);
  });
  if (alert) return { title: texts.transfer.warningTitle, description: alert.message, tone: 'warning' };
  return { title: texts.transfer.directTitle, description: texts.transfer.directBody, tone: 'calm' };
}

/**
 * What a journey's card says of the alerts its ride runs into (from its origin to its
 * destination) and how far its times can be relied on under them.
 */
export function journeyAlertsOf(
  journey: Pick<JourneyOption, 'scheduleId' | 'quality'>,
  originStopId: string,
  destinationStopId: string,
): { alerts: ServiceAlert[]; reliability: ConfidenceLevel } {
  const alerts = getServiceAlertsForTrip(journey.scheduleId, originStopId, destinationStopId);
  const disrupted = isTripDisrupted(journey.scheduleId, originStopId, destinationStopId);
  return { alerts, reliability: tripReliability(journey.quality, disrupted) };
}

/** The way back must leave after the rider has got there, not merely after now. */
function returnJourneyFor(
  outbound: JourneyOption,
  fromStopId: string,
  toStopId: string,
  isToday: boolean,
  serviceDay: ServiceDay,
  now: number,
): JourneyOption | null {
  if (isToday) return getJourneyOptions(fromStopId, toStopId, outbound.arrival, undefined, 'all', true)[0] ?? null;
  const grid = getJourneyOptions(fromStopId, toStopId, now, serviceDay, 'all', false);
  return grid.find((option) => option.departure >= outbound.arrival) ?? null;
}

export function profileDescriptionFor(profile: PassengerProfile): string {
  const descriptions: Record<PassengerProfile, string> = texts.profileDescriptions;
  return descriptions[profile] ?? descriptions.default;
}

/** Every figure and sentence of the travel screen for one set of inputs at one instant. */
export function buildTravelPlan<F extends PlannerFavorite, R extends PlannerReminder>(
  inputs: PlannerInputs,
  context: PlannerContext<F, R>,
): TravelPlan<F, R> {
  const { now } = context;
  const stops = context.stops ?? operationalRouteStops;
  const stopById = new Map(stops.map((stop) => [stop.id, stop]));
  const originStop = stopById.get(inputs.originStopId) ?? stops[0];
  const destinationStop = stopById.get(inputs.destinationStopId) ?? stops[stops.length - 1];
  // A favourite may name a stop that takes no trips (a planned hospital-line stop). The screen
  // then shows the fallback stop, so the trips, alerts and sentences must be about that stop
  // too, not about an id the rider cannot see.
  const originStopId = originStop.id;
  const destinationStopId = destinationStop.id;

  // "Now" lists the next 24 hours of trips, whatever service date each belongs to; its day chip
  // is the service day of the trips shown, so that just after midnight (the evening's date
  // still in force) Saturday's trips are not shown under "Dias úteis".
  const today = getDefaultServiceDay(now);
  const liveOptions = getJourneyOptions(originStopId, destinationStopId, now, undefined, 'all', true);
  const liveDay = liveOptions[0]?.serviceDay ?? today;
  const chosen = inputs.serviceDay;
  const isToday =
    chosen === null || chosen === liveDay || (liveOptions.length === 0 && isCurrentServiceDay(chosen, now));
  const serviceDay: ServiceDay = isToday || chosen === null ? liveDay : chosen;
  // Another day's grid is the next date of that service from the trips shown on: at 00:30 on a
  // Saturday, "Dias úteis" is Monday's grid, not the Friday whose trips have all gone.
  const browseFrom = liveOptions[0]?.departure ?? now;
  const upcomingOptions = isToday
    ? liveOptions
    : getJourneyOptions(originStopId, destinationStopId, browseFrom, serviceDay, 'all', false);
  // First and last trips of "today" are those of the service date in force.
  const dayOptions = isToday
    ? getJourneyOptions(originStopId, destinationStopId, now, today, 'all', false)
    : upcomingOptions;
  const effectiveSortMode = effectiveSortModeFor(inputs.sortMode, context.travelTolerance);
  const rankedOptions = sortJourneyOptions(upcomingOptions, effectiveSortMode, now);

  const comparisonEntries = selectableSortModes.map(({ key, label }) => ({
    key,
    label,
    journey: sortJourneyOptions(upcomingOptions, key, now)[0] ?? null,
  }));

  const firstJourney = dayOptions[0] ?? null;
  const lastJourney = dayOptions[dayOptions.length - 1] ?? null;
  const bestJourney = rankedOptions[0] ?? null;
  const typicalDurationMinutes =
    dayOptions.length === 0
      ? null
      : Math.round(dayOptions.reduce((sum, option) => sum + option.durationMinutes, 0) / dayOptions.length);
  const returnJourney = bestJourney
    ? returnJourneyFor(bestJourney, destinationStopId, originStopId, isToday, serviceDay, browseFrom)
    : null;

  const walkingGuidance = walkingGuidanceFor(context.position, stopById.get(inputs.originStopId));
  const compassLabel =
    walkingGuidance && context.position
      ? grammar.compass(
          getCompassDirectionLabel(
            { latitude: context.position.latitude as number, longitude: context.position.longitude as number },
            originStop,
          ),
        )
      : null;

  const relevant = alertsInLanguage(getRelevantServiceAlerts([originStopId, destinationStopId]));
  const alerts = relevant.length > 0 ? relevant : [...(context.activeAlerts ?? getActiveServiceAlerts())];

  const leavingFromHome = slotStopId(context.favorites, 'home') === originStopId;

  return {
    originStop,
    destinationStop,
    serviceDay,
    isToday,
    dateHeading: isToday ? null : serviceDateLabel(serviceDay, browseFrom),
    holidayLine: holidayLineAt(now),
    effectiveSortMode,
    upcomingOptions,
    dayOptions,
    rankedOptions,
    comparisonEntries,
    nextJourney: upcomingOptions[0] ?? null,
    firstJourney,
    lastJourney,
    bestJourney,
    returnJourney,
    typicalDurationMinutes,
    walkingGuidance,
    compassLabel,
    serviceWindowMessage: serviceWindowMessageFor(dayOptions, isToday, now),
    leaveTimeMessage: leaveTimeMessageFor(bestJourney, isToday, now, walkingGuidance, leavingFromHome, originStop.nome),
    recommendationText: recommendationTextFor(bestJourney, effectiveSortMode, isToday),
    profileDescription: profileDescriptionFor(context.passengerProfile),
    alerts,
    transferNotice: transferNoticeFor(alerts, journeyStopIds(bestJourney, originStopId, destinationStopId)),
    pickerStops: filterPickerStops(inputs.searchText, stops),
    usableFavorites: context.favorites.filter(
      (favorite) => typeof favorite.stopId === 'string' && favorite.stopId !== '' && stopById.has(favorite.stopId),
    ),
    pairReminders: context.reminders.filter(
      (reminder) =>
        reminder.originStopName === originStop.nome && reminder.destinationStopName === destinationStop.nome,
    ),
    commutePairAvailable: commutePair(context.favorites, 'to-work') !== null,
  };
}

export type JourneyPair = {
  originStopId: string;
  originStopName: string;
  destinationStopId: string;
  destinationStopName: string;
};

export function pairOf(plan: Pick<TravelPlan, 'originStop' | 'destinationStop'>, reversed = false): JourneyPair {
  const origin = reversed ? plan.destinationStop : plan.originStop;
  const destination = reversed ? plan.originStop : plan.destinationStop;
  return {
    originStopId: origin.id,
    originStopName: origin.nome,
    destinationStopId: destination.id,
    destinationStopName: destination.nome,
  };
}

/** The fields the map preview and the recent-journeys list both take. */
export function openedJourney(journey: JourneyOption, pair: JourneyPair): JourneySearch {
  return {
    scheduleId: journey.scheduleId,
    ...pair,
    routeLabel: journey.routeLabel,
    directionLabel: journey.directionLabel,
    departureTime: journey.departureTime,
    arrivalTime: journey.arrivalTime,
    durationMinutes: journey.durationMinutes,
  };
}

export function shareText(journey: JourneyOption, pair: JourneyPair): string {
  return texts.share(
    pair.originStopName,
    pair.destinationStopName,
    journey.departureTime,
    journey.arrivalTime,
    journey.routeLabel,
    journey.durationMinutes,
  );
}

/** `settings`: the dialog offers the app's page of the system settings (phones only). */
export type Dialog = { title: string; message: string; settings?: boolean };

export type ReminderOutcomeLike =
  | { ok: true; leadMinutes: number; kind: 'departure' | 'leave-home' }
  | { ok: false; reason: string };

/** The dialog after an attempt to set a reminder; a platform failure is shown to nobody. */
export function reminderOutcomeDialog(outcome: ReminderOutcomeLike, departureTime: string, onWeb = false): Dialog | null {
  if (outcome.ok) {
    const message =
      outcome.kind === 'leave-home'
        ? texts.dialogs.createdLeaveHome(outcome.leadMinutes, departureTime)
        : texts.dialogs.createdDeparture(outcome.leadMinutes, departureTime);
    return { title: texts.dialogs.createdTitle, message };
  }
  if (outcome.reason === 'schedule-failed') return null;
  if (outcome.reason === 'permission-denied') {
    // Saying no permission is not enough: say where it is given, which differs by platform.
    return {
      title: texts.dialogs.failedTitle,
      message: `${texts.dialogs.permissionDenied} ${onWeb ? texts.dialogs.allowInBrowser : texts.dialogs.allowInSettings}`,
      settings: !onWeb,
    };
  }
  return { title: texts.dialogs.failedTitle, message: texts.dialogs.tooClose };
}

export function reminderRemovedDialog(departureTime: string): Dialog {
  return { title: texts.dialogs.removedTitle, message: texts.dialogs.removed(departureTime) };
}

// Screen readers say "08:05" well but stumble over "->" and bare numbers: these labels
// spell the journey out the way a person would read it aloud.
function spokenDirection(text: string): string {
  return text.replace(/\s*->\s*/g, texts.spoken.to);
}

export function spokenWait(minutes: number): string {
  return minutes === 0 ? texts.spoken.leavingNow : texts.spoken.inMinutes(minutes);
}

/** "Urbana, Vale das Flores para Coimbra B, partida às 08:05, em 12 minutos, chegada às 08:15, ..." */
export function spokenJourney(journey: JourneyOption, now: number, isToday: boolean): string {
  const departure = isToday
    ? `${texts.spoken.departure(journey.departureTime, departureDayText(journey, now))}, ${spokenWait(minutesUntil(journey, now))}`
    : texts.spoken.departure(journey.departureTime);
  return texts.spoken.journey(
    journey.routeLabel,
    spokenDirection(journey.directionLabel),
    departure,
    journey.arrivalTime,
    journey.durationMinutes,
    texts.spoken.stops(journey.stopCount),
  );
}

/** The plan as the screen builds it, from the stores' own favourite and reminder records. */
export type TravelScreenPlan = TravelPlan<FavoriteStopsView['favorites'][number], TripRemindersView['reminders'][number]>;
