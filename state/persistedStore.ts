import type { DocumentsApi } from '@/platform/documents/types';

import { runInFileQueue } from './fileQueue';

export type Subscriber<T> = (value: T) => void;

export type PersistedStoreConfig<T> = {
  fileName: string;
  documents: DocumentsApi;
  defaults: () => T;
  /** Turns whatever the JSON parser produced into a valid value, field by field. */
  sanitize: (parsed: unknown) => T;
  /** The whole file's text: compact JSON with the fields in their fixed order. */
  serialize: (value: T) => string;
};

export type StoreAttachment = {
  /** Settles when the load started by this attachment has ended, whatever its outcome. */
  loaded: Promise<void>;
  detach(): void;
};

export type PersistedStore<T> = {
  get(): T;
  /**
   * Subscribes and re-reads the file for this consumer. `beforeLoad` runs between the two
   * (the reminders ask for the permission there) and must not reject.
   */
  attach(subscriber: Subscriber<T>, beforeLoad?: () => Promise<void>): StoreAttachment;
  /** Hears every change without loading anything (for rendering the current value). */
  subscribe(listener: Subscriber<T>): () => void;
  /** Memory first, then every subscriber, then the file; settles once the write was attempted. */
  set(next: T): Promise<void>;
  /**
   * Like `set` with a value computed from the current one; `null` means "no change": nobody
   * is notified and nothing is written. Prefer it to `set`: a change computed here can be
   * replayed on top of a file that was still being read when it was made.
   */
  update(change: (current: T) => T | null): Promise<void>;
};

export function createPersistedStore<T>(config: PersistedStoreConfig<T>): PersistedStore<T> {
  const { fileName, documents } = config;
  let current = config.defaults();
  const subscribers = new Set<Subscriber<T>>();
  // Bumped by every change. A read that started before a change holds older text than memory.
  let version = 0;
  // The changes made while a read was under way, so that they can be replayed on top of what
  // the read brings back instead of being undone by it (a setting changed during the very
  // first read must not wipe the rider's other saved settings, nor be wiped by them).
  const changesDuringLoads: { version: number; change: (value: T) => T | null }[] = [];
  let loadsInFlight = 0;
  // True while the last write failed: memory is then newer than the file, and reading the
  // file back would undo the rider's latest change.
  let fileBehindMemory = false;
  // The version whose value the file holds since our last successful write; null while
  // this process has written nothing, so the file still holds what an earlier run left.
  let versionOnDisk: number | null = null;

  const notifyAll = (value: T) => {
    for (const subscriber of [...subscribers]) subscriber(value);
  };

  // Each write takes the value in memory when its turn comes, so the file only ever moves
  // forward, whatever the order in which changes and reads were queued.
  const write = (): Promise<void> => {
    if (!documents.isAvailable()) return Promise.resolve();
    return runInFileQueue(documents, fileName, async () => {
      const writing = version;
      await documents.writeTextAtomic(fileName, config.serialize(current));
      versionOnDisk = writing;
    }).then(
      () => {
        fileBehindMemory = false;
      },
      () => {
        // Silent to the rider: the change lives on in memory and goes out with the next write.
        fileBehindMemory = true;
      },
    );
  };

  type ReadOutcome = {
    text: string | null;
    failed: boolean;
    /** What the file held relative to memory at the moment it was read. */
    behind: boolean;
    onDisk: number | null;
  };

  const readFile = async (): Promise<ReadOutcome> => {
    try {
      return await runInFileQueue(documents, fileName, async () => {
        const behind = fileBehindMemory;
        const onDisk = versionOnDisk;
        const text = (await documents.exists(fileName)) ? await documents.readText(fileName) : null;
        return { text, failed: false, behind, onDisk };
      });
    } catch {
      return { text: null, failed: true, behind: fileBehindMemory, onDisk: versionOnDisk };
    }
  };

  const settleLoad = async (
    startedAt: number,
    outcome: ReadOutcome,
    isAttached: () => boolean,
    deliver: Subscriber<T>,
  ): Promise<void> => {
    if (outcome.behind) {
      // A write failed: the file is older than memory. Try once more to bring it up to date.
      await write();
      return;
    }
    // When we wrote the file ourselves, it holds a value memory already had; only an equal
    // version may be read back. Otherwise it is an earlier run's file, and only the changes
    // made since this read started are missing from it.
    const baseline = outcome.onDisk ?? startedAt;
    const changedSince = version !== baseline;
    if (changedSince && outcome.onDisk !== null) return;

    let read: T | null = null;
    let unusable = outcome.failed;
    if (!outcome.failed && outcome.text !== null) {
      try {
        read = config.sanitize(JSON.parse(outcome.text));
      } catch {
        unusable = true;
      }
    }
    if (unusable) {
      // A damaged file gives way to the defaults, unless the rider has changed things since.
      if (changedSince) return;
      current = config.defaults();
      if (isAttached()) deliver(current);
      return;
    }
    if (read === null) return;
    if (!changedSince) {
      current = read;
      notifyAll(current);
      return;
    }
    version += 1;
    current = changesDuringLoads
      .filter((entry) => entry.version > startedAt)
      .reduce((value, entry) => entry.change(value) ?? value, read);
    notifyAll(current);
    await write();
  };

  const load = async (isAttached: () => boolean, deliver: Subscriber<T>): Promise<void> => {
    if (!documents.isAvailable()) return;
    const startedAt = version;
    loadsInFlight += 1;
    try {
      await settleLoad(startedAt, await readFile(), isAttached, deliver);
    } finally {
      loadsInFlight -= 1;
      if (loadsInFlight === 0) changesDuringLoads.length = 0;
    }
  };

  const update = (change: (value: T) => T | null): Promise<void> => {
    const next = change(current);
    if (next === null) return Promise.resolve();
    version += 1;
    if (loadsInFlight > 0) changesDuringLoads.push({ version, change });
    current = next;
    notifyAll(next);
    return write();
  };

  return {
    get: () => current,

    attach: (subscriber, beforeLoad) => {
      // Each attachment gets its own entry, so the same callback attached twice is two consumers.
      const entry: Subscriber<T> = (value) => subscriber(value);
      subscribers.add(entry);
      const isAttached = () => subscribers.has(entry);
      return {
        loaded: beforeLoad ? beforeLoad().then(() => load(isAttached, entry)) : load(isAttached, entry),
        detach: () => {
          subscribers.delete(entry);
        },
      };
    },

    subscribe: (listener) => {
      const entry: Subscriber<T> = (value) => listener(value);
      subscribers.add(entry);
      return () => {
        subscribers.delete(entry);
      };
    },

    set: (next) => update(() => next),

    update,
  };
}

/** Reads an own member of a parsed JSON object; arrays and primitives have none of ours. */
export function member(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.prototype.hasOwnProperty.call(value, key) ? (value as Record<string, unknown>)[key] : undefined;
}

export function isJsonContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
