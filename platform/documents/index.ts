import { File, Paths } from 'expo-file-system';

import type { DocumentsApi } from './types';

// The members this seam uses. The package's own class types resolve to its empty web stubs
// under the web type check, which also reads this phone file, so the shape is spelled out.
type DeviceFile = {
  readonly exists: boolean;
  text(): Promise<string>;
  create(options?: { overwrite?: boolean }): void;
  write(content: string): void;
  delete(): void;
  move(destination: DeviceFile, options?: { overwrite?: boolean }): Promise<void>;
};

function documentDirectory(): object | null {
  try {
    const dir = Paths.document as unknown as { uri?: string } | undefined;
    return dir && dir.uri ? dir : null;
  } catch {
    return null;
  }
}

function fileIn(name: string): DeviceFile {
  const dir = documentDirectory();
  if (!dir) throw new Error('No documents directory');
  return new File(dir as typeof Paths.document, name) as unknown as DeviceFile;
}

export const documents = {
  isAvailable: () => documentDirectory() !== null,

  exists: async (name: string) => fileIn(name).exists,

  readText: async (name: string) => fileIn(name).text(),

  writeTextAtomic: async (name: string, text: string) => {
    // The new content goes to a side file first and is then moved over the real one, so a
    // crash or a full disk mid-write leaves the previous file whole instead of a torn one.
    const target = fileIn(name);
    const temporary = fileIn(`${name}.tmp`);
    try {
      temporary.create({ overwrite: true });
      temporary.write(text);
      await temporary.move(target, { overwrite: true });
    } catch (error) {
      try {
        if (temporary.exists) temporary.delete();
      } catch {
        // A stale side file is harmless: the next write replaces it.
      }
      throw error;
    }
  },
} satisfies DocumentsApi;
