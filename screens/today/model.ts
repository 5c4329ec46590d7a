/*
 * Gathers what the today screen shows into one plain object, and opens a stop on the map when the
 * rider asks. The model is built in one pass from values handed in: the service day comes first,
 * then the commute trip and the walk, then the departures and the one to feature, and last the
 * card texts derived from them. It reads no store and no clock of its own, so the caller must
 * build it again when time or an input changes. Opening a stop is the only part with effects, and
 * those go through functions the caller supplies.
 */
import { formatPassageTime, getDefaultServiceDay, type JourneyOption } from '@/engine';
import type { ConfidenceLevel, ServiceDay } from '@/network';
import {
  getActiveReminders,
  getNextReminder,
  type AppPreferences,
  type FavoriteStop,
  type RecentStopEntry,
  type TripReminder,
} from '@/state';
import { holidayLineAt } from '@/ui/texts';

import {
  featuredCardText,
  isNightWindow,
  nightCardText,
  overviewText,
  reminderCardText,
  type FeaturedCardText,
  type OverviewText,
  type ReminderCardText,
} from './cardTexts';
import { findStop } from './common';
import {
  commuteCard,
  getBestTripOfDay,
  getHomeDirection,
  getMarginText,
  getWalkToHome,
  type CommuteCard,
  type UserPosition,
  type WalkToHome,
} from './commute';
import {
  featuredReliability,
  getDeparturesNow,
  getFeaturedContextLabel,
  getFeaturedDeparture,
  getNextDepartureAtStops,
  silentDeparturesLimit,
  type TodayDeparture,
} from './departures';
import { todayTexts as texts } from './texts';

export type TodayInputs = {
  /**
   * Epoch milliseconds. Every time-dependent value must use this one instant, or the list, the
   * waits and the reminders could disagree around a minute or midnight.
   */
  now: number;
  preferences: Pick<
    AppPreferences,
    'accessibilityMode' | 'offlineMode' | 'visitorMode' | 'passengerProfile' | 'travelTolerance' | 'silentDeparturesMode'
  >;
  favorites: readonly FavoriteStop[];
  recentStops: readonly RecentStopEntry[];
  reminders: readonly TripReminder[];
  /**
   * Changes the reminder overview only; the next reminder and its card are still filled when this
   * is false.
   */
  permissionGranted: boolean;
  /**
   * Null when the position is not known; the model then has no walk and so no margin.
   */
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
  /**
   * The head of `departures`, at most four. Null, never an empty list, when the mode is off or
   * nothing leaves in the window.
   */
  silentDepartures: TodayDeparture[] | null;
  featured: TodayDeparture | null;
  featuredContextLabel: string | null;
  featuredCard: FeaturedCardText;
  /**
   * Set even when nothing is featured, in which case it is 'estimated'.
   */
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
  // Worked out once and passed on, so the trip and the departures are read from the same
  // timetable.
  const serviceDay = getDefaultServiceDay(now);
  const bestTrip = getBestTripOfDay(favorites, now, serviceDay);
  const walk = getWalkToHome(favorites, position);
  const direction = getHomeDirection(favorites, position);
  const marginText = getMarginText(bestTrip, walk, now);
  const departures = getDeparturesNow(favorites, recentStops, now, serviceDay);
  // The search beyond the window runs only when the window is empty, because a departure inside it
  // is featured first anyway. At 22:40 with nothing until 23:12, this is what finds the 23:12.
  const nextAtStops = departures.length > 0 ? null : getNextDepartureAtStops(favorites, recentStops, now, serviceDay);
  const featured = getFeaturedDeparture(departures, nextAtStops, bestTrip, favorites, now);
  const featuredContextLabel = getFeaturedContextLabel(featured);
  const nextReminder = getNextReminder(reminders, now);
  // A tolerance or profile that has no text of its own falls back to the balanced or default one,
  // so the card is not left blank.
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

/**
 * What opening a stop needs from outside, passed in so that the order of the calls can be checked
 * without a real store or map. The result of focusStop is ignored and not awaited.
 */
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
    // Awaited, so the view is recorded before the map is asked for anything; a rejected promise
    // ends in the catch and the steps below still run.
    await deps.addStopSearch({ stopId: stop.id, stopName: stop.nome, source: 'today' });
  } catch {
    // The store swallows its own failures; a slip must not keep the rider off the map.
  }
  // The request goes in before the navigation, so it is already waiting when the map screen comes
  // up.
  deps.focusStop(stop.id, 'open');
  deps.navigate('/mapa');
  return true;
}
