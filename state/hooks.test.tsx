/*
 * Renders the store hooks over in-memory documents and fake notifications to check the link
 * between a store and a screen. Each test builds its own store or service and passes it to the
 * hook, so nothing carries over from the app's shared ones. The order is the same throughout:
 * render, wait for `loaded`, then read or change. Changes run inside `act`, so the result read
 * afterwards is already rendered.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createMemoryDocuments } from '@/platform/documents/memory';
import { createFakeNotifications } from '@/platform/notifications/fake';

import { createFavoriteStopsStore, favoritesFileName } from './favorites';
import { createPreferencesStore, preferencesFileName } from './preferences';
import { createRecentActivityStore } from './recentActivity';
import { createRemindersService } from './reminderScheduling';
import { useAppPreferences } from './useAppPreferences';
import { useFavoriteStops } from './useFavoriteStops';
import { useRecentActivity } from './useRecentActivity';
import { useTripReminders } from './useTripReminders';

describe('store hooks', () => {
  it('show each screen the file once its own load has ended, and a change made on one screen on the other at once', async () => {
    const store = createPreferencesStore(createMemoryDocuments({ [preferencesFileName]: '{"travelTolerance":"comfort"}' }));
    const travel = renderHook(() => useAppPreferences(store));
    // The read is asynchronous, so the first render comes before the file's content is there.
    expect(travel.result.current.loaded).toBe(false);
    await waitFor(() => expect(travel.result.current.loaded).toBe(true));
    expect(travel.result.current.travelTolerance).toBe('comfort');

    // A second hook on the same store plays the other screen. Its change has to reach `travel`
    // without a further wait or another read of the file.
    const status = renderHook(() => useAppPreferences(store));
    await waitFor(() => expect(status.result.current.loaded).toBe(true));
    await act(() => status.result.current.setTravelTolerance('least-wait'));
    expect(travel.result.current.travelTolerance).toBe('least-wait');
  });

  it('name favourite stops from the network and find every label of a stop', async () => {
    const documents = createMemoryDocuments({
      [favoritesFileName]: '{"stopIds":{"home":"coimbra-b","work":null,"saved":"coimbra-b"},"customLabels":{"saved":"Estação"}}',
    });
    const store = createFavoriteStopsStore(documents);
    const { result } = renderHook(() => useFavoriteStops(store));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // The file holds only the id, so the name "Coimbra B" has to come from the hook's own lookup.
    expect(result.current.favorites[0]).toMatchObject({ key: 'home', stopId: 'coimbra-b', stopName: 'Coimbra B' });
    // `home` has no custom label and shows its slot name; the file gives no order, so the default
    // one puts it before `saved`.
    expect(result.current.favoriteLabelsForStop('coimbra-b')).toEqual(['Casa', 'Estação']);
  });

  it('list recent activity newest first', async () => {
    const store = createRecentActivityStore(createMemoryDocuments());
    const { result } = renderHook(() => useRecentActivity(store));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    await act(() => result.current.addStopSearch({ stopId: 'arnado', stopName: 'Arnado', source: 'explore' }));
    await act(() => result.current.addStopSearch({ stopId: 'acude', stopName: 'Açude', source: 'explore' }));
    // "arnado" was added first and so has to come last.
    expect(result.current.recentStops.map((entry) => entry.stopId)).toEqual(['acude', 'arnado']);
  });

  it('give the reminders screen its permission, its list and a working schedule call', async () => {
    const notifications = createFakeNotifications();
    // Granted before the hook renders, so the state it loads already includes the permission.
    notifications.permission = 'granted';
    const service = createRemindersService({ documents: createMemoryDocuments(), notifications });
    const { result } = renderHook(() => useTripReminders(service));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.permissionGranted).toBe(true);

    // Held outside the callback so that the result can be checked once `act` has finished.
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.scheduleReminder({
        key: 'trip',
        routeLabel: 'Linha Urbana',
        directionLabel: 'Coimbra B -> Arnado',
        originStopName: 'Coimbra B',
        destinationStopName: 'Arnado',
        departureDate: Date.now() + 30 * 60_000,
        departureTime: '08:30',
        arrivalTime: '08:36',
        walkingMinutes: null,
      });
    });
    // Departure is 30 minutes ahead, so a lead of 10 minutes puts the reminder 20 minutes from
    // now, still in the future.
    expect(outcome).toMatchObject({ ok: true, leadMinutes: 10 });
    // The new reminder must show in the list that is already on screen, without mounting the hook
    // again.
    expect(result.current.reminders.map((entry) => entry.key)).toEqual(['trip']);
  });
});
