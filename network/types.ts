export type Stop = {
  id: string;
  nome: string;
  latitude: number;
  longitude: number;
};

export type Coordinate = {
  latitude: number;
  longitude: number;
};

/**
 * A stretch of a path by the indices of its first and last points (inclusive), `from` above
 * `to` when it runs the other way.
 */
export type PathStretch = { from: number; to: number };

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type ServiceDay = 'weekday' | 'saturday' | 'sunday';

export type ScheduleQuality = 'official-table' | 'published-frequency';

export type ConfidenceLevel = 'official' | 'estimated' | 'planned';

export type ScheduleKind = 'exact' | 'frequency';

export type FrequencyWindow = {
  /** Clock text "HH:MM"; an `end` earlier than `start` runs past midnight. */
  start: string;
  end: string;
  intervalMinutes: number;
};

export type Schedule = {
  id: string;
  routeLabel: string;
  directionLabel: string;
  serviceDay: ServiceDay;
  quality: ScheduleQuality;
  kind: ScheduleKind;
  stopIds: string[];
  stopOffsets: Record<string, number>;
  departures?: string[];
  windows?: FrequencyWindow[];
};

export type StopContextTone = 'urban' | 'info' | 'education' | 'health';

export type StopContextTag = {
  label: string;
  tone: StopContextTone;
};

/** Latitude, longitude in decimal degrees, as the generated geometry stores them. */
export type LatLngPair = readonly [number, number];
