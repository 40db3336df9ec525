/** The device's copies of the user's travel-document files, kept in the app's own storage. */
export type DocumentFiles = {
  /** Whether `path` is a copy kept on this device (rather than a file on the backend). */
  isLocalCopy(path: string): boolean;
  /**
   * Copies a picked file (the picker's address, which the system may purge) into the app's own
   * storage; resolves with the copy's path.
   */
  keepCopy(pickedUri: string, name: string): Promise<string>;
  /** The copy's bytes as Base64 text; rejects when the copy cannot be read. */
  readAsBase64(path: string): Promise<string>;
  /** Removes the copy; a copy that is gone already counts as removed. */
  removeLocalCopy(path: string): Promise<void>;
  /** Removes every copy, listed or not (a copy is left behind when the app stops). */
  removeAllCopies(): Promise<void>;
};
