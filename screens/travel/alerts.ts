// The alerts a trip runs into: which of them concern the stops it calls at, the transfer card
// that warns of one, and how far a journey's times can be relied on under them.
import {
  getServiceAlertsForTrip,
  getStopDisplayName,
  isTripDisrupted,
  type JourneyLeg,
  type JourneyOption,
  type ServiceAlert,
} from '@/engine';
import { metroSchedules, type ConfidenceLevel } from '@/network';
import { tripReliability } from '@/ui/confidence';

import { travelTexts as texts } from './texts';
import type { TravelOption } from './travelOptions';

export type TransferNotice = { title: string; description: string; tone: 'warning' | 'calm' };

const stopsBySchedule: ReadonlyMap<string, readonly string[]> = new Map(
  metroSchedules.map((schedule) => [schedule.id, schedule.stopIds ?? []]),
);

function legStopIds(scheduleId: string | null, originId: string, destinationId: string): string[] {
  const stopIds = scheduleId ? (stopsBySchedule.get(scheduleId) ?? []) : [];
  const i = stopIds.indexOf(originId);
  const j = i < 0 ? -1 : stopIds.indexOf(destinationId, i + 1);
  return j > i ? stopIds.slice(i, j + 1) : [originId, destinationId];
}

/** The stops a journey calls at from its origin to its destination, in order, over every leg. */
export function journeyStopIds(
  journey: (Pick<JourneyOption, 'scheduleId'> & { legs?: readonly JourneyLeg[] }) | null,
  originId: string,
  destinationId: string,
): string[] {
  if (!journey?.legs || journey.legs.length < 2) return legStopIds(journey?.scheduleId ?? null, originId, destinationId);
  return journey.legs.flatMap((leg, k) => legStopIds(leg.scheduleId, leg.fromStopId, leg.toStopId).slice(k === 0 ? 0 : 1));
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
 * that concerns this trip: one about another part of the network leaves the trip as it is. It
 * calls a trip direct only when it is one: a plan names its change, and no trip at all says so.
 */
export function transferNoticeFor(
  alerts: readonly ServiceAlert[],
  tripStopIds: readonly string[],
  journey: Pick<TravelOption, 'changeStopId' | 'changeMinutes'> | null = { changeStopId: null, changeMinutes: null },
): TransferNotice {
  const alert = alerts.find((candidate) => {
    const title = candidate.title.toLowerCase();
    return (title.includes('transbordo') || title.includes('suspens')) && alertConcernsTrip(candidate, tripStopIds);
  });
  if (alert) return { title: texts.transfer.warningTitle, description: alert.message, tone: 'warning' };
  if (!journey) return { title: texts.transfer.noTripTitle, description: texts.transfer.noTripBody, tone: 'calm' };
  if (journey.changeStopId) {
    const stop = getStopDisplayName(journey.changeStopId);
    return {
      title: texts.transfer.changeTitle(stop),
      description: texts.transfer.changeBody(stop, journey.changeMinutes ?? 0),
      tone: 'warning',
    };
  }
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
