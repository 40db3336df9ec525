import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the screen opens, and its clean-up when the screen goes. What the
 * effect reads is read at that moment: later renders neither run it again nor hand it new values,
 * so anything it must see fresh later goes through a ref.
 */
export function useOnOpen(effect: EffectCallback): void {
  // The one place that opts out of following the effect's dependencies: that is the point.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
