/** A value of an analytics event parameter. */
export type AnalyticsValue = string | number | boolean;

export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** One call made to the analytics service, as it was recorded. */
export type AnalyticsCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen_view'; screenName: string; screenClass: string }
  | { kind: 'user_id'; id: string }
  | { kind: 'user_property'; name: string; value: string };

/** The app-analytics service. Calls are fire-and-forget. */
export type Analytics = {
  logEvent(name: string, params: AnalyticsParams): void;
  logScreenView(screenName: string, screenClass: string): void;
  setUserId(id: string): void;
  setUserProperty(name: string, value: string): void;
  /** The calls of this run, oldest first (only the latest ones are kept). */
  recorded(): readonly AnalyticsCall[];
  clearRecorded(): void;
};
