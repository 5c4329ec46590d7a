/**
 * The app's private documents directory, addressed by plain file names
 * ("app-preferences.json", ...). Every operation may reject; callers decide what a
 * failure means.
 */
export interface DocumentsApi {
  /** False when the platform offers no documents directory: stores then live in memory only. */
  isAvailable(): boolean;
  exists(name: string): Promise<boolean>;
  readText(name: string): Promise<string>;
  /**
   * Replaces the whole file. Either the new text is in place afterwards or, when the call
   * rejects, the previous content is still there untouched.
   */
  writeTextAtomic(name: string, text: string): Promise<void>;
}
