// Where a phone's map page gets MapLibre GL: from the app itself. The library's script and
// stylesheet travel inside the page's text, so a phone with no network draws the map on
// first launch (a page loaded from text has no origin of the app to fetch files from).
import maplibre from './page/generated/maplibre.json';

import type { MapLibreSource } from './mapPage';

export const bundledMaplibre: MapLibreSource = {
  kind: 'inline',
  version: maplibre.version,
  script: maplibre.script,
  stylesheet: maplibre.stylesheet,
};
