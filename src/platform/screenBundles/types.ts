/** Loading ahead of time the code of screens that have not been opened yet. */
export type ScreenBundles = {
  /**
   * Loads each module in turn while the app is idle, so that a screen opened later, offline
   * included, finds its code at hand. A module that fails to load is left for its screen to ask.
   */
  prefetch(loaders: readonly (() => Promise<unknown>)[]): void;
};
