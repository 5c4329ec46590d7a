import {
  civilDayAt,
  estimateWalkingMinutes,
  getActiveServiceAlerts,
  getCompassDirectionLabel,
  getDefaultServiceDay,
  getDistanceMeters,
  getRelevantServiceAlerts,
  isCurrentServiceDay,
  type JourneyOption,
  type ServiceAlert,
} from '@/engine';
import { operationalRouteStops, type ServiceDay, type Stop } from '@/network';
import type { FavoriteStopsView, TripRemindersView } from '@/state';
import type { FavoriteStop } from '@/state/favorites';
import type { PassengerProfile, TravelTolerance } from '@/state/preferences';
import { matchesSearch } from '@/ui/language';
import { alertsInLanguage, dateLabel, grammar, holidayLineAt, serviceDateLabel } from '@/ui/texts';

import { journeyStopIds, transferNoticeFor, type TransferNotice } from './alerts';
import {
  effectiveSortModeFor,
  recommendationTextFor,
  selectableSortModes,
  sortJourneyOptions,
  type ComparisonEntry,
  type SortMode,
} from './ordering';
import { travelTexts as texts } from './texts';
import { plannedPair, returnJourneyFor, travelOptionsFor, type TravelOption } from './travelOptions';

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

export type WalkingGuidance = { distanceMeters: number; walkingMinutes: number; stopName: string };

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
  /**
   * The stops the trips leave from and arrive at: the chosen ones, or the other platform of a
   * chosen one that trips only leave from (as a destination) or only arrive at (as an origin).
   */
  plannedOriginStop: Stop;
  plannedDestinationStop: Stop;
  /** "partida de …", "chegada a …" when a platform other than the chosen one is planned. */
  platformNote: string | null;
  /** On a public holiday, why today runs the Sunday timetable. */
  holidayLine: string | null;
  effectiveSortMode: SortMode;
  upcomingOptions: TravelOption[];
  /** The day's direct trips; the day's plans with one change where there is no direct trip. */
  dayOptions: TravelOption[];
  rankedOptions: TravelOption[];
  comparisonEntries: ComparisonEntry[];
  nextJourney: TravelOption | null;
  firstJourney: TravelOption | null;
  lastJourney: TravelOption | null;
  bestJourney: TravelOption | null;
  /**
   * The first trip back that leaves the destination at or after the best journey arrives; the
   * next trip back from now when there is no way there.
   */
  returnJourney: TravelOption | null;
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

export const toleranceChoices: readonly { key: TravelTolerance; label: string }[] = [
  { key: 'balanced', label: texts.tolerances.balanced },
  { key: 'least-wait', label: texts.tolerances['least-wait'] },
  { key: 'fewest-stops', label: texts.tolerances['fewest-stops'] },
  { key: 'comfort', label: texts.tolerances.comfort },
];

export const serviceDayChoices: readonly ServiceDay[] = ['weekday', 'saturday', 'sunday'];

/** The line's main trip: where the planner opens without home and work. */
export const defaultPlannerPair = { originStopId: 'serpins', destinationStopId: 'coimbra-b' } as const;

function defaultStops(stops: readonly Stop[]): { origin: Stop | undefined; destination: Stop | undefined } {
  return {
    origin: stops.find((stop) => stop.id === defaultPlannerPair.originStopId) ?? stops[0],
    destination: stops.find((stop) => stop.id === defaultPlannerPair.destinationStopId) ?? stops[stops.length - 1],
  };
}

export function createPlannerInputs(stops: readonly Stop[] = operationalRouteStops): PlannerInputs {
  const { origin, destination } = defaultStops(stops);
  return {
    originStopId: origin?.id ?? '',
    destinationStopId: destination?.id ?? '',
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
 * edits of the favourites must not overwrite a pair the rider has since chosen. The first screen
 * never opens on a pair no trip serves: such a pair (or home alone where the destination already
 * is) leaves the line's main trip, or turns it round.
 */
export function applyFavoriteDefaults(
  inputs: PlannerInputs,
  favorites: readonly PlannerFavorite[],
  loaded: boolean,
  hasTrips: (originStopId: string, destinationStopId: string) => boolean = () => true,
): PlannerInputs {
  if (!loaded || inputs.favoriteDefaultsApplied) return inputs;
  const home = slotStopId(favorites, 'home');
  const work = slotStopId(favorites, 'work');
  const next = { ...inputs, favoriteDefaultsApplied: true };
  let pair: { originStopId: string; destinationStopId: string } | null = null;
  if (home && work && home !== work) pair = { originStopId: home, destinationStopId: work };
  else if (home) {
    const destinationStopId = home === inputs.destinationStopId ? inputs.originStopId : inputs.destinationStopId;
    pair = { originStopId: home, destinationStopId };
  }
  if (!pair || !hasTrips(pair.originStopId, pair.destinationStopId)) return next;
  return { ...next, ...pair };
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
  journey: Pick<JourneyOption, 'scheduleId' | 'departure'> & { changeStopId?: string | null },
): string {
  const key = `${originStopId}-${destinationStopId}-${journey.scheduleId}-${new Date(journey.departure).toISOString()}`;
  // The same first trip can start a direct option and a plan with a change: two reminders.
  return journey.changeStopId ? `${key}-via-${journey.changeStopId}` : key;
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

export function profileDescriptionFor(profile: PassengerProfile): string {
  const descriptions: Record<PassengerProfile, string> = texts.profileDescriptions;
  return descriptions[profile] ?? descriptions.default;
}

function platformNoteFor(origin: Stop, destination: Stop, plannedOrigin: Stop, plannedDestination: Stop): string | null {
  const notes = [
    plannedOrigin.id !== origin.id ? texts.platform.departure(plannedOrigin.nome) : null,
    plannedDestination.id !== destination.id && plannedDestination.id !== plannedOrigin.id
      ? texts.platform.arrival(plannedDestination.nome)
      : null,
  ].filter((note): note is string => note !== null);
  return notes.length > 0 ? notes.join(' · ') : null;
}

/** Every figure and sentence of the travel screen for one set of inputs at one instant. */
export function buildTravelPlan<F extends PlannerFavorite, R extends PlannerReminder>(
  inputs: PlannerInputs,
  context: PlannerContext<F, R>,
): TravelPlan<F, R> {
  const { now } = context;
  const stops = context.stops ?? operationalRouteStops;
  const stopById = new Map(stops.map((stop) => [stop.id, stop]));
  const fallback = defaultStops(stops);
  const originStop = stopById.get(inputs.originStopId) ?? fallback.origin ?? stops[0];
  const destinationStop = stopById.get(inputs.destinationStopId) ?? fallback.destination ?? stops[stops.length - 1];
  // A favourite may name a stop that takes no trips (a planned hospital-line stop). The screen
  // then shows the fallback stop, so the trips, alerts and sentences must be about that stop
  // too, not about an id the rider cannot see.
  const planned = plannedPair(originStop, destinationStop, stopById);
  const plannedOriginStop = planned.origin;
  const plannedDestinationStop = planned.destination;
  const originStopId = plannedOriginStop.id;
  const destinationStopId = plannedDestinationStop.id;

  // "Now" lists the next 24 hours of trips, whatever service date each belongs to; its day chip
  // is the service day of the trips shown, so that just after midnight (the evening's date
  // still in force) Saturday's trips are not shown under "Dias úteis".
  const today = getDefaultServiceDay(now);
  const liveOptions = travelOptionsFor(originStopId, destinationStopId, now, undefined, true);
  const liveDay = liveOptions[0]?.serviceDay ?? today;
  const chosen = inputs.serviceDay;
  const isToday =
    chosen === null || chosen === liveDay || (liveOptions.length === 0 && isCurrentServiceDay(chosen, now));
  const serviceDay: ServiceDay = isToday || chosen === null ? liveDay : chosen;
  // Another day's grid is the next date of that service from the trips shown on: at 00:30 on a
  // Saturday, "Dias úteis" is Monday's grid, not the Friday whose trips have all gone.
  const browseFrom = liveOptions[0]?.departure ?? now;
  const upcomingOptions = isToday ? liveOptions : travelOptionsFor(originStopId, destinationStopId, browseFrom, serviceDay, false);
  // First and last trips of "today" are those of the service date in force, direct ones while
  // there are any: the day's plans with a change stand in only where no direct trip runs.
  const dayGrid = isToday ? travelOptionsFor(originStopId, destinationStopId, now, today, false) : upcomingOptions;
  const dayDirect = dayGrid.filter((option) => option.changeStopId === null);
  const dayOptions = dayDirect.length > 0 ? dayDirect : dayGrid;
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
  // Back from where the rider is (the chosen destination) to the stop they came from.
  const back = plannedPair(destinationStop, originStop, stopById);
  const returnJourney =
    destinationStop.id === originStop.id
      ? null
      : returnJourneyFor(bestJourney, back.origin.id, back.destination.id, isToday, serviceDay, browseFrom);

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

  const relevant = alertsInLanguage(getRelevantServiceAlerts([originStop.id, destinationStop.id]));
  const alerts = relevant.length > 0 ? relevant : [...(context.activeAlerts ?? getActiveServiceAlerts())];

  const leavingFromHome = slotStopId(context.favorites, 'home') === originStopId;

  return {
    originStop,
    destinationStop,
    plannedOriginStop,
    plannedDestinationStop,
    platformNote: platformNoteFor(originStop, destinationStop, plannedOriginStop, plannedDestinationStop),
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
    transferNotice: transferNoticeFor(alerts, journeyStopIds(bestJourney, originStopId, destinationStopId), bestJourney),
    pickerStops: filterPickerStops(inputs.searchText, stops),
    usableFavorites: context.favorites.filter(
      (favorite) => typeof favorite.stopId === 'string' && favorite.stopId !== '' && stopById.has(favorite.stopId),
    ),
    // Reminders name the stops the trips use, which is what the pair is planned between.
    pairReminders: context.reminders.filter(
      (reminder) =>
        reminder.originStopName === plannedOriginStop.nome && reminder.destinationStopName === plannedDestinationStop.nome,
    ),
    commutePairAvailable: commutePair(context.favorites, 'to-work') !== null,
  };
}

/** The plan as the screen builds it, from the stores' own favourite and reminder records. */
export type TravelScreenPlan = TravelPlan<FavoriteStopsView['favorites'][number], TripRemindersView['reminders'][number]>;
