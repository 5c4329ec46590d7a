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
   * is notified and nothing is written.
   */
  update(change: (current: T) => T | null): Promise<void>;
};

export function createPersistedStore<T>(config: PersistedStoreConfig<T>): PersistedStore<T> {
  const { fileName, documents } = config;
  let current = config.defaults();
  const subscribers = new Set<Subscriber<T>>();
  // Bumped by every change. A read that started before a change holds older text than memory
  // and must not put it back.
  let version = 0;
  // True while the last write failed: memory is then newer than the file, and reading the
  // file back would undo the rider's latest change.
  let fileBehindMemory = false;

  const notifyAll = (value: T) => {
    for (const subscriber of [...subscribers]) subscriber(value);
  };

  const write = (value: T): Promise<void> => {
    if (!documents.isAvailable()) return Promise.resolve();
    const text = config.serialize(value);
    return runInFileQueue(documents, fileName, () => documents.writeTextAtomic(fileName, text)).then(
      () => {
        fileBehindMemory = false;
      },
      () => {
        // Silent to the rider: the change lives on in memory and goes out with the next write.
        fileBehindMemory = true;
      },
    );
  };

  const load = async (isAttached: () => boolean, deliver: Subscriber<T>): Promise<void> => {
    if (!documents.isAvailable()) return;
    const startedAt = version;
    let outcome: { text: string | null } | { failed: true };
    try {
      outcome = {
        text: await runInFileQueue(documents, fileName, async () =>
          (await documents.exists(fileName)) ? documents.readText(fileName) : null,
        ),
      };
    } catch {
      outcome = { failed: true };
    }

    if (version !== startedAt || fileBehindMemory) {
      // Memory already holds a newer value than the file gave us: keep it, and if the file
      // is behind because a write failed, try once more to bring it up to date.
      if (fileBehindMemory) void write(current);
      if (isAttached()) deliver(current);
      return;
    }

    if ('failed' in outcome) {
      current = config.defaults();
      if (isAttached()) deliver(current);
      return;
    }
    if (outcome.text === null) return;

    let next: T;
    try {
      next = config.sanitize(JSON.parse(outcome.text));
    } catch {
      current = config.defaults();
      if (isAttached()) deliver(current);
      return;
    }
    current = next;
    notifyAll(current);
  };

  const set = (next: T): Promise<void> => {
    version += 1;
    current = next;
    notifyAll(next);
    return write(next);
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

    set,

    update: (change) => {
      const next = change(current);
      return next === null ? Promise.resolve() : set(next);
    },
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
