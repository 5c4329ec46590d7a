import type { JourneyChange, JourneySearch } from '../recentActivity';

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

/** The change of the 22:45 city bus from Coimbra B to Vale das Flores onto the República bus to Serpins. */
export const valeDasFloresChange: JourneyChange = {
  stopId: 'vale-das-flores',
  stopName: 'Vale das Flores',
  minutes: 2,
  arrivalTime: '23:06',
  scheduleId: 'suburban-republica-serpins-weekday',
  routeLabel: 'Suburbana',
  directionLabel: 'República -> Serpins',
  departureTime: '23:08',
};
