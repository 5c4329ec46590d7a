/*
 * Turns a permission request and one position request into a single state object that a component
 * can render. The hook starts from a loading state, runs the reading in an effect and replaces the
 * state once, when the reading ends.
 */
import { useEffect, useState } from 'react';

import { location as deviceLocation } from '@/platform/location';
import type { LocationApi } from '@/platform/location/types';

export type UserLocationState = {
  granted: boolean;
  loading: boolean;
  latitude: number | null;
  longitude: number | null;
};

export const initialUserLocationState: UserLocationState = Object.freeze({
  granted: false,
  loading: true,
  latitude: null,
  longitude: null,
});

/**
 * Differs from the initial state only in `loading`, which separates a refusal from a reading still
 * under way.
 */
const notGranted: UserLocationState = Object.freeze({ granted: false, loading: false, latitude: null, longitude: null });

/** One reading: permission first, then a single position; any failure reads as "not granted". */
export async function loadLocation(api: LocationApi = deviceLocation): Promise<UserLocationState> {
  try {
    // 'undetermined' ends here too, before any position is requested.
    if ((await api.requestForegroundPermission()) !== 'granted') return notGranted;
    const position = await api.getCurrentPosition();
    return { granted: true, loading: false, latitude: position.latitude, longitude: position.longitude };
  } catch {
    return notGranted;
  }
}

/** The rider's position, read once per mount and never watched. */
export function useUserLocation(api: LocationApi = deviceLocation): UserLocationState {
  const [state, setState] = useState<UserLocationState>(initialUserLocationState);
  useEffect(() => {
    // Belongs to one run of the effect: after an unmount or a change of `api`, a late result of
    // the old run is dropped.
    let mounted = true;
    void loadLocation(api).then((result) => {
      if (mounted) setState(result);
    });
    return () => {
      mounted = false;
    };
  }, [api]);
  return state;
}
