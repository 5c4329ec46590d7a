import type { ScheduleQuality, ServiceDay } from '@/network';

/** Instants are milliseconds since the epoch, always handed in by the caller. */
export type Instant = number;

/** One scheduled arrival of a vehicle at a stop. */
export type Passage = {
  scheduleId: string;
  routeLabel: string;
  directionLabel: string;
  arrival: Instant;
  clockTime: string;
  serviceDay: ServiceDay;
  quality: ScheduleQuality;
  /** Whole minutes until `arrival`, rounded up; 0 for an arrival under a minute ago. */
  minutesAway: number;
  /** The trip ends at this stop: an arrival nobody can board, never a departure. */
  endsHere: boolean;
};

/** A passage while it is being built: the stop count settles which direction a duplicate keeps. */
export type PassageCandidate = Passage & { stopCount: number };

export type RouteFilter = 'all' | string;

/** One direct trip between two stops. */
export type JourneyOption = {
  scheduleId: string;
  routeLabel: string;
  directionLabel: string;
  departure: Instant;
  departureTime: string;
  arrival: Instant;
  arrivalTime: string;
  durationMinutes: number;
  serviceDay: ServiceDay;
  quality: ScheduleQuality;
  /** Stops from origin to destination, both included. */
  stopCount: number;
};

/** One ride of a plan: a direct trip between two of its stops. */
export type JourneyLeg = JourneyOption & { fromStopId: string; toStopId: string };

/** A way from origin to destination: one direct leg, or two legs with one change. */
export type JourneyPlan = {
  legs: JourneyLeg[];
  departure: Instant;
  arrival: Instant;
  /** From the first departure to the last arrival, waiting included. */
  durationMinutes: number;
  /** Where the rider changes; null for a direct plan. */
  changeStopId: string | null;
  /** Minutes between the first leg's arrival and the second's departure; null for a direct plan. */
  changeMinutes: number | null;
};

export type UpcomingStop = {
  stopId: string;
  arrival: Instant;
  clockTime: string;
  minutesAway: number;
};

/** Where an estimated vehicle is and where it goes next. */
export type LiveVehiclePosition = {
  latitude: number;
  longitude: number;
  /** Degrees, -180 to 180, 0 north, 90 east, in the direction of travel. */
  heading: number;
  /** Share of the running time from `currentStopId` to `nextStopId` already elapsed, 0 to 1. */
  progress: number;
  currentStopId: string;
  /** `null` at the terminus. */
  nextStopId: string | null;
  nextStopArrival: Instant | null;
  upcomingStops: UpcomingStop[];
};

export type LiveVehicle = LiveVehiclePosition & {
  /** Schedule id, departure clock text and day offset, e.g. "...-weekday-23:30--1". */
  id: string;
  scheduleId: string;
  routeLabel: string;
  directionLabel: string;
  quality: ScheduleQuality;
  destinationStopId: string;
};

export type ServingVehicle = LiveVehicle & {
  targetStopId: string;
  targetStopArrival: Instant;
  targetStopClockTime: string;
  targetStopMinutesAway: number;
};

export type PathSample = {
  latitude: number;
  longitude: number;
  heading: number;
};
