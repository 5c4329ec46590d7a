/*
 * Runs the favourites store against in-memory documents and checks it from file text to screen
 * entries. The first group feeds in damaged or older text and compares the repaired state; the
 * second changes slots and looks at the state, the written text or the number of writes. The third
 * builds entries from hand-made states without a store. At the end, a generator of valid states
 * and a validity check go to the shared repair properties.
 */
import * as fc from 'fast-check';

import { createMemoryDocuments } from '@/platform/documents/memory';

import { describeRepairProperties } from './__fixtures__/repairProperties';
import {
  buildFavoriteStops,
  createFavoriteStopsStore,
  defaultFavoriteStopsState,
  favoriteLabelsForStop,
  favoritesFileName,
  favoriteStopColorOptions,
  sanitizeFavoriteStopIds,
  serializeFavoriteStops,
  type FavoriteSlotKey,
  type FavoriteStopsState,
} from './favorites';

const defaults = defaultFavoriteStopsState();
/**
 * The patch replaces whole parts, not single slots, so a patched map has to spell out all three
 * slots.
 */
const withState = (patch: Partial<FavoriteStopsState>): FavoriteStopsState => ({ ...defaultFavoriteStopsState(), ...patch });

/**
 * Without `text` there is no file at all, which is a different case from a file holding an empty
 * string. The load is awaited so that tests start from the repaired content.
 */
async function storeWith(text?: string) {
  const documents = createMemoryDocuments(text === undefined ? {} : { [favoritesFileName]: text });
  const store = createFavoriteStopsStore(documents);
  await store.attach(() => {}).loaded;
  return { documents, store };
}

describe('reading favorite-stops.json', () => {
  // A row names the damage, the stored text and the full state expected, so it also shows that the
  // parts it leaves out fall back to their defaults. In the colours row, "#0086C9" and "red" fail
  // and give their own slots' defaults, while the valid "#e11d48" beside them stays.
  it.each<[string, string | undefined, FavoriteStopsState]>([
    ['missing file', undefined, defaults],
    ['empty file', '', defaults],
    ['not JSON', '{"stopIds":', defaults],
    ['a number', '7', defaults],
    ['an array', '["portagem"]', defaults],
    // The first file form kept the stop ids at top level.
    ['the older form with ids at top level', '{"home":"portagem","work":3}', withState({
      stopIds: { home: 'portagem', work: null, saved: null },
    })],
    ['ids of the wrong type', '{"stopIds":{"home":12,"work":null,"saved":"sereia"}}', withState({
      stopIds: { home: null, work: null, saved: 'sereia' },
    })],
    ['an unknown stop id is kept as stored', '{"stopIds":{"home":"nowhere"}}', withState({
      stopIds: { home: 'nowhere', work: null, saved: null },
    })],
    ['labels trimmed, blank and non-text ones dropped', '{"customLabels":{"home":"  Mãe ","work":"   ","saved":5}}', withState({
      customLabels: { home: 'Mãe', work: null, saved: null },
    })],
    ['colours outside the table or in upper case', '{"colors":{"home":"#0086C9","work":"#e11d48","saved":"red"}}', withState({
      colors: { home: '#0086c9', work: '#e11d48', saved: '#f59e0b' },
    })],
    ['an order with only one key gets the rest appended', '{"order":["saved"]}', withState({ order: ['saved', 'home', 'work'] })],
    ['an order with an unknown key loses it', '{"order":["work","gym","home"]}', withState({ order: ['work', 'home', 'saved'] })],
    ['an order with a repeated key keeps its first place', '{"order":["work","work","home","saved"]}', withState({
      order: ['work', 'home', 'saved'],
    })],
    ['an order that is not an array', '{"order":"home,work,saved"}', defaults],
    ['maps of the wrong type', '{"stopIds":"x","customLabels":[1],"colors":null}', defaults],
  ])('%s', async (_, text, expected) => {
    const { store } = await storeWith(text);
    expect(store.get()).toEqual(expected);
  });

  it('keeps the defaults as they are', () => {
    expect(sanitizeFavoriteStopIds(JSON.parse(serializeFavoriteStops(defaults)))).toEqual(defaults);
  });

  // The first load leaves a stop and a changed order in memory. After the file is replaced with
  // text that is not JSON, a second attach must not let either of them survive.
  it('resets all four parts when the file cannot be parsed on a later attach', async () => {
    const { documents, store } = await storeWith('{"stopIds":{"home":"portagem"},"order":["saved"]}');
    documents.files.set(favoritesFileName, 'not json');
    await store.attach(() => {}).loaded;
    expect(store.get()).toEqual(defaults);
  });
});

describe('changing favourites', () => {
  it('writes the whole state compactly, keys and slots in their fixed order', async () => {
    const { documents, store } = await storeWith();
    await store.setFavoriteStop('work', 'portagem');
    await store.setFavoriteStopLabel('saved', 'Ginásio');
    await store.setFavoriteStopColor('home', '#7c3aed');
    // Compared as text because a comparison of parsed objects would miss a change in key order or
    // spacing. The three earlier changes all have to be present, each in its own slot.
    expect(documents.files.get(favoritesFileName)).toBe(
      '{"stopIds":{"home":null,"work":"portagem","saved":null},"customLabels":{"home":null,"work":null,"saved":"Ginásio"},' +
        '"colors":{"home":"#7c3aed","work":"#0f9d58","saved":"#f59e0b"},"order":["home","work","saved"]}',
    );
  });

  // A null order stands for a move that would leave the list: no listener is called and nothing is
  // written. The "sideways" row moves `work` from index 1 to 2, just as "down" would.
  it.each<[string, FavoriteSlotKey, string, FavoriteSlotKey[] | null]>([
    ['first entry up', 'home', 'up', null],
    ['last entry down', 'saved', 'down', null],
    ['first entry down', 'home', 'down', ['work', 'home', 'saved']],
    ['last entry up', 'saved', 'up', ['home', 'saved', 'work']],
    ['any other direction counts as down', 'work', 'sideways', ['home', 'saved', 'work']],
  ])('moveFavoriteStop: %s', async (_, key, direction, expectedOrder) => {
    const { documents, store } = await storeWith();
    const screen = jest.fn();
    store.attach(screen);
    // Cleared after attaching, so only calls that come later count against the move.
    screen.mockClear();
    await store.moveFavoriteStop(key, direction);
    if (expectedOrder === null) {
      expect(screen).not.toHaveBeenCalled();
      expect(documents.writes).toEqual([]);
    } else {
      expect(store.get().order).toEqual(expectedOrder);
      expect(documents.writes).toHaveLength(1);
    }
  });

  it('a label of spaces only brings back the slot label', async () => {
    const { store } = await storeWith('{"customLabels":{"home":"Mãe"}}');
    await store.setFavoriteStopLabel('home', '   ');
    // The empty name map is enough here, since the slot holds no stop to look up.
    const [home] = buildFavoriteStops(store.get(), new Map());
    expect(home).toMatchObject({ label: 'Casa', customLabel: null, defaultLabel: 'Casa' });
  });

  it('stores a colour as given, and only the next load compares it with the table', async () => {
    const { documents, store } = await storeWith();
    await store.setFavoriteStopColor('home', '#123456');
    expect(store.get().colors.home).toBe('#123456');
    // A second store over the same documents has only the file to go by, as after a restart.
    // "#123456" is not in the table, so its repair gives the default of `home`.
    const reopened = createFavoriteStopsStore(documents);
    await reopened.attach(() => {}).loaded;
    expect(reopened.get().colors.home).toBe('#0086c9');
  });

  it('clearFavoriteStop empties a slot', async () => {
    const { store } = await storeWith('{"stopIds":{"home":"portagem","work":"sereia"}}');
    await store.clearFavoriteStop('home');
    expect(store.get().stopIds).toEqual({ home: null, work: 'sereia', saved: null });
  });
});

describe('favourite entries', () => {
  const names = new Map([
    ['portagem', 'Portagem'],
    ['sereia', 'Sereia'],
  ]);

  it('follows the order and names stops, with null for an unknown id', () => {
    const state = withState({
      stopIds: { home: 'nowhere', work: 'portagem', saved: null },
      customLabels: { home: null, work: 'Escritório', saved: null },
      colors: { home: '#0086c9', work: '#e11d48', saved: '#f59e0b' },
      order: ['work', 'saved', 'home'],
    });
    // The unknown id "nowhere" stays in `stopId` and only its name is null, whereas the empty
    // `saved` slot has null for both.
    expect(buildFavoriteStops(state, names)).toEqual([
      expect.objectContaining({ key: 'work', label: 'Escritório', stopName: 'Portagem', accentColor: '#e11d48', orderIndex: 0 }),
      expect.objectContaining({ key: 'saved', label: 'Favorito', icon: 'star', stopId: null, stopName: null, orderIndex: 1 }),
      expect.objectContaining({ key: 'home', label: 'Casa', stopId: 'nowhere', stopName: null, orderIndex: 2 }),
    ]);
  });

  it('lists every label of a stop held by two slots, in list order', () => {
    const state = withState({
      stopIds: { home: 'sereia', work: null, saved: 'sereia' },
      customLabels: { home: null, work: null, saved: 'Café' },
      order: ['saved', 'work', 'home'],
    });
    const favorites = buildFavoriteStops(state, names);
    // `saved` comes first in the order, so its own label "Café" precedes "Casa", the slot name
    // that `home` falls back to.
    expect(favoriteLabelsForStop(favorites, 'sereia')).toEqual(['Café', 'Casa']);
    expect(favoriteLabelsForStop(favorites, 'portagem')).toEqual([]);
  });

  it('names the slots in English but keeps the names the rider gave them', () => {
    const state = withState({ customLabels: { home: null, work: 'Escritório', saved: null }, order: ['home', 'work', 'saved'] });
    // `defaultLabel` follows the language even where the rider's own name wins: `work` shows
    // "Escritório" but still reports "Work".
    expect(buildFavoriteStops(state, names, 'en').map((entry) => [entry.label, entry.defaultLabel])).toEqual([
      ['Home', 'Home'],
      ['Escritório', 'Work'],
      ['Favourite', 'Favourite'],
    ]);
  });
});

const slotKeys = ['home', 'work', 'saved'] as const;
/**
 * Taken from the exported table, so a colour added there reaches both the validity check and the
 * generator below.
 */
const colors = new Set(favoriteStopColorOptions.map((option) => option.color));

/**
 * States the rules of a repaired state without calling the repair code, so a mistake there cannot
 * hide itself. Stop ids may be any string, because the loader does not check them against the
 * network.
 */
const isValidFavorites = (value: unknown): boolean => {
  const state = value as FavoriteStopsState;
  // Comparing the key list as text catches a missing, an extra and a misplaced key at once.
  const isSlotMap = (map: unknown, entryOk: (entry: unknown) => boolean) =>
    typeof map === 'object' &&
    map !== null &&
    JSON.stringify(Object.keys(map)) === '["home","work","saved"]' &&
    slotKeys.every((key) => entryOk((map as Record<string, unknown>)[key]));
  // Sorting and joining the order proves it holds each key exactly once: ["saved","home","work"]
  // gives "home,saved,work", while a repeated or missing key gives other text.
  return (
    typeof state === 'object' &&
    state !== null &&
    isSlotMap(state.stopIds, (id) => id === null || typeof id === 'string') &&
    isSlotMap(state.customLabels, (label) => label === null || (typeof label === 'string' && label !== '' && label === label.trim())) &&
    isSlotMap(state.colors, (color) => typeof color === 'string' && colors.has(color)) &&
    Array.isArray(state.order) &&
    [...state.order].sort().join() === 'home,saved,work'
  );
};

// The generated states already keep the loader's rules. Labels are trimmed and dropped if nothing
// is left, because loading would change " a" to "a" and a blank label to null. `fc.option` mixes
// in null for empty slots, and a shuffled subarray of exactly three keys is a full reordering.
describeRepairProperties<FavoriteStopsState>({
  fileName: favoritesFileName,
  sanitize: sanitizeFavoriteStopIds,
  serialize: serializeFavoriteStops,
  createStore: createFavoriteStopsStore,
  isValid: isValidFavorites,
  valid: fc.record({
    stopIds: fc.record({ home: fc.option(fc.string()), work: fc.option(fc.string()), saved: fc.option(fc.string()) }),
    customLabels: fc.record({
      home: fc.option(fc.string({ minLength: 1 }).map((s) => s.trim()).filter((s) => s !== '')),
      work: fc.option(fc.string({ minLength: 1 }).map((s) => s.trim()).filter((s) => s !== '')),
      saved: fc.option(fc.string({ minLength: 1 }).map((s) => s.trim()).filter((s) => s !== '')),
    }),
    colors: fc.record({
      home: fc.constantFrom(...colors),
      work: fc.constantFrom(...colors),
      saved: fc.constantFrom(...colors),
    }),
    order: fc.shuffledSubarray([...slotKeys], { minLength: 3, maxLength: 3 }),
  }),
});
