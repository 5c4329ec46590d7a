/*
 * Tests the recent-activity store from stored text to memory and back, on in-memory documents. A
 * table of damaged and older files checks what a load repairs, drops or keeps; the recording tests
 * then check keys, order, the cut to eight and the text written. Generated records go through the
 * shared repair properties at the end. `storeWith` is the usual way in: it seeds the file, builds
 * the store with a chosen clock and waits for the load, so that a later recording works on the
 * loaded lists.
 */
import * as fc from 'fast-check';

import { createMemoryDocuments } from '@/platform/documents/memory';

import { urbanJourneySearch, valeDasFloresChange } from './__fixtures__/journeySearch';
import { describeRepairProperties } from './__fixtures__/repairProperties';
import {
  createRecentActivityStore,
  recentActivityFileName,
  sanitizeRecentActivity,
  serializeRecentActivity,
  type RecentActivity,
  type RecentJourneyEntry,
  type RecentStopEntry,
} from './recentActivity';

/**
 * An entry stored without a timestamp gets the time of the load, so the clock has to stand still
 * for the expected value to be exact.
 */
const loadTime = 1_770_000_000_000;

/**
 * The key has the form a recording would give it, such as 'a-map'. The default timestamp of 1 is
 * far from `loadTime`, so a kept time can't be taken for a filled-in one.
 */
const stop = (stopId: string, source: RecentStopEntry['source'] = 'map', timestamp = 1): RecentStopEntry => ({
  kind: 'stop',
  key: `${stopId}-${source}`,
  stopId,
  stopName: `Paragem ${stopId}`,
  source,
  timestamp,
});

const journeySearch = urbanJourneySearch;

/**
 * The key 'k' is not one the store would build, which lets a test tell a key kept from the file
 * from one derived out of the stops and the departure.
 */
const storedJourney = { kind: 'journey', key: 'k', timestamp: 5, ...journeySearch };

const change = valeDasFloresChange;

/**
 * Without `text` the documents hold no file, which is a different case from a file with empty
 * content. Waiting for `loaded` matters: before it, an assertion could see the defaults instead of
 * the repaired file.
 */
async function storeWith(text?: string, now = () => loadTime) {
  const documents = createMemoryDocuments(text === undefined ? {} : { [recentActivityFileName]: text });
  const store = createRecentActivityStore(documents, now);
  await store.attach(() => {}).loaded;
  return { documents, store };
}

describe('reading recent-activity.json', () => {
  const empty: RecentActivity = { stops: [], journeys: [] };
  it.each<[string, unknown, RecentActivity]>([
    ['missing file', undefined, empty],
    ['empty file', '', empty],
    ['not JSON', '{"stops":[', empty],
    ['an array', [], empty],
    ['lists of the wrong type', { stops: {}, journeys: 'x' }, empty],
    ['non-object entries', { stops: [1, null, [], 'a'], journeys: [true] }, empty],
    ['a stop entry without a key', { stops: [{ stopId: 'sereia', stopName: 'Sereia', source: 'today', timestamp: 9 }] }, {
      stops: [{ kind: 'stop', key: 'sereia-legacy', stopId: 'sereia', stopName: 'Sereia', source: 'today', timestamp: 9 }],
      journeys: [],
    }],
    ['an unknown source and no timestamp', { stops: [{ key: 'a', stopId: 'a', stopName: 'A', source: 'search' }] }, {
      stops: [{ kind: 'stop', key: 'a', stopId: 'a', stopName: 'A', source: 'map', timestamp: loadTime }],
      journeys: [],
    }],
    ['stop entries without id or name are dropped', { stops: [{ stopName: 'A' }, { stopId: 'b', stopName: 3 }] }, empty],
    ['a journey without key gets one without the schedule', { journeys: [{ ...storedJourney, key: undefined }] }, {
      stops: [],
      journeys: [{ ...storedJourney, key: 'portagem-sereia-08:10' } as RecentJourneyEntry],
    }],
    ['a journey without duration loads with 0', { journeys: [{ ...storedJourney, durationMinutes: '6' }] }, {
      stops: [],
      journeys: [{ ...storedJourney, durationMinutes: 0 } as RecentJourneyEntry],
    }],
    ['a journey with an empty schedule is dropped', { journeys: [{ ...storedJourney, scheduleId: '' }] }, empty],
    ['a journey with one change keeps it', { journeys: [{ ...storedJourney, change }] }, {
      stops: [],
      journeys: [{ ...storedJourney, change } as RecentJourneyEntry],
    }],
    ['a change that cannot be drawn again is dropped, the trip kept', { journeys: [{ ...storedJourney, change: { ...change, scheduleId: 7 } }] }, {
      stops: [],
      journeys: [storedJourney as RecentJourneyEntry],
    }],
    ['members that are not ours are dropped', { stops: [{ ...stop('a'), extra: 1, kind: 'other' }] }, {
      stops: [stop('a')],
      journeys: [],
    }],
    ['duplicates and long lists are kept as stored', { stops: [...Array.from({ length: 11 }, (_, i) => stop(`s${i}`)), stop('s0')] }, {
      stops: [...Array.from({ length: 11 }, (_, i) => stop(`s${i}`)), stop('s0')],
      journeys: [],
    }],
  ])('%s', async (_, content, expected) => {
    // Strings go into the file untouched, so the empty and the cut-off JSON reach the store as
    // they are. Other values are stringified, which also leaves out members that are undefined:
    // `key: undefined` becomes a key that is really missing.
    const text = content === undefined || typeof content === 'string' ? content : JSON.stringify(content);
    const { store } = await storeWith(text as string | undefined);
    // `toEqual` doesn't tell an undefined member from a missing one, so these rows can't show that
    // a direct trip has no `change` member; a recording test below checks that.
    expect(store.get()).toEqual(expected);
  });

  it('keeps the defaults as they are', () => {
    const empty = { stops: [], journeys: [] };
    // No time is passed here because it is only used for entries without a timestamp, and there
    // are no entries.
    expect(sanitizeRecentActivity(JSON.parse(serializeRecentActivity(empty)))).toEqual(empty);
  });
});

describe('recording', () => {
  it('puts a stop opened again from the same place back on top, and keeps sources apart', async () => {
    // The store asks this clock at each recording, so moving `now` gives each entry its own time.
    // Opening 'sereia-map' again shows as 300 instead of 100.
    let now = 100;
    const { store } = await storeWith(undefined, () => now);
    await store.addStopSearch({ stopId: 'sereia', stopName: 'Sereia', source: 'map' });
    now = 200;
    await store.addStopSearch({ stopId: 'portagem', stopName: 'Portagem', source: 'map' });
    now = 300;
    await store.addStopSearch({ stopId: 'sereia', stopName: 'Sereia', source: 'map' });
    now = 400;
    await store.addStopSearch({ stopId: 'sereia', stopName: 'Sereia', source: 'today' });
    expect(store.get().stops.map((entry) => [entry.key, entry.timestamp])).toEqual([
      ['sereia-today', 400],
      ['sereia-map', 300],
      ['portagem-map', 200],
    ]);
  });

  it('never merges a legacy entry with a new one of the same stop', async () => {
    const { store } = await storeWith(JSON.stringify({ stops: [{ stopId: 'sereia', stopName: 'Sereia' }] }));
    // The loaded entry has no key and gets 'sereia-legacy', while this recording makes
    // 'sereia-map'. Entries are matched by key alone, so both stay, even though the missing source
    // of the old one was also filled in as 'map'.
    await store.addStopSearch({ stopId: 'sereia', stopName: 'Sereia', source: 'map' });
    expect(store.get().stops.map((entry) => entry.key)).toEqual(['sereia-map', 'sereia-legacy']);
  });

  it('cuts a long loaded list to eight at the next recording of its kind only', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => stop(`s${i}`));
    const journeys = Array.from({ length: 10 }, (_, i) => ({ ...storedJourney, key: `j${i}` }));
    const { store } = await storeWith(JSON.stringify({ stops: twelve, journeys }));
    await store.addStopSearch({ stopId: 'new', stopName: 'Nova', source: 'explore' });
    // Twelve loaded stops and the new one make thirteen; the first eight are kept, which are the
    // new one and s0 to s6. The ten journeys stay over the limit because recording a stop passes
    // their list on unchanged.
    expect(store.get().stops.map((entry) => entry.key)).toEqual(['new-explore', ...[0, 1, 2, 3, 4, 5, 6].map((i) => `s${i}-map`)]);
    expect(store.get().journeys).toHaveLength(10);
  });

  it('records a journey under its full key with the fields in order', async () => {
    const { documents, store } = await storeWith(undefined, () => 42);
    await store.addJourneySearch(journeySearch);
    // Compares the text rather than the parsed object, because the order of the members is part of
    // what is checked, and so is the absence of `change`.
    expect(documents.files.get(recentActivityFileName)).toBe(
      '{"stops":[],"journeys":[{"kind":"journey","key":"portagem-sereia-urban-weekday-out-08:10","scheduleId":"urban-weekday-out",' +
        '"originStopId":"portagem","originStopName":"Portagem","destinationStopId":"sereia","destinationStopName":"Sereia",' +
        '"routeLabel":"Linha Urbana","directionLabel":"Portagem -> Sereia","departureTime":"08:10","arrivalTime":"08:16",' +
        '"durationMinutes":6,"timestamp":42}]}',
    );
  });

  it('keeps a plan with a change apart from the direct trip it starts with, and writes the change back', async () => {
    const { documents, store } = await storeWith(undefined, () => 42);
    await store.addJourneySearch(journeySearch);
    await store.addJourneySearch({ ...journeySearch, change });
    // Both plans share stops, schedule and departure. Only the '-via-' ending with the change stop
    // keeps the second from replacing the first.
    expect(store.get().journeys.map((entry) => entry.key)).toEqual([
      'portagem-sereia-urban-weekday-out-08:10-via-vale-das-flores',
      'portagem-sereia-urban-weekday-out-08:10',
    ]);
    // A change with a missing member is dropped whole on reading, so getting it back complete
    // shows that the serializer wrote each of its fields.
    const reread = sanitizeRecentActivity(JSON.parse(documents.files.get(recentActivityFileName)!));
    expect(reread.journeys[0].change).toEqual(change);
    expect(reread.journeys[1]).not.toHaveProperty('change');
  });

  it('replaces an old keyless journey by adding a second entry, since its key lacks the schedule', async () => {
    const { store } = await storeWith(JSON.stringify({ journeys: [{ ...storedJourney, key: undefined }] }));
    // The loaded journey got the key 'portagem-sereia-08:10', without the schedule. The new key
    // differs, so the old entry is not filtered out and moves to second place.
    await store.addJourneySearch(journeySearch);
    expect(store.get().journeys.map((entry) => entry.key)).toEqual([
      'portagem-sereia-urban-weekday-out-08:10',
      'portagem-sereia-08:10',
    ]);
  });

  it('clears both lists and writes the empty record', async () => {
    const { documents, store } = await storeWith(JSON.stringify({ stops: [stop('a')], journeys: [storedJourney] }));
    await store.clearRecentActivity();
    expect(documents.files.get(recentActivityFileName)).toBe('{"stops":[],"journeys":[]}');
  });
});

/**
 * For fields where an empty value makes the load drop the entry. Names and labels of a journey may
 * be empty, so they use a plain string instead.
 */
const text = fc.string({ minLength: 1 });
const timestamp = fc.integer({ min: 0, max: 4_000_000_000_000 });
/**
 * The key may be empty here: the repair derives a key only when none was read, and `??` lets an
 * empty string through.
 */
const validStop = fc.record({
  kind: fc.constant('stop' as const),
  key: fc.string(),
  stopId: text,
  stopName: text,
  source: fc.constantFrom('explore' as const, 'today' as const, 'map' as const),
  timestamp,
});
/**
 * Generates direct trips only; journeys with a change are covered by the fixed cases above.
 */
const validJourney = fc.record({
  kind: fc.constant('journey' as const),
  key: fc.string(),
  scheduleId: text,
  originStopId: text,
  originStopName: fc.string(),
  destinationStopId: text,
  destinationStopName: fc.string(),
  routeLabel: fc.string(),
  directionLabel: fc.string(),
  departureTime: text,
  arrivalTime: fc.string(),
  durationMinutes: fc.integer({ min: 0, max: 600 }),
  timestamp,
});

/**
 * States the rules by hand instead of asking the schema, which would then be judged by itself.
 * Only the first access needs `?.`, since `&&` stops there when the value is null or undefined.
 */
const isValidActivity = (value: unknown): boolean => {
  const activity = value as RecentActivity;
  return (
    Array.isArray(activity?.stops) &&
    Array.isArray(activity.journeys) &&
    activity.stops.every(
      (entry) =>
        entry.kind === 'stop' &&
        typeof entry.key === 'string' &&
        entry.stopId !== '' &&
        entry.stopName !== '' &&
        ['explore', 'today', 'map'].includes(entry.source) &&
        Number.isFinite(entry.timestamp),
    ) &&
    activity.journeys.every(
      (entry) =>
        entry.kind === 'journey' &&
        [entry.originStopId, entry.destinationStopId, entry.scheduleId, entry.departureTime].every(
          (field) => typeof field === 'string' && field !== '',
        ) &&
        typeof entry.durationMinutes === 'number' &&
        Number.isFinite(entry.timestamp),
    )
  );
};

describeRepairProperties<RecentActivity>({
  fileName: recentActivityFileName,
  // With the default of the current time, two repairs of the same entry without a timestamp could
  // differ by a few milliseconds.
  sanitize: (parsed) => sanitizeRecentActivity(parsed, loadTime),
  serialize: serializeRecentActivity,
  createStore: (documents) => createRecentActivityStore(documents),
  isValid: isValidActivity,
  valid: fc.record({ stops: fc.array(validStop, { maxLength: 12 }), journeys: fc.array(validJourney, { maxLength: 12 }) }),
});
