import { createRecordingAnalytics } from './recorder';
import type { Analytics, AnalyticsCall } from './types';

type AnalyticsWindow = { __orvelleAnalytics?: AnalyticsCall[] };

// The browser build keeps the calls in a list that the page exposes, so that browser journeys can
// read what the app reported. A vendor's web kit is plugged in here, through `forward`.
const records: AnalyticsCall[] = [];
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as AnalyticsWindow).__orvelleAnalytics = records;
}

export const analytics = createRecordingAnalytics({
  records,
  isLogging: __DEV__,
}) satisfies Analytics;
