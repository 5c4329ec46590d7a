// A vehicle on the map is a trip seen at one instant. The sheet of a selected vehicle follows
// the trip, not that snapshot: at every tick it is placed again from its schedule and the
// instant it left its first stop. The vehicle ids cannot serve as the trip's identity: they
// carry the service date as a day offset from now's date, which moves at midnight while the
// trip runs on.
import { MINUTE_MS, resolveLiveVehiclePosition, type LiveVehicle } from '@/engine';
import type { Schedule } from '@/network';

import { scheduleFor } from './mapStopIndex';

/** When the vehicle's trip left its first stop, read back from the arrival it expects next; null once at its terminus. */
export function tripStartOf(vehicle: LiveVehicle, schedules?: readonly Schedule[]): number | null {
  if (vehicle.nextStopId == null || vehicle.nextStopArrival == null) return null;
  const schedule = scheduleFor(vehicle.scheduleId, schedules);
  const offset = schedule?.stopOffsets[vehicle.nextStopId];
  if (typeof offset !== 'number' || !Number.isFinite(offset)) return null;
  return vehicle.nextStopArrival - offset * MINUTE_MS;
}

export type FollowedTrip = {
  /** The trip as it stands at `now`: under way, or standing at its terminus once it has ended. */
  vehicle: LiveVehicle;
  /** Id of the vehicle that draws the trip on the map now; null once the trip has ended. */
  liveId: string | null;
  ended: boolean;
};

// Instants read back from offsets in minutes; a second is far below any two trips' spacing.
const SAME_START_MS = 1000;

/** The selected vehicle's trip at `now`, found among the live vehicles by schedule and start. */
export function followTrip(
  selected: LiveVehicle,
  liveVehicles: readonly LiveVehicle[],
  now: number,
  schedules?: readonly Schedule[],
): FollowedTrip {
  const start = tripStartOf(selected, schedules);
  if (start === null) return { vehicle: selected, liveId: null, ended: true };
  const live = liveVehicles.find((vehicle) => {
    if (vehicle.scheduleId !== selected.scheduleId) return false;
    const other = tripStartOf(vehicle, schedules);
    return other !== null && Math.abs(other - start) < SAME_START_MS;
  });
  if (live) return { vehicle: live, liveId: live.id, ended: false };

  // Not on the map any more (or not drawn by it): the schedule still says where the trip is.
  const schedule = scheduleFor(selected.scheduleId, schedules);
  const position = schedule ? resolveLiveVehiclePosition(schedule, start, now) : null;
  if (!position) {
    return {
      vehicle: { ...selected, currentStopId: selected.destinationStopId, nextStopId: null, nextStopArrival: null, upcomingStops: [] },
      liveId: null,
      ended: true,
    };
  }
  const vehicle: LiveVehicle = { ...selected, ...position };
  return { vehicle, liveId: null, ended: position.nextStopId === null };
}
