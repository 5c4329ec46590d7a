export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type Position = {
  latitude: number;
  longitude: number;
};

/** Foreground location only; the position is read once on request, never watched. */
export interface LocationApi {
  /** Shows the system prompt only while the rider has not decided. */
  requestForegroundPermission(): Promise<LocationPermission>;
  /** One current position at balanced accuracy (between low power and high accuracy). */
  getCurrentPosition(): Promise<Position>;
}
