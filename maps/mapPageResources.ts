// What a phone's map pages are built from: everything inside the app, so that a phone with no
// network draws the map on its first launch. The browser's hosts fetch theirs instead
// (useFramePage.ts), once the first screen is drawn.
import { settings } from '@/platform/settings';

import { bundledMaplibre } from './maplibreSource';
import { mapPageAssets } from './mapPageAssets';
import type { MapPageResources } from './mapPage';
import type { MapPageSetup } from './useMapPageBridge';

export const phoneMapPageResources: MapPageResources = {
  maplibre: bundledMaplibre,
  mapStyleHost: settings.mapStyleHost,
  assets: mapPageAssets,
};

/** The phone's web view: the app's own resources, the page as it is built. */
export const webViewPageSetup: MapPageSetup = { resources: phoneMapPageResources, decorate: (html) => html };
