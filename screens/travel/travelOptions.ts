// The ways to travel between a pair of stops, as the travel screen ranks them: direct trips and
// plans with one change, between the platforms the trips really use, and the way back.
import { getDefaultServiceDay, getJourneyOptions, type JourneyLeg, type JourneyOption, type JourneyPlan } from '@/engine';
// The plans' search stays out of engine's index so that it rides with the travel screen's own
// chunk, not with the map's first load (the web budget has no room for it there).
// eslint-disable-next-line import/no-restricted-paths
import { getJourneyPlans, getPlannedStopId } from '@/engine/plans';
import { operationalRouteStops, platformPairs, type ServiceDay, type Stop } from '@/network';

/**
 * One way to travel as the screen ranks and shows it: a direct trip, or a plan with one change
 * summed up as one trip (first departure, last arrival, the whole time and every stop), with its
 * legs. Its schedule and route are the first leg's: a reminder is for the first departure.
 */
export type TravelOption = JourneyOption & {
  legs: readonly JourneyLeg[];
  changeStopId: string | null;
  changeMinutes: number | null;
};

/** A direct option as the screen shows it, one leg between the pair's stops. */
export function directTravelOption(option: JourneyOption, fromStopId: string, toStopId: string): TravelOption {
  return { ...option, legs: [{ ...option, fromStopId, toStopId }], changeStopId: null, changeMinutes: null };
}

/** A plan summed up as one trip; its quality is that of its least trustworthy leg. */
export function travelOptionOfPlan(plan: JourneyPlan): TravelOption {
  const [first] = plan.legs;
  const last = plan.legs[plan.legs.length - 1];
  const estimated = plan.legs.find((leg) => leg.quality === 'published-frequency');
  const { fromStopId: _from, toStopId: _to, ...summary } = first;
  return {
    ...summary,
    departure: plan.departure,
    departureTime: first.departureTime,
    arrival: plan.arrival,
    arrivalTime: last.arrivalTime,
    durationMinutes: plan.durationMinutes,
    quality: (estimated ?? first).quality,
    // The change stop is one stop, counted once.
    stopCount: plan.legs.reduce((sum, leg) => sum + leg.stopCount, 0) - (plan.legs.length - 1),
    legs: plan.legs,
    changeStopId: plan.changeStopId,
    changeMinutes: plan.changeMinutes,
  };
}

/**
 * Every direct option, as the direct search lists it, and beside them the plans with one
 * change that nothing beats, in order of departure (a direct trip first on equal times).
 */
export function travelOptionsFor(
  originStopId: string,
  destinationStopId: string,
  reference: number,
  serviceDay: ServiceDay | undefined,
  upcomingOnly: boolean,
): TravelOption[] {
  const direct = getJourneyOptions(originStopId, destinationStopId, reference, serviceDay, 'all', upcomingOnly).map(
    (option) => directTravelOption(option, originStopId, destinationStopId),
  );
  const changing = getJourneyPlans(originStopId, destinationStopId, reference, serviceDay, upcomingOnly)
    .filter((plan) => plan.changeStopId !== null)
    .map(travelOptionOfPlan);
  return [...direct, ...changing].sort((a, b) => a.departure - b.departure);
}

/**
 * The way back must leave after the rider has got there, not merely after now; with no way
 * there, it is simply the next trip back (the day's first, on another day's grid).
 */
export function returnJourneyFor(
  outbound: Pick<JourneyOption, 'arrival'> | null,
  fromStopId: string,
  toStopId: string,
  isToday: boolean,
  serviceDay: ServiceDay,
  now: number,
): TravelOption | null {
  const after = outbound?.arrival ?? -Infinity;
  if (isToday) return travelOptionsFor(fromStopId, toStopId, Math.max(now, after), undefined, true)[0] ?? null;
  const grid = travelOptionsFor(fromStopId, toStopId, now, serviceDay, false);
  return grid.find((option) => option.departure >= after) ?? null;
}

/**
 * The stops a chosen pair is planned between. Two platforms of one place are one place: there is
 * nothing to plan between them, rather than a loop round the square.
 */
export function plannedPair(
  origin: Stop,
  destination: Stop,
  stopById: ReadonlyMap<string, Stop>,
): { origin: Stop; destination: Stop } {
  if (platformPairs.get(origin.id) === destination.id) return { origin, destination: origin };
  const plannedOrigin = stopById.get(getPlannedStopId(origin.id, 'origin')) ?? origin;
  const plannedDestination = stopById.get(getPlannedStopId(destination.id, 'destination')) ?? destination;
  return { origin: plannedOrigin, destination: plannedDestination };
}

/** Whether a pair has any trip, direct or with one change, on the day in force at `now`. */
export function pairHasTrips(originStopId: string, destinationStopId: string, now: number): boolean {
  const stops = new Map(operationalRouteStops.map((stop) => [stop.id, stop]));
  const origin = stops.get(originStopId);
  const destination = stops.get(destinationStopId);
  if (!origin || !destination) return false;
  const planned = plannedPair(origin, destination, stops);
  if (planned.origin.id === planned.destination.id) return false;
  return getJourneyPlans(planned.origin.id, planned.destination.id, now, getDefaultServiceDay(now), false).length > 0;
}
