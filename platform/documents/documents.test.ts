import type { DocumentsApi } from './types';

// The phone file system, reduced to the calls the seam makes, over one map of paths.
const mockDisk = new Map<string, string>();
const mockFaults = { move: false, write: false, noDirectory: false };

// Jest lifts this call above the other statements and lets its factory use outside variables only
// when their names start with "mock".
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      // Joined without a separator, so the directory uri has to end in a slash.
      this.uri = `${dir.uri}${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error('missing');
      return text;
    }
    create() {
      mockDisk.set(this.uri, '');
    }
    write(text: string) {
      if (mockFaults.write) {
        mockDisk.set(this.uri, text.slice(0, 3)); // a torn write
        throw new Error('disk full');
      }
      mockDisk.set(this.uri, text);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async move(destination: File) {
      // Throws before the map is touched, leaving both the side file and the target as they were.
      if (mockFaults.move) throw new Error('rename failed');
      mockDisk.set(destination.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
      // The handle follows the file, so deleting through it after a move would remove the
      // destination.
      this.uri = destination.uri;
    }
  }
  return {
    File,
    Paths: {
      // A getter, so the flag is read on every access and a test can flip it midway.
      get document() {
        if (mockFaults.noDirectory) throw new Error('no documents directory');
        return { uri: 'file:///docs/' };
      },
    },
  };
});

const { documents } = jest.requireActual<{ documents: DocumentsApi }>('./index');

describe('phone documents directory', () => {
  beforeEach(() => {
    mockDisk.clear();
    Object.assign(mockFaults, { move: false, write: false, noDirectory: false });
    mockDisk.set('file:///docs/app-preferences.json', 'old');
  });

  it('replaces a file whole and leaves no side file behind', async () => {
    await documents.writeTextAtomic('app-preferences.json', 'new');
    await expect(documents.readText('app-preferences.json')).resolves.toBe('new');
    expect([...mockDisk.keys()]).toEqual(['file:///docs/app-preferences.json']);
  });

  // With the write fault the side file holds "new", the first three characters of "new content";
  // with the move fault it holds the full text. Either way the module must delete it and rethrow,
  // leaving only "old" under the real name.
  it.each([
    ['the temporary write fails half way', 'write'],
    ['the rename fails', 'move'],
  ] as const)('regression: keeps the previous file intact when %s', async (_, fault) => {
    mockFaults[fault] = true;
    await expect(documents.writeTextAtomic('app-preferences.json', 'new content')).rejects.toThrow();
    expect(mockDisk.get('file:///docs/app-preferences.json')).toBe('old');
    expect([...mockDisk.keys()]).toEqual(['file:///docs/app-preferences.json']);
  });

  it('tells whether a file exists, and that there is no directory when the platform has none', async () => {
    await expect(documents.exists('app-preferences.json')).resolves.toBe(true);
    await expect(documents.exists('favorite-stops.json')).resolves.toBe(false);
    expect(documents.isAvailable()).toBe(true);
    mockFaults.noDirectory = true;
    expect(documents.isAvailable()).toBe(false);
  });
});

describe('web documents', () => {
  const items = new Map<string, string>();
  let quotaExceeded = false;
  const storage = {
    // Missing keys give null as in a browser, which is how the web module tells an absent file
    // from an empty one.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (quotaExceeded) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
  };
  // Loading this before localStorage is installed works because the module looks the storage up on
  // each call.
  const { documents: web } = jest.requireActual<{ documents: DocumentsApi }>('./index.web');

  beforeAll(() => {
    // Without configurable, the delete in afterAll would fail.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps each file under its name and leaves the old text when storage is full', async () => {
    await expect(web.exists('trip-reminders.json')).resolves.toBe(false);
    await web.writeTextAtomic('trip-reminders.json', '[]');
    await expect(web.readText('trip-reminders.json')).resolves.toBe('[]');
    quotaExceeded = true;
    await expect(web.writeTextAtomic('trip-reminders.json', '[{"key":"a"}]')).rejects.toThrow();
    await expect(web.readText('trip-reminders.json')).resolves.toBe('[]');
  });
});
