// Web twin of index.ts: browsers have no documents directory, so files live in localStorage under their names.
import type { DocumentsApi } from './types';

function storage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    // Some privacy modes throw on the mere access.
    return null;
  }
}

function requireStorage(): Storage {
  const store = storage();
  if (!store) throw new Error('No localStorage');
  return store;
}

export const documents = {
  isAvailable: () => storage() !== null,

  exists: async (name: string) => requireStorage().getItem(name) !== null,

  readText: async (name: string) => {
    const text = requireStorage().getItem(name);
    if (text === null) throw new Error(`No file ${name}`);
    return text;
  },

  // setItem replaces the value in one step or throws (quota) leaving the old one in place.
  writeTextAtomic: async (name: string, text: string) => {
    requireStorage().setItem(name, text);
  },
} satisfies DocumentsApi;
