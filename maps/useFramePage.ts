// The browser's side of a map page in a sandboxed frame, shared by the network map and the stop
// local map: the setup its page is built with, and the note its frame asks the host to keep.
import { useEffect, useState, type RefObject } from 'react';

import { settings } from '@/platform/settings';

import { frameMaplibre, keepFramePageNote, takeFramePageNotes } from './frameHost';
import { acceptFrameNote } from './mapBridge';
import { withFrameHostBridge, type MapPageAssets, type MapPageResources } from './mapPage';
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

/** Keeps what the frame's page notes for the next visit; every other message is left to others. */
export function useFrameNotes(frame: RefObject<HTMLIFrameElement | null>): void {
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const mapTypes = acceptFrameNote(event, frame.current?.contentWindow);
      if (mapTypes) void keepFramePageNote(mapTypes);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);
}
