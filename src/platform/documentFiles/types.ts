/**
 * The device's copies of the user's travel-document files, kept in the app's own storage, and the
 * index that lists them, kept beside them: the copies outlive the app's runs.
 */
export type DocumentFiles = {
  /** Whether `path` is a copy kept on this device (rather than a file on the backend). */
  isLocalCopy(path: string): boolean;
  /**
   * Copies a picked file (the picker's address, which the system may purge) into the app's own
   * storage; resolves with the copy's path.
   */
  keepCopy(pickedUri: string, name: string): Promise<string>;
  /** Whether the copy is still there. */
  hasCopy(path: string): Promise<boolean>;
  /** The copy's bytes as Base64 text; rejects when the copy cannot be read. */
  readAsBase64(path: string): Promise<string>;
  /** Removes the copy; a copy that is gone already counts as removed. */
  removeLocalCopy(path: string): Promise<void>;
  /** The index's text as last written; null when there is none. */
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  /** Removes every copy, listed or not, and the index. */
  removeAllCopies(): Promise<void>;
};
