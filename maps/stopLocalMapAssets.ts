// The stop local map page's script, as text, apart from the network map's: only the stops
// screen shows it, so it rides in that screen's chunk (scripts/build-map-page.mjs writes it).
import assets from './page/generated/stopLocalMapAssets.json';

export const stopLocalMapScript: string = assets.stopLocalMapScript;
