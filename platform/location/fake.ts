/*
 * A location source that tests can script: a permission answer, a position, switches that make
 * either call reject, and a gate that keeps position answers pending. The methods read the `fake`
 * object while they run, so a test can change a field between calls, or even during a held
 * request.
 */
import { createHeldGate } from '../heldGate';

import type { LocationApi, LocationPermission, Position } from './types';

export type FakeLocation = LocationApi & {
  permission: LocationPermission;
  position: Position;
  failPermission: boolean;
  failPosition: boolean;
  positionRequests: number;
  /** Holds position answers until the returned function is called. */
  holdPosition(): () => void;
  reset(): void;
};

export function createFakeLocation(): FakeLocation {
  const gate = createHeldGate();
  const fake: FakeLocation = {
    permission: 'granted',
    position: { latitude: 40.2033, longitude: -8.4103 },
    failPermission: false,
    failPosition: false,
    positionRequests: 0,
    requestForegroundPermission: async () => {
      if (fake.failPermission) throw new Error('permission request failed');
      return fake.permission;
    },
    getCurrentPosition: async () => {
      // Counted before the gate and the failure check, so held and failed requests count too.
      fake.positionRequests += 1;
      const shut = gate.shut();
      if (shut) await shut;
      // Checked after the wait: a failure set while the request is held still rejects it.
      if (fake.failPosition) throw new Error('position unavailable');
      return { ...fake.position };
    },
    holdPosition: gate.hold,
    reset: () => {
      fake.permission = 'granted';
      fake.position = { latitude: 40.2033, longitude: -8.4103 };
      fake.failPermission = false;
      fake.failPosition = false;
      fake.positionRequests = 0;
      gate.reset();
    },
  };
  return fake;
}

/** Stands in for the device seam in tests (installed by the jest setup). */
export const location = createFakeLocation();
