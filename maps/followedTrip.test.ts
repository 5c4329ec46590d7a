/*
 * Checks that a selected vehicle stays tied to its trip as the clock moves on. A vehicle is picked
 * from the live list at one instant, then the screen or followTrip is evaluated at a later one,
 * and the result is compared with the live list or the schedule at that later time. The cases
 * cover a trip under way, one that crosses midnight and one that has ended.
 */
import { getLiveVehiclesForCurrentTime, type LiveVehicle } from '@/engine';
import { metroSchedules } from '@/network';

import { favoritesWith, stateAfter } from './__fixtures__/mapScreenFixtures';
import { followTrip } from './followedTrip';
import { deriveMapScreen } from './mapScreenModel';
import { mapTexts } from './mapTexts';

const MINUTE = 60_000;
/**
 * Every instant lies in January 2027, so at(13, 8, 2) is the 13th at 08:02 local time.
 */
const at = (day: number, hour: number, minute: number) => new Date(2027, 0, day, hour, minute).getTime();

/**
 * Throws when the id is not live at that instant, so a changed timetable fails with the id named
 * instead of as an undefined vehicle later on.
 */
function liveVehicle(id: string, now: number): LiveVehicle {
  const vehicle = getLiveVehiclesForCurrentTime(now).find((candidate) => candidate.id === id);
  if (!vehicle) throw new Error(`${id} is not under way`);
  return vehicle;
}

/** The map screen some minutes after the rider tapped `tapped`, with nothing else changed. */
function screenLater(tapped: LiveVehicle, now: number) {
  // The state holds the vehicle as it was at the tap, while now is later. Anything fresh in the
  // sheet must therefore come from following the trip.
  return deriveMapScreen({
    state: stateAfter({ type: 'selectVehicle', vehicle: tapped }),
    now,
    preview: null,
    location: { granted: true, loading: false, latitude: 40.2, longitude: -8.43 },
    preferences: { accessibilityMode: false, visitorMode: false },
    favorites: favoritesWith({}),
  });
}

describe('the vehicle sheet follows the trip, not the copy taken at the tap', () => {
  const tappedAt = at(13, 8, 2); // Wednesday
  // The trip leaves at 07:30, so at 08:02 it is 32 minutes into its run.
  const tapped = liveVehicle('suburban-serpins-coimbra-b-weekday-07:30-0', tappedAt);

  it('regression: six minutes on, the sheet shows where the bus is now, not where it was at the tap', () => {
    const later = at(13, 8, 8);
    const now = liveVehicle(tapped.id, later);
    expect(now.nextStopId).not.toBe(tapped.nextStopId); // the fixture really moves on
    const view = screenLater(tapped, later);
    expect(view.vehicleSheet?.nextStopCard.stopId).toBe(now.nextStopId);
    expect(view.vehicleSheet?.progress?.current.stopId).toBe(now.currentStopId);
    expect(view.config.selectedVehicleId).toBe(tapped.id);
  });

  it('keeps the trip across midnight, when its id changes day offset', () => {
    // The same 23:45 departure ends in 0 before midnight and in -1 after it. The match has to rest
    // on the schedule and the start instant, as comparing ids would lose the trip.
    const before = liveVehicle('urban-vale-republica-weekday-23:45-0', at(13, 23, 58));
    const after = at(14, 0, 3);
    const followed = followTrip(before, getLiveVehiclesForCurrentTime(after), after);
    expect(followed).toMatchObject({ liveId: 'urban-vale-republica-weekday-23:45--1', ended: false });
    expect(followed.vehicle).toEqual(liveVehicle('urban-vale-republica-weekday-23:45--1', after));
    // The trip that left a quarter of an hour later is another trip.
    expect(followed.liveId).not.toBe('urban-vale-republica-weekday-24:00--1');
  });

  it('says the trip has ended once it has, and selects nothing on the map', () => {
    const schedule = metroSchedules.find((entry) => entry.id === tapped.scheduleId)!;
    const lastOffset = schedule.stopOffsets[schedule.stopIds[schedule.stopIds.length - 1]];
    // Stop offsets are minutes from the first stop. With a last offset of 60, say, this gives
    // 08:35, five minutes after arrival.
    const ended = at(13, 7, 30) + (lastOffset + 5) * MINUTE;
    const view = screenLater(tapped, ended);
    expect(view.vehicleSheet).toMatchObject({
      statusBadge: mapTexts.atDestination,
      nextStopCard: { stopId: tapped.destinationStopId, right: mapTexts.atDestination, clock: mapTexts.noClock },
      upcomingStops: [],
    });
    // An ended trip has no live id, so there is no marker to select.
    expect(view.config.selectedVehicleId).toBeUndefined();
  });

  it('lists every stop left to the terminus under the full route, with their times', () => {
    const schedule = metroSchedules.find((entry) => entry.id === tapped.scheduleId)!;
    const sheet = screenLater(tapped, tappedAt).vehicleSheet!;
    const from = schedule.stopIds.indexOf(tapped.nextStopId!);
    // The expected list starts at the next stop, not the current one, and includes the terminus.
    expect(sheet.upcomingStops.map((row) => row.stopId)).toEqual(schedule.stopIds.slice(from));
    expect(sheet.upcomingStops.length).toBeGreaterThan(3);
    expect(sheet.upcomingStops.at(-1)?.badges).toContainEqual({ label: mapTexts.destinationBadge, kind: 'destination' });
    // The vehicle's own list is short. Its clock times must equal the first three rows of the full
    // list.
    expect(sheet.upcomingStops.slice(0, 3).map((row) => row.clockTime)).toEqual(tapped.upcomingStops.map((stop) => stop.clockTime));
  });
});
