// A chosen journey as it leaves the travel screen: the pair it runs between, the record the map
// preview and the recent journeys keep, and the text the share sheet sends.
import { getStopDisplayName, MINUTE_MS, type JourneyLeg, type JourneyOption } from '@/engine';
import { operationalRouteStops, type Stop } from '@/network';
import type { JourneyChange, JourneySearch } from '@/state';
import { routeName } from '@/ui/texts';

import type { TravelPlan } from './model';
import { travelTexts as texts } from './texts';
import { plannedPair, type TravelOption } from './travelOptions';

export type JourneyPair = {
  originStopId: string;
  originStopName: string;
  destinationStopId: string;
  destinationStopName: string;
};

/** The pair the trips run between (the planned platforms), or the way back between the chosen stops. */
export function pairOf(
  plan: Pick<TravelPlan, 'originStop' | 'destinationStop' | 'plannedOriginStop' | 'plannedDestinationStop'>,
  reversed = false,
): JourneyPair {
  const back = reversed ? plannedPair(plan.destinationStop, plan.originStop, operationalStopById) : null;
  const origin = back ? back.origin : plan.plannedOriginStop;
  const destination = back ? back.destination : plan.plannedDestinationStop;
  return {
    originStopId: origin.id,
    originStopName: origin.nome,
    destinationStopId: destination.id,
    destinationStopName: destination.nome,
  };
}

const operationalStopById: ReadonlyMap<string, Stop> = new Map(operationalRouteStops.map((stop) => [stop.id, stop]));

/** The lines of a journey: "Urbana", or "Urbana + Suburbana" for a plan with a change. */
export function routeLabelOf(journey: Pick<TravelOption, 'routeLabel'> & { legs?: readonly JourneyLeg[] }): string {
  return journey.legs && journey.legs.length > 1 ? texts.change.routes(journey.legs.map((leg) => leg.routeLabel)) : routeName(journey.routeLabel);
}

/** The second leg and the change of a plan, as the map and the recent journeys keep it. */
export function changeOf(journey: JourneyOption & { legs?: readonly JourneyLeg[] }): JourneyChange | undefined {
  const second = journey.legs?.[1];
  const first = journey.legs?.[0];
  if (!first || !second) return undefined;
  return {
    stopId: second.fromStopId,
    stopName: getStopDisplayName(second.fromStopId),
    minutes: Math.round((second.departure - first.arrival) / MINUTE_MS),
    arrivalTime: first.arrivalTime,
    scheduleId: second.scheduleId,
    routeLabel: second.routeLabel,
    directionLabel: second.directionLabel,
    departureTime: second.departureTime,
  };
}

/** The fields the map preview and the recent-journeys list both take. */
export function openedJourney(journey: JourneyOption & { legs?: readonly JourneyLeg[] }, pair: JourneyPair): JourneySearch {
  const change = changeOf(journey);
  return {
    scheduleId: journey.scheduleId,
    ...pair,
    // The first trip's line, a label every screen can name; the change carries the second's.
    routeLabel: journey.routeLabel,
    directionLabel: journey.directionLabel,
    departureTime: journey.departureTime,
    arrivalTime: journey.arrivalTime,
    durationMinutes: journey.durationMinutes,
    ...(change ? { change } : {}),
  };
}

export function shareText(journey: JourneyOption & { legs?: readonly JourneyLeg[] }, pair: JourneyPair): string {
  const [first, second] = journey.legs ?? [];
  const route =
    first && second
      ? texts.change.shareLegs(
          [first, second].map((leg) => ({
            route: leg.routeLabel,
            departure: leg.departureTime,
            arrival: leg.arrivalTime,
            to: getStopDisplayName(leg.toStopId),
          })),
          Math.round((second.departure - first.arrival) / MINUTE_MS),
        )
      : journey.routeLabel;
  return texts.share(
    pair.originStopName,
    pair.destinationStopName,
    journey.departureTime,
    journey.arrivalTime,
    route,
    journey.durationMinutes,
  );
}
