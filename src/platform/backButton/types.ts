/** The device's own back button (Android); the browser and iOS have none. */
export type BackButton = {
  /**
   * Calls `handler` at each press; a handler that returns true has taken the press, false leaves
   * it to the navigator. The returned function ends the subscription.
   */
  subscribe(handler: () => boolean): () => void;
};
