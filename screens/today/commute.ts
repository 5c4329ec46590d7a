// The trip between home and work: the next one, the walk to the home stop and the margin it
// leaves, and the card that shows them.
import {
  estimateWalkingMinutes,
  formatPassageTime,
  getCompassDirectionLabel,
  getDefaultServiceDay,
  getDistanceMeters,
  getJourneyOptions,
  MINUTE_MS,
  type JourneyOption,
} from '@/engine';
import type { ServiceDay } from '@/network';
import type { FavoriteStop, JourneySearch } from '@/state';
import { grammar } from '@/ui/texts';

import { dayText, favoriteBySlot, findStop, minutesUntil, slotStopId } from './common';
import { todayTexts as texts } from './texts';

export type WalkToHome = {
  walkingMinutes: number;
  homeStopName: string;
};

export type UserPosition = { latitude: number; longitude: number };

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
  // slotStopId has already turned missing and empty ids into null, so this covers unset slots as
  // well as the same stop saved twice.
  if (!homeId || !workId || homeId === workId) return null;
  // Taking the first entry relies on the options arriving earliest first; an empty list becomes
  // null.
  return getJourneyOptions(homeId, workId, now, serviceDay, 'all', true)[0] ?? null;
}

/**
 * Null unless the home stop exists in the network and a position is known. A saved id that
 * findStop does not recognise gives no walk.
 */
export function getWalkToHome(favorites: readonly FavoriteStop[], position: UserPosition | null): WalkToHome | null {
  const home = findStop(slotStopId(favoriteBySlot(favorites, 'home')));
  if (!home || !position) return null;
  return {
    walkingMinutes: estimateWalkingMinutes(getDistanceMeters(position, home)),
    homeStopName: home.nome,
  };
}

/**
 * Has the same preconditions as getWalkToHome, so with the same arguments both give a value or
 * both give null.
 */
export function getHomeDirection(favorites: readonly FavoriteStop[], position: UserPosition | null): string | null {
  const home = findStop(slotStopId(favoriteBySlot(favorites, 'home')));
  if (!home || !position) return null;
  return grammar.compass(getCompassDirectionLabel(position, home));
}

export function getMarginText(trip: JourneyOption | null, walk: WalkToHome | null, now: number): string | null {
  if (!trip || !walk) return null;
  // Another calendar date is handled first, because a margin in minutes says little about
  // tomorrow. For a trip at 07:10 the next day and a 12 minute walk, the rider is told to leave at
  // 06:58.
  const day = dayText(trip.departure, now);
  if (day !== null) {
    const leaveAt = formatPassageTime(trip.departure - walk.walkingMinutes * MINUTE_MS);
    return texts.margin.leaveBy(day, walk.homeStopName, leaveAt, trip.departureTime);
  }
  // The wait is rounded up before the walk is taken off: 6.5 minutes counts as 7, and a walk of 4
  // leaves 3. Since minutesUntil stops at 0, a trip that has just left also ends in the "leave
  // now" branch.
  const margin = minutesUntil(trip.departure, now) - walk.walkingMinutes;
  if (margin <= 0) {
    return texts.margin.leaveNow(walk.homeStopName, trip.departureTime);
  }
  return texts.margin.withMargin(walk.homeStopName, margin);
}

/**
 * `kind` has to be checked before the other fields are read; only a trip can be previewed or
 * shared.
 */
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

/**
 * Only assembles the card. The trip, walk, direction and margin must come from the same favourites
 * and `now`, or the lines would describe different trips.
 */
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
    // Two different stops without a trip get the "no trip" text. Everything else that lands here,
    // including one stop saved in both slots, gets the "unset" text.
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
  // The preview falls back to the favourite's label when its stop name is missing, but the share
  // message does not: without both stop names it is null. The walk line likewise needs both the
  // walk and the direction.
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
