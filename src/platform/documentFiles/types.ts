/** The device's copies of the user's travel-document files. */
export type DocumentFiles = {
  /** Whether `path` is a copy kept on this device (rather than a file on the backend). */
  isLocalCopy(path: string): boolean;
  /** Removes the copy; a copy that is gone already counts as removed. */
  removeLocalCopy(path: string): Promise<void>;
};
