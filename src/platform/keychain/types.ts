export type KeychainCredentials = { username: string; password: string };

/** The platform keychain: one generic-password item per service name. */
export type Keychain = {
  /** Stores (or replaces) the item of `service`. */
  setGenericPassword(username: string, password: string, service: string): Promise<void>;
  /** The item of `service`, or null when the keychain holds none. */
  getGenericPassword(service: string): Promise<KeychainCredentials | null>;
  resetGenericPassword(service: string): Promise<void>;
};
