/*
 * Checks the single location reading, through the hook when it succeeds and through the plain
 * function when it does not. A fresh fake per test keeps its count of position requests separate.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createFakeLocation } from '@/platform/location/fake';

import { loadLocation, useUserLocation } from './location';

describe('user location', () => {
  it('reads one position at once when permission is granted', async () => {
    const api = createFakeLocation();
    const { result } = renderHook(() => useUserLocation(api));
    // The effect's reading ends asynchronously, so the first result is still the loading state.
    expect(result.current).toEqual({ granted: false, loading: true, latitude: null, longitude: null });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual({ granted: true, loading: false, latitude: 40.2033, longitude: -8.4103 });
    expect(api.positionRequests).toBe(1);
  });

  // The last column counts position requests: 0 shows that the device is not asked without
  // permission, 1 that the failure came after asking.
  it.each([
    ['permission refused', { permission: 'denied' as const }, 0],
    ['the rider has not decided', { permission: 'undetermined' as const }, 0],
    ['the permission request failing', { failPermission: true }, 0],
    ['no position available', { failPosition: true }, 1],
  ])('reads as not granted, without coordinates, on %s', async (_, patch, positionRequests) => {
    const api = Object.assign(createFakeLocation(), patch);
    await expect(loadLocation(api)).resolves.toEqual({ granted: false, loading: false, latitude: null, longitude: null });
    expect(api.positionRequests).toBe(positionRequests);
  });
});
