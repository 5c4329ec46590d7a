// The stylesheet and scripts of the generated map pages, as text. Their sources are
// maps/page/*.ts and maps/page/page.css; scripts/build-map-page.mjs compiles them into the
// generated files read here (npm runs it before every build and test). The browser loads this
// module only once its first screen is drawn, with MapLibre, as the pages are built then.
import stopLocalMap from './page/generated/stopLocalMapAssets.json';
import pageAssets from './page/generated/pageAssets.json';

import type { MapPageAssets } from './mapPage';

export const mapPageAssets: MapPageAssets = {
  style: pageAssets.style,
  networkMapScript: pageAssets.networkMapScript,
  stopLocalMapScript: stopLocalMap.stopLocalMapScript,
};
