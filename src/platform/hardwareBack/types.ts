/** The device's own back button (Android's). */
export type HardwareBack = {
  /** Calls `handler` on each press; a handler that returns true swallows the press. Returns the unsubscribe. */
  subscribe(handler: () => boolean): () => void;
};
