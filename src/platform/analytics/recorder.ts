import { logger } from '#/platform/logger';

import type { Analytics, AnalyticsCall, AnalyticsParams } from './types';

/** How many calls are kept; older ones are dropped first. */
export const MAX_RECORDED_CALLS = 500;

// Parameters whose names say they hold a credential or a programme number are never written to
// the debug log. The user id is the programme number for programme members, so it is not either.
const HIDDEN_PARAM = /token|password|passwd|secret|lumara|programme|card_?number/i;
const HIDDEN = '[hidden]';

function loggableParams(params: AnalyticsParams): AnalyticsParams {
  const shown: Record<string, AnalyticsParams[string]> = {};
  for (const [name, value] of Object.entries(params)) {
    shown[name] = HIDDEN_PARAM.test(name) ? HIDDEN : value;
  }
  return shown;
}

function logCall(call: AnalyticsCall): void {
  switch (call.kind) {
    case 'event':
      logger.debug('analyticsEvent', call.name, JSON.stringify(loggableParams(call.params)));
      break;
    case 'screen_view':
      logger.debug('analyticsScreen', call.screenName);
      break;
    case 'user_id':
      logger.debug('setUserId', call.id === '' ? '' : HIDDEN);
      break;
    case 'user_property':
      logger.debug('setUserProperty', call.name, call.value);
      break;
  }
}

type RecorderOptions = {
  /** The list the calls are kept in; the browser build shares it with the page. */
  records?: AnalyticsCall[];
  /** Whether calls are written to the debug log (development builds). */
  isLogging?: boolean;
  /** Hands a call to an analytics vendor's kit; none is configured in this app. */
  forward?: (call: AnalyticsCall) => void;
};

/** An analytics service that records every call, and logs it in development builds. */
export function createRecordingAnalytics({
  records = [],
  isLogging = false,
  forward,
}: RecorderOptions = {}): Analytics {
  const record = (call: AnalyticsCall): void => {
    try {
      records.push(call);
      if (records.length > MAX_RECORDED_CALLS)
        records.splice(0, records.length - MAX_RECORDED_CALLS);
      if (isLogging) logCall(call);
      forward?.(call);
    } catch (error) {
      // Analytics must never break the screen or the action that reports to it.
      if (isLogging) logger.warn('Unable to tag analytics event:', String(error));
    }
  };
  return {
    logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
    logScreenView: (screenName, screenClass) =>
      record({ kind: 'screen_view', screenName, screenClass }),
    setUserId: (id) => record({ kind: 'user_id', id }),
    setUserProperty: (name, value) => record({ kind: 'user_property', name, value }),
    recorded: () => [...records],
    clearRecorded: () => {
      records.length = 0;
    },
  };
}
