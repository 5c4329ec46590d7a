// The browser's side of a map page in a sandboxed frame, shared by the network map and the stop
// local map: the setup its page is built with, MapLibre handed to its frame, and the note its
// frame asks the host to keep.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { settings } from '@/platform/settings';

import { frameMaplibre, keepFramePageNote, takeFramePageNotes } from './frameHost';
import { acceptFrameNote, acceptLibraryRequest } from './mapBridge';
import { withFrameHostBridge, type FrameLibraryMessage, type MapLibreSource, type MapPageAssets, type MapPageResources } from './mapPage';
import { bundledMaplibre } from './maplibreSource';
import type { MapPageSetup } from './useMapPageBridge';

/** What the frames of this app may do besides running their scripts: open the map's credits. */
export const mapFrameSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

type FramePageSetup = { setup: MapPageSetup | null; failed: boolean };

// The pages' own scripts are no part of the first screen: they come in a chunk of their own.
const loadAssets = (): Promise<MapPageAssets | null> =>
  import('./mapPageAssets').then(
    (module) => module.mapPageAssets,
    () => null,
  );

// Starting a request or a chunk costs a phone's main thread several milliseconds: each one
// starts in a task of its own, after the effects that asked for them, never all in one.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function loadResources(): Promise<MapPageResources | null> {
  await nextTask();
  const maplibre = frameMaplibre(bundledMaplibre);
  await nextTask();
  const assets = loadAssets();
  const [library, pageAssets] = await Promise.all([maplibre, assets]);
  return library && pageAssets ? { maplibre: library, assets: pageAssets, mapStyleHost: settings.mapStyleHost } : null;
}

/**
 * Null until `start`, then until the page's resources and notes are read; `failed` when the
 * resources cannot be had, without which the page could not draw.
 */
export function useFramePageSetup(start: boolean): FramePageSetup {
  const [state, setState] = useState<FramePageSetup>({ setup: null, failed: false });
  useEffect(() => {
    if (!start) return;
    let current = true;
    void Promise.all([loadResources(), takeFramePageNotes()]).then(([resources, notes]) => {
      if (!current) return;
      setState(
        resources ? { setup: { resources, decorate: (html) => withFrameHostBridge(html, notes) }, failed: false } : { setup: null, failed: true },
      );
    });
    return () => {
      current = false;
    };
  }, [start]);
  return state;
}

/**
 * Answers the frame's requests: MapLibre for every page it loads (a page rebuilt in another
 * language asks again), and the note its page keeps for the next visit. Every other message is
 * left to others.
 */
export function useFrameHost(frame: RefObject<HTMLIFrameElement | null>, setup: MapPageSetup | null): void {
  // Current before the frame can load the page built with it: layout effects run in its commit.
  const library = useRef<MapLibreSource | null>(null);
  useLayoutEffect(() => {
    library.current = setup?.resources.maplibre ?? null;
  }, [setup]);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      const maplibre = library.current;
      if (acceptLibraryRequest(event, frameWindow) && maplibre?.kind === 'posted') {
        const message: FrameLibraryMessage = { type: 'library', script: maplibre.script, stylesheet: maplibre.stylesheet };
        frameWindow?.postMessage(message, '*');
        return;
      }
      const mapTypes = acceptFrameNote(event, frameWindow);
      if (mapTypes) void keepFramePageNote(mapTypes);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);
}
