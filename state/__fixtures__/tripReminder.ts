import type { TripReminder } from '../reminders';

/** A reminder as the travel screen stores it for the 08:25 urban departure from Portagem. */
export const storedReminder = (key: string, notificationId: string, extra: Partial<TripReminder> = {}): TripReminder => ({
  key,
  notificationId,
  routeLabel: 'Linha Urbana',
  directionLabel: 'Portagem -> Sereia',
  originStopName: 'Portagem',
  destinationStopName: 'Sereia',
  departureTime: '08:25',
  arrivalTime: '08:31',
  notifyAtIso: '2026-05-12T07:15:00.000Z',
  leadMinutes: 10,
  kind: 'departure',
  ...extra,
});
