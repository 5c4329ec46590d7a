import { createHeldGate } from '../heldGate';

import type { DocumentsApi } from './types';

/** In-memory documents directory for tests, with knobs to make it slow, failing or absent. */
export type MemoryDocuments = DocumentsApi & {
  /** Current file contents by name; tests may seed or inspect it directly. */
  files: Map<string, string>;
  /** Every successful write, in order, as [name, text]. */
  writes: [string, string][];
  available: boolean;
  failReads: boolean;
  failWrites: boolean;
  /**
   * Holds every read started from now on until the returned function is called; each held
   * read returns the content the file had when the read started.
   */
  holdReads(): () => void;
  reset(): void;
};

export function createMemoryDocuments(initial: Record<string, string> = {}): MemoryDocuments {
  const gate = createHeldGate();

  const fake: MemoryDocuments = {
    files: new Map(Object.entries(initial)),
    writes: [],
    available: true,
    failReads: false,
    failWrites: false,

    isAvailable: () => fake.available,

    exists: async (name) => {
      if (fake.failReads) throw new Error(`exists ${name} failed`);
      return fake.files.has(name);
    },

    readText: async (name) => {
      if (fake.failReads) throw new Error(`read ${name} failed`);
      const text = fake.files.get(name);
      const shut = gate.shut();
      if (shut) await shut;
      if (text === undefined) throw new Error(`No file ${name}`);
      return text;
    },

    writeTextAtomic: async (name, text) => {
      await Promise.resolve();
      if (fake.failWrites) throw new Error(`write ${name} failed`);
      fake.files.set(name, text);
      fake.writes.push([name, text]);
    },

    holdReads: gate.hold,

    reset: () => {
      fake.files.clear();
      fake.writes.length = 0;
      fake.available = true;
      fake.failReads = false;
      fake.failWrites = false;
      gate.reset();
    },
  };
  return fake;
}

/** Stands in for the device seam in tests (installed by the jest setup). */
export const documents = createMemoryDocuments();
