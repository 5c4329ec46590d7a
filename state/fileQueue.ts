import type { DocumentsApi } from '@/platform/documents/types';

// One chain per (directory, file): a read queued after a write sees that write, and two
// writes land in the order they were asked for, so the file never goes back to older text.
const chains = new WeakMap<DocumentsApi, Map<string, Promise<unknown>>>();

/** Runs `task` after every earlier task on the same file has settled, whatever its outcome. */
export function runInFileQueue<T>(documents: DocumentsApi, fileName: string, task: () => Promise<T>): Promise<T> {
  let files = chains.get(documents);
  if (!files) {
    files = new Map();
    chains.set(documents, files);
  }
  const previous = files.get(fileName) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  files.set(fileName, settled);
  void settled.then(() => {
    if (files.get(fileName) === settled) files.delete(fileName);
  });
  return next;
}
