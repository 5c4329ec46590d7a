// Web twin of maplibreSource.ts: the export carries MapLibre GL as files of its own origin
// (scripts/build-map-page.mjs puts them in public/), so the browser caches them like the rest
// of the app, and the page checks them against their integrity hashes.
import { maplibreIntegrity } from './maplibreIntegrity';
import type { MapLibreSource } from './mapPage';

const base = `/maplibre-gl/${maplibreIntegrity.version}`;

export const bundledMaplibre: MapLibreSource = {
  kind: 'url',
  version: maplibreIntegrity.version,
  script: `${base}/maplibre-gl.js`,
  stylesheet: `${base}/maplibre-gl.css`,
};
