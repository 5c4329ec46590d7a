import type { JourneySearch } from '../recentActivity';

/** A journey as the travel screen records it: the 08:10 urban trip from Portagem to Sereia. */
export const urbanJourneySearch: JourneySearch = {
  scheduleId: 'urban-weekday-out',
  originStopId: 'portagem',
  originStopName: 'Portagem',
  destinationStopId: 'sereia',
  destinationStopName: 'Sereia',
  routeLabel: 'Linha Urbana',
  directionLabel: 'Portagem -> Sereia',
  departureTime: '08:10',
  arrivalTime: '08:16',
  durationMinutes: 6,
};
