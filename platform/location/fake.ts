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
  let gate: Promise<void> | null = null;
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
      fake.positionRequests += 1;
      if (gate) await gate;
      if (fake.failPosition) throw new Error('position unavailable');
      return { ...fake.position };
    },
    holdPosition: () => {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      gate = held;
      return () => {
        if (gate === held) gate = null;
        release();
      };
    },
    reset: () => {
      fake.permission = 'granted';
      fake.position = { latitude: 40.2033, longitude: -8.4103 };
      fake.failPermission = false;
      fake.failPosition = false;
      fake.positionRequests = 0;
      gate = null;
    },
  };
  return fake;
}

/** Stands in for the device seam in tests (installed by the jest setup). */
export const location = createFakeLocation();
