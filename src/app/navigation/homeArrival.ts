import { useEffect, useState } from 'react';

/**
 * Home drawn ahead, out of sight: while the start waits out its timer after the renewal, the home
 * branch is drawn hidden, with none of its effects run (no screen view, request, push start or
 * e-kiosk set-up), and shown when the timer ends. Anywhere else the home branch shows at once.
 */
let isHeld = false;
const listeners = new Set<() => void>();

function set(next: boolean) {
  if (isHeld === next) return;
  isHeld = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const homeArrival = {
  /** The home branch drawn from now on stays hidden, its effects waiting. */
  hold: () => set(true),
  /** The home branch shows, and its effects run. */
  release: () => set(false),
  isHeld: () => isHeld,
};

/**
 * Whether the home branch is being drawn ahead, hidden. Kept in React's state rather than read as
 * an outside store, whose changes always draw at once: showing Home can then be a transition,
 * drawn in short pieces.
 */
export function useIsHomeHeld(): boolean {
  const [isHeldNow, setHeld] = useState(isHeld);
  useEffect(() => {
    const update = () => setHeld(isHeld);
    update();
    return subscribe(update);
  }, []);
  return isHeldNow;
}
