// The stop local map's page: the small, non-interactive map of one stop and its surroundings,
// built with the same conventions as the network map's page.
import { serializeMetroMapConfig } from './contract';
import { libraryScript, page, pageHead, pageScript, styleUrlsScript, type MapPageResources } from './mapPage';
import { mapPageTexts } from './mapPageTexts';
import type { StopLocalMapPageConfig } from './page/types';

export function buildStopLocalMapHtml(
  config: StopLocalMapPageConfig,
  resources: MapPageResources,
): string {
  return page(
    pageHead(resources, mapPageTexts.stopLocalMapTitle),
    [
      `<main id="map" class="local" aria-label="${mapPageTexts.stopLocalMapTitle}"></main>`,
      libraryScript(resources),
      pageScript(
        resources,
        `${styleUrlsScript(resources)}\nwindow.__STOP_LOCAL_MAP_CONFIG__ = ${serializeMetroMapConfig(config)};\n${resources.assets.stopLocalMapScript}`,
      ),
    ]
      .filter(Boolean)
      .join('\n'),
  );
}
