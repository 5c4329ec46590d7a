// The base map under the network: the remote style of the map type when it can be had, and
// otherwise a plain style of the page's own that needs nothing from the network. The network
// itself (lines, stops, vehicles, labels) is the app's data and is drawn on either.
import { MapColors } from '@/ui/theme';
import type { MapOptions, Map as MapLibreMap, StyleSpecification } from 'maplibre-gl';

import { element, type MapLibre } from './common';
import { pageTexts } from './pageTexts';
import { baseMapFailedNote, baseMapKeysIn, type BaseMapKey } from './notes';
import type { MapStyleUrls } from './types';

export type { BaseMapKey };

/** What the page wants: the map type's style, or no network use at all. */
export type BaseMapWish = { key: BaseMapKey; offline: boolean };

// A style or its tiles that take longer than this are given up for the local style.
const remoteDeadlineMs = 6000;
// After the remote style has drawn once, this many tile failures in a row (none loading in
// between) mean its host has gone: one missing tile is not enough to drop the base map.
const tileFailuresToGiveUp = 3;

// Map types whose remote style failed on an earlier visit: the next visit starts on the local
// style without asking a host that was not there, and forgets the note (the one after asks again).
// A browser host keeps the note for a frame that has no storage; a page on its own keeps it itself.
function takeFailedBefore(): BaseMapKey[] {
  const host = window.__veloraPageNotes;
  if (host) return baseMapKeysIn(host.baseMapFailed);
  try {
    const noted: unknown = JSON.parse(window.localStorage.getItem(baseMapFailedNote) ?? '[]');
    window.localStorage.removeItem(baseMapFailedNote);
    return baseMapKeysIn(noted);
  } catch {
    // A page without storage (a phone's web view on a page of its own) remembers nothing.
    return [];
  }
}

function noteFailed(keys: ReadonlySet<BaseMapKey>) {
  const host = window.__veloraPageNotes;
  if (host) return host.noteBaseMapFailed([...keys].join(','));
  try {
    if (keys.size === 0) window.localStorage.removeItem(baseMapFailedNote);
    else window.localStorage.setItem(baseMapFailedNote, JSON.stringify([...keys]));
  } catch {
    // as above
  }
}

const localBackgrounds: Record<BaseMapKey, string> = { standard: MapColors.localGround, satellite: MapColors.localGroundSatellite };

/** The page's own style: a plain background in the map type's colour, no source, no glyphs. */
export function localStyle(key: BaseMapKey): StyleSpecification {
  return {
    version: 8,
    name: `velora-network-${key}`,
    sources: {},
    layers: [{ id: 'background', type: 'background', paint: { 'background-color': localBackgrounds[key] } }],
  };
}

export function styleKeyOf(mapType: unknown): BaseMapKey {
  return mapType === 'satellite' ? 'satellite' : 'standard';
}

type Shown = { key: BaseMapKey; remote: boolean; settled: boolean; tileFailures: number };

export type BaseMapOptions = {
  styleUrls: MapStyleUrls;
  wish: BaseMapWish;
  /** The page's own GeoJSON sources: their events say nothing about the remote style. */
  ownSources: readonly string[];
  mapOptions: Omit<MapOptions, 'style'>;
  /** Called after every style has loaded, remote or local: the page adds its layers again. */
  onStyle: () => void;
};

export type BaseMap = {
  map: MapLibreMap;
  setWish(wish: BaseMapWish): void;
  /** True while a new style is being loaded; its load calls `onStyle`. */
  isSwitching(): boolean;
};

export function createBaseMap(lib: MapLibre, options: BaseMapOptions): BaseMap {
  const own = new Set(options.ownSources);
  // Map types whose remote style failed; cleared when the rider turns offline mode off or the
  // device comes back online, which is when trying again makes sense.
  const failed = new Set<BaseMapKey>(takeFailedBefore());
  let wish = options.wish;
  let shown: Shown | null = null;
  let switching = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let map: MapLibreMap | null = null;

  const notice = element('div', 'map-notice', { role: 'status' });
  notice.textContent = pageTexts().baseMapMissing;
  notice.hidden = true;
  document.body.appendChild(notice);

  function desired(): { key: BaseMapKey; remote: boolean } {
    // A browser that knows it has no network would only log the style request's failure.
    const online = navigator.onLine !== false;
    return { key: wish.key, remote: !wish.offline && online && !failed.has(wish.key) };
  }

  function clearTimer() {
    if (timer) clearTimeout(timer);
    timer = null;
  }

  function show(next: { key: BaseMapKey; remote: boolean }): MapLibreMap {
    if (map && shown && shown.key === next.key && shown.remote === next.remote) return map;
    clearTimer();
    const current: Shown = { ...next, settled: !next.remote, tileFailures: 0 };
    shown = current;
    switching = true;
    notice.hidden = next.remote;
    document.documentElement.setAttribute('data-base-map', next.remote ? 'remote' : 'local');
    const style = next.remote ? options.styleUrls[next.key] : localStyle(next.key);
    if (map) map.setStyle(style, { diff: false });
    else map = new lib.Map({ ...options.mapOptions, style });
    if (next.remote) {
      timer = setTimeout(() => {
        if (shown === current && !current.settled) giveUp();
      }, remoteDeadlineMs);
    }
    return map;
  }

  function giveUp() {
    if (!shown?.remote) return;
    failed.add(shown.key);
    noteFailed(failed);
    show(desired());
  }

  const created = show(desired());

  created.on('style.load', () => {
    switching = false;
    if (shown?.remote && !shown.settled) {
      const remoteSources = Object.keys(created.getStyle().sources ?? {}).filter((id) => !own.has(id));
      // A style without sources of its own has nothing more to wait for.
      if (remoteSources.length === 0) {
        shown.settled = true;
        clearTimer();
      }
    }
    options.onStyle();
  });

  created.on('sourcedata', (event) => {
    if (!shown?.remote || own.has(event.sourceId) || !event.tile) return;
    shown.tileFailures = 0;
    if (!shown.settled) {
      shown.settled = true;
      clearTimer();
    }
  });

  created.on('error', (event: { sourceId?: string }) => {
    if (!shown?.remote || (event.sourceId && own.has(event.sourceId))) return;
    if (!shown.settled) {
      giveUp();
      return;
    }
    if (event.sourceId) {
      shown.tileFailures += 1;
      if (shown.tileFailures >= tileFailuresToGiveUp) giveUp();
    }
  });

  window.addEventListener('online', () => {
    failed.clear();
    noteFailed(failed);
    show(desired());
  });

  return {
    map: created,
    setWish(next) {
      if (wish.offline && !next.offline) {
        failed.clear();
        noteFailed(failed);
      }
      wish = next;
      show(desired());
    },
    isSwitching: () => switching,
  };
}
