// What the browser keeps and fetches for the map pages it runs in sandboxed frames. Such a
// frame has an origin of its own: it can reach neither the app's storage nor, offline, the
// app's cached files, so the host reads both for it.
import { documents } from '@/platform/documents';

import type { FramePageNotes, MapLibreSource } from './mapPage';
import { maplibreIntegrity } from './maplibreIntegrity';
import { baseMapFailedNote, baseMapKeysIn } from './page/notes';

/**
 * The notes for the page about to be built, forgotten once read, as a page with storage of its
 * own forgets them: the visit after a failure starts on the local style, the one after asks again.
 */
export async function takeFramePageNotes(): Promise<FramePageNotes> {
  try {
    if (!documents.isAvailable() || !(await documents.exists(baseMapFailedNote))) return { baseMapFailed: [] };
    const text = await documents.readText(baseMapFailedNote);
    await documents.writeTextAtomic(baseMapFailedNote, '[]');
    return { baseMapFailed: baseMapKeysIn(JSON.parse(text)) };
  } catch {
    // An unreadable note is no note: the page asks the style host again.
    return { baseMapFailed: [] };
  }
}

/** Keeps what the page noted, for the next visit; a device without storage keeps nothing. */
export async function keepFramePageNote(mapTypes: readonly string[]): Promise<void> {
  try {
    if (documents.isAvailable()) await documents.writeTextAtomic(baseMapFailedNote, JSON.stringify(baseMapKeysIn(mapTypes)));
  } catch {
    // as above
  }
}

// As bytes: decoding a megabyte of text would cost the main thread more than the frame.
async function fetchChecked(url: string, integrity: string, load: typeof fetch): Promise<ArrayBuffer> {
  const answer = await load(url, { integrity });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.arrayBuffer();
}

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

let fetched: Promise<MapLibreSource | null> | null = null;

/**
 * MapLibre for a frame's page, which the host posts to the page once it asks, fetched once from
 * the app's own files (through its service worker, so offline too). The integrity check makes
 * it the installed package's exact files. Null when it cannot be had; the next call tries again.
 */
export function frameMaplibre(source: MapLibreSource, load: typeof fetch = fetch): Promise<MapLibreSource | null> {
  if (source.kind === 'posted') return Promise.resolve(source);
  if (source.kind === 'inline') {
    return Promise.resolve({ kind: 'posted', version: source.version, script: bytesOf(source.script), stylesheet: bytesOf(source.stylesheet) });
  }
  fetched ??= Promise.all([
    fetchChecked(source.script, maplibreIntegrity.script, load),
    fetchChecked(source.stylesheet, maplibreIntegrity.stylesheet, load),
  ]).then(
    ([script, stylesheet]): MapLibreSource => ({ kind: 'posted', version: source.version, script, stylesheet }),
    () => {
      fetched = null;
      return null;
    },
  );
  return fetched;
}
