/*
 * Exercises what the host does for its frames, with an in-memory document store and a fake fetch
 * in place of the real ones. The notes are read and cleared in one step, and storage trouble turns
 * into an empty note. The MapLibre cases share a result that the module keeps between calls and
 * that the reset does not touch, so the failing fetch has to run before the successful one.
 */
import { documents } from '@/platform/documents/memory';

import { frameMaplibre, keepFramePageNote, takeFramePageNotes } from './frameHost';
import type { MapLibreSource } from './mapPage';
import { maplibreIntegrity } from './maplibreIntegrity';
import { baseMapFailedNote } from './page/notes';

beforeEach(() => documents.reset());

describe('the notes a browser host keeps for its frames', () => {
  it.each<[string, string | undefined, string[]]>([
    ['no note', undefined, []],
    ['a note', '["satellite"]', ['satellite']],
    ['a note with junk in it', '["standard", 3, "../x", "satellite"]', ['standard', 'satellite']],
    ['a torn note', '["stand', []],
    ['a note that is not a list', '{"standard":true}', []],
  ])('%s is read once, then forgotten', async (_label, stored, expected) => {
    // Undefined leaves the file absent, which takes another path than a stored note.
    if (stored !== undefined) documents.files.set(baseMapFailedNote, stored);
    expect(await takeFramePageNotes()).toEqual({ baseMapFailed: expected });
    // The note is overwritten with an empty list before it is parsed, so even a torn one is gone
    // by the second read.
    expect(await takeFramePageNotes()).toEqual({ baseMapFailed: [] });
  });

  it('keeps what the page noted for the next page, and only map types', async () => {
    await keepFramePageNote(['standard', 'pwned']);
    // Unknown names are filtered out before writing, so they never reach the file.
    expect(documents.files.get(baseMapFailedNote)).toBe('["standard"]');
    expect(await takeFramePageNotes()).toEqual({ baseMapFailed: ['standard'] });
  });

  it('never throws when there is no storage or it fails', async () => {
    // A good note is stored first, so the empty answer can only come from the failing read.
    documents.files.set(baseMapFailedNote, '["standard"]');
    documents.failReads = true;
    expect(await takeFramePageNotes()).toEqual({ baseMapFailed: [] });
    documents.failWrites = true;
    await expect(keepFramePageNote(['satellite'])).resolves.toBeUndefined();
    documents.available = false;
    expect(await takeFramePageNotes()).toEqual({ baseMapFailed: [] });
  });
});

describe("MapLibre for a frame", () => {
  const atAddress: MapLibreSource = { kind: 'url', version: '5.20.1', script: '/lib.js', stylesheet: '/lib.css' };
  // Carries just the Response members that the fetch helper uses: ok, status and arrayBuffer.
  const answer = (status: number, text: string) =>
    ({ ok: status === 200, status, arrayBuffer: async () => new TextEncoder().encode(text).buffer }) as Response;
  // What the frame reads from the bytes it is posted.
  const decoded = (source: MapLibreSource | null) =>
    source && { ...source, script: new TextDecoder().decode(source.script as ArrayBuffer), stylesheet: new TextDecoder().decode(source.stylesheet as ArrayBuffer) };

  it('is fetched once with its integrity checked, after a failure is tried again', async () => {
    // The script loads and the stylesheet answers 404: one failure is enough for null. It also
    // clears the kept promise, which lets the next call fetch again.
    const failing = jest.fn(async (url: string) => answer(url.endsWith('.css') ? 404 : 200, 'x'));
    expect(await frameMaplibre(atAddress, failing as unknown as typeof fetch)).toBeNull();

    const load = jest.fn(async (url: string) => answer(200, url.endsWith('.js') ? 'script text' : 'sheet text'));
    const first = await frameMaplibre(atAddress, load as unknown as typeof fetch);
    const again = await frameMaplibre(atAddress, load as unknown as typeof fetch);
    expect(decoded(first)).toEqual({ kind: 'posted', version: '5.20.1', script: 'script text', stylesheet: 'sheet text' });
    // Identity, not equality: both calls resolve to the one object held by the kept promise.
    expect(again).toBe(first);
    expect(load.mock.calls).toEqual([
      ['/lib.js', { integrity: maplibreIntegrity.script }],
      ['/lib.css', { integrity: maplibreIntegrity.stylesheet }],
    ]);
  });

  it('is the text itself where the app carries it', async () => {
    // The é takes two bytes in UTF-8, so the round trip also covers text beyond ASCII.
    const inline: MapLibreSource = { ...atAddress, kind: 'inline', script: 'script text é', stylesheet: 'sheet text' };
    const load = jest.fn();
    expect(decoded(await frameMaplibre(inline, load))).toEqual({ ...inline, kind: 'posted' });
    // Inline text is encoded before the kept fetch is consulted, so the earlier case's result
    // cannot leak in here.
    expect(load).not.toHaveBeenCalled();
  });
});
