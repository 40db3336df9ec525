import { useEffect, useState } from 'react';

import { isOnline as isOnlineNow } from '#/core/services/isOnline';
import { countsAsOnline } from '#/core/services/NetworkService';
import { network } from '#/platform/network';

/**
 * Whether the device is online, as the platform reports it now and at every change. It reads
 * true until the first answer, so that a screen does not flash its offline message at each mount;
 * a failed query counts as offline, as it does at start-up.
 */
export function useIsOnline(): boolean {
  const [isOnline, setOnline] = useState(true);
  useEffect(() => {
    let isMounted = true;
    // A change reported before the first answer is newer than that answer.
    let hasChanged = false;
    const stop = network.subscribe((state) => {
      hasChanged = true;
      setOnline(countsAsOnline(state));
    });
    void isOnlineNow().then((online) => {
      if (isMounted && !hasChanged) setOnline(online);
    });
    return () => {
      isMounted = false;
      stop();
    };
  }, []);
  return isOnline;
}
