import { useEffect, useRef, useState } from 'react';

import { Timer, type TimerHandle } from '#/core/services/Timer';

export type ScreenTimer = {
  /** Runs `callback` once after `ms`, unless the screen has gone by then. */
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
};

/**
 * One-shot timers that end with the screen that set them: whatever is still pending when the
 * screen unmounts is cleared, so no callback runs against a screen that is gone.
 */
export function useTimer(): ScreenTimer {
  const pending = useRef(new Set<TimerHandle>());
  const [timer] = useState<ScreenTimer>(() => ({
    setTimeout(callback, ms) {
      const handle = Timer.setTimeout(() => {
        pending.current.delete(handle);
        callback();
      }, ms);
      pending.current.add(handle);
      return handle;
    },
    clearTimeout(handle) {
      pending.current.delete(handle);
      Timer.clearTimeout(handle);
    },
  }));
  useEffect(() => {
    const handles = pending.current;
    return () => {
      handles.forEach((handle) => Timer.clearTimeout(handle));
      handles.clear();
    };
  }, []);
  return timer;
}
