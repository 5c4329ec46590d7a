// The map pages' texts in English: bundled into the pages, and fetched by the app only when
// English is asked for.
import type { MapPageTexts } from './texts';

export const mapPageEnglish: MapPageTexts = {
  networkMapTitle: 'Velora network map',
  stopLocalMapTitle: 'Local map of the stop',
  userLocation: 'My location',
  vehicleGroup: '{count} vehicles here: see the list',
  baseMapMissing: 'No base map: showing the network only.',
  localMapUnavailable: 'Map unavailable on this device.',
  mapUnavailableTitle: 'The map could not be drawn',
  mapUnavailableBody: 'This device cannot show the map. The stops and their times are still in the list.',
  mapUnavailableAction: 'See the list of stops',
};
