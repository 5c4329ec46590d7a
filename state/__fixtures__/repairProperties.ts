/*
 * Registers property tests that any stored file's module can share: the caller describes its file,
 * sanitizer, serializer and store, and fast-check supplies the inputs. The first test calls the
 * sanitizer directly, while the other two go through a store over in-memory documents.
 */
import * as fc from 'fast-check';

import { createMemoryDocuments } from '@/platform/documents/memory';
import type { DocumentsApi } from '@/platform/documents/types';

import type { PersistedStore } from '../persistedStore';

type RepairSubject<T> = {
  fileName: string;
  sanitize: (parsed: unknown) => T;
  serialize: (value: T) => string;
  createStore: (documents: DocumentsApi) => PersistedStore<T>;
  /** Says what a valid value is, independently of the sanitizer. */
  isValid: (value: unknown) => boolean;
  /**
   * Values must already be in the form the sanitizer leaves alone, as the round trip below expects
   * them back unchanged.
   */
  valid: fc.Arbitrary<T>;
};

/** The two promises every stored file makes: reading never breaks, and saving then reading is lossless. */
export function describeRepairProperties<T>(subject: RepairSubject<T>): void {
  describe(`${subject.fileName} repair properties`, () => {
    it('turns any JSON value into a valid value without throwing', () => {
      fc.assert(fc.property(fc.jsonValue(), (parsed) => subject.isValid(subject.sanitize(parsed))));
    });

    it('loads any file text into a valid value without throwing', async () => {
      await fc.assert(
        fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (text) => {
          // The random text is in place before the store exists, so loading has to cope with it,
          // JSON or not.
          const store = subject.createStore(createMemoryDocuments({ [subject.fileName]: text }));
          await store.attach(() => {}).loaded;
          return subject.isValid(store.get());
        }),
      );
    });

    it('reads back every valid value unchanged after writing it', async () => {
      await fc.assert(
        fc.asyncProperty(subject.valid, async (value) => {
          const documents = createMemoryDocuments();
          await subject.createStore(documents).set(value);
          // A second store over the same documents, so the value can only come from what was
          // written.
          const reopened = subject.createStore(documents);
          await reopened.attach(() => {}).loaded;
          expect(reopened.get()).toEqual(value);
          // The text must match too: serializing the reloaded value gives exactly what the file
          // holds.
          expect(subject.serialize(reopened.get())).toBe(documents.files.get(subject.fileName));
        }),
      );
    });
  });
}
