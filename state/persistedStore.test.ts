/*
 * Exercises the persisted store's lifecycle against documents held in memory. The first group
 * covers what an attachment reads and whom it tells, the second the order of memory, subscribers
 * and file on a change, and the last the overlaps of reads, changes and failed writes. Each test
 * gets its own documents and store from `setup`, so no version count or file carries over.
 * Switches on the documents hold or fail the operations, which makes the overlaps repeatable.
 */
import { createMemoryDocuments, type MemoryDocuments } from '@/platform/documents/memory';

import { createPersistedStore } from './persistedStore';

// A deliberately tiny record, so that the lifecycle is tested apart from any store's rules.
type Counter = { count: number; note: string };
const defaults = (): Counter => ({ count: 0, note: '' });
/**
 * Repairs field by field and does not throw for parsed JSON: {"count":"3","note":"a"} becomes
 * count 0 with note 'a'. The reset to defaults is therefore reached through bad JSON or a failed
 * read, not through here.
 */
const sanitize = (parsed: unknown): Counter => {
  const value = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
  return {
    count: typeof value.count === 'number' ? value.count : 0,
    note: typeof value.note === 'string' ? value.note : '',
  };
};
const serialize = (value: Counter) => JSON.stringify({ count: value.count, note: value.note });
const fileName = 'counter.json';

/**
 * Leaving out `initial` means that no file exists, which is a different case from a file with
 * empty text: the first changes nothing, the second fails to parse.
 */
function setup(initial?: string): { docs: MemoryDocuments; store: ReturnType<typeof createPersistedStore<Counter>> } {
  const docs = createMemoryDocuments(initial === undefined ? {} : { [fileName]: initial });
  return { docs, store: createPersistedStore({ fileName, documents: docs, defaults, sanitize, serialize }) };
}

describe('attaching', () => {
  it('re-reads the file for every attachment and hands the result to every subscriber', async () => {
    const { docs, store } = setup('{"count":1,"note":"a"}');
    const first = jest.fn();
    await store.attach(first).loaded;
    expect(first).toHaveBeenLastCalledWith({ count: 1, note: 'a' });

    // The file changes without the store knowing. It has written nothing itself and its version
    // has not moved, so the new text is accepted as the current value.
    docs.files.set(fileName, '{"count":2,"note":"b"}');
    const second = jest.fn();
    await store.attach(second).loaded;
    expect(first).toHaveBeenLastCalledWith({ count: 2, note: 'b' });
    expect(second).toHaveBeenLastCalledWith({ count: 2, note: 'b' });
  });

  it('leaves the value alone and notifies nobody when there is no file', async () => {
    const { docs, store } = setup();
    const subscriber = jest.fn();
    // A file that does not exist yields null text, and the load ends before it assigns or notifies
    // anything.
    await store.attach(subscriber).loaded;
    expect(store.get()).toEqual(defaults());
    expect(subscriber).not.toHaveBeenCalled();
    expect(docs.writes).toEqual([]);
  });

  // Two routes to the same outcome: the first text makes JSON.parse throw, the second makes the
  // read itself reject.
  it.each([
    ['text that is not JSON', (docs: MemoryDocuments) => docs.files.set(fileName, '{"count":')],
    ['a failing read', (docs: MemoryDocuments) => (docs.failReads = true)],
  ])('resets to the defaults on %s, telling only the attaching consumer, and keeps the file', async (_, damage) => {
    const { docs, store } = setup('{"count":5,"note":"x"}');
    const earlier = jest.fn();
    await store.attach(earlier).loaded;
    // Forgets the delivery of count 5, so that the later check speaks only about the damaged read.
    earlier.mockClear();
    damage(docs);
    const before = docs.files.get(fileName);

    const attaching = jest.fn();
    await store.attach(attaching).loaded;
    expect(store.get()).toEqual(defaults());
    expect(attaching).toHaveBeenCalledWith(defaults());
    expect(earlier).not.toHaveBeenCalled();
    expect(docs.files.get(fileName)).toBe(before);
  });

  it('works in memory only, loaded at once, without a documents directory', async () => {
    const { docs, store } = setup('{"count":9,"note":""}');
    // The load now returns before it reads, which is why the count of 9 in the file does not reach
    // memory; a change likewise skips its write.
    docs.available = false;
    await store.attach(jest.fn()).loaded;
    expect(store.get()).toEqual(defaults());
    await store.set({ count: 3, note: 'm' });
    expect(store.get()).toEqual({ count: 3, note: 'm' });
    expect(docs.writes).toEqual([]);
  });

  it('finishes a load started by a consumer that has left, without delivering to it', async () => {
    const { docs, store } = setup('{"count":4,"note":"late"}');
    const release = docs.holdReads();
    const leaving = jest.fn();
    const staying = jest.fn();
    store.attach(staying);
    const attachment = store.attach(leaving);
    // Detaching only removes the subscriber; the read goes on. Since the reads are held until
    // `release`, the consumer is certain to be gone when the value arrives.
    attachment.detach();
    release();
    await attachment.loaded;
    expect(store.get()).toEqual({ count: 4, note: 'late' });
    expect(staying).toHaveBeenCalledWith({ count: 4, note: 'late' });
    expect(leaving).not.toHaveBeenCalled();
  });
});

describe('changing', () => {
  it('updates memory, then every subscriber, then writes the whole file; equal values still write', async () => {
    const { docs, store } = setup();
    const seen: string[] = [];
    // Records the file's text at the moment of each notification. The second entry shows the first
    // write's text, so subscribers are told before the write of their own change.
    store.attach((value) => seen.push(`subscriber ${value.count} (file ${docs.files.get(fileName) ?? 'none'})`));
    await store.set({ count: 1, note: '' });
    await store.set({ count: 1, note: '' });
    expect(seen).toEqual(['subscriber 1 (file none)', 'subscriber 1 (file {"count":1,"note":""})']);
    expect(docs.writes).toHaveLength(2);
  });

  it('writes nothing and notifies nobody when an update reports no change', async () => {
    const { docs, store } = setup();
    const subscriber = jest.fn();
    store.attach(subscriber);
    // A null result returns before the version moves, so a read under way would not take it for a
    // change either.
    await store.update(() => null);
    expect(subscriber).not.toHaveBeenCalled();
    expect(docs.writes).toEqual([]);
  });
});

describe('nothing the rider saved is lost', () => {
  it('regression: a slow re-read, two quick changes and a second attach end with the latest value in memory and on disk', async () => {
    const { docs, store } = setup('{"count":0,"note":"saved earlier"}');
    const release = docs.holdReads();
    const screenA = jest.fn();
    const screenB = jest.fn();

    const firstLoad = store.attach(screenA).loaded; // holds the old text until released
    // Computed on the defaults, as the read is still held: memory goes to count 1, then 2, with an
    // empty note. Both functions are also kept and replayed on the file's count 0 and 'saved
    // earlier', giving 0, 1, 2 with the note restored. Calls to `set` would not do here, because
    // replaying a fixed value would bring back the empty note.
    const change1 = store.update((value) => ({ ...value, count: value.count + 1 }));
    const change2 = store.update((value) => ({ ...value, count: value.count + 1 }));
    const secondLoad = store.attach(screenB).loaded;
    release();
    await Promise.all([firstLoad, change1, change2, secondLoad]);

    // Both changes survive, and so does the field that neither of them touched.
    const latest = { count: 2, note: 'saved earlier' };
    expect(store.get()).toEqual(latest);
    expect(docs.files.get(fileName)).toBe(serialize(latest));
    expect(screenA).toHaveBeenLastCalledWith(latest);
    expect(screenB).toHaveBeenLastCalledWith(latest);
  });

  it('regression: a change queued before a re-read and one made during it are each applied once', async () => {
    const { docs, store } = setup('{"count":0,"note":"saved earlier"}');
    await store.attach(jest.fn()).loaded;

    // No load is in flight at this point, so the change is not recorded for replay; its write is
    // queued ahead of the re-read.
    const before = store.update((value) => ({ ...value, count: value.count + 1 }));
    const reread = store.attach(jest.fn()).loaded;
    // Made while a load is in flight, so it is recorded. Once the store has written the file
    // itself, though, the load does not replay: it either keeps the newer memory or reads back an
    // equal version. Applying the change again to a file that already holds it would give 3.
    const during = store.update((value) => ({ ...value, count: value.count + 1 }));
    await Promise.all([before, reread, during]);

    expect(store.get()).toEqual({ count: 2, note: 'saved earlier' });
    expect(docs.files.get(fileName)).toBe('{"count":2,"note":"saved earlier"}');
  });

  it('regression: a failed write keeps the old file intact and the change in memory, and a later attach writes it out', async () => {
    const { docs, store } = setup('{"count":1,"note":"kept"}');
    const screen = jest.fn();
    await store.attach(screen).loaded;

    docs.failWrites = true;
    // The promise resolves even though the write failed, because the store handles the rejection
    // by marking the file as older than memory.
    await expect(store.set({ count: 2, note: 'changed' })).resolves.toBeUndefined();
    expect(docs.files.get(fileName)).toBe('{"count":1,"note":"kept"}');
    expect(store.get()).toEqual({ count: 2, note: 'changed' });

    // Reading the older file back now would undo the change.
    await store.attach(jest.fn()).loaded;
    // The attachment saw that mark and tried the write again instead of taking the file's count of
    // 1. The retry failed as well, so the mark is still set for the next attachment.
    expect(store.get()).toEqual({ count: 2, note: 'changed' });
    expect(screen).toHaveBeenLastCalledWith({ count: 2, note: 'changed' });

    docs.failWrites = false;
    // No new change is needed: this attachment writes the value in memory, and the file catches up
    // from count 1 to 2.
    await store.attach(jest.fn()).loaded;
    expect(docs.files.get(fileName)).toBe('{"count":2,"note":"changed"}');
  });
});
