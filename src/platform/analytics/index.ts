import { createRecordingAnalytics } from './recorder';
import type { Analytics } from './types';

// No analytics vendor is configured for this app: calls are recorded in memory and written to the
// debug log in development builds. A vendor's kit is plugged in here, through `forward`.
export const analytics = createRecordingAnalytics({ isLogging: __DEV__ }) satisfies Analytics;
