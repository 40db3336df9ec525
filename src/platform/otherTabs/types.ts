/**
 * The app's other open instances. In a browser every tab runs its own copy of the app over the
 * one saved state; the device runs a single instance, so there is nobody to tell.
 */
export type OtherTabs = {
  /** Tells the other open tabs of the app that this one has ended its session. */
  announceSessionEnded(): void;
  /** Calls `listener` each time another open tab ends its session; returns the way to stop. */
  onSessionEnded(listener: () => void): () => void;
};
