/** What the device says about its connection. */
export type NetworkState = {
  /** True when the device reports a connection, false when it reports none, null when it cannot tell. */
  isConnected: boolean | null;
};

/** The device's connection state, as the operating system (or the browser) reports it. */
export type Network = {
  /** The current state; rejects when the platform query itself fails. */
  fetchState(): Promise<NetworkState>;
  /** Calls `listener` at every change; the returned function stops it. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};
