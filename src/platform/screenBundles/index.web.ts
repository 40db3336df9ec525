import type { ScreenBundles } from './types';

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};
// One module per idle period: a screen the user opens meanwhile is never queued behind the rest.
const whenIdle = (run: () => void) => {
  const { requestIdleCallback } = globalThis as unknown as IdleWindow;
  if (requestIdleCallback) requestIdleCallback(run, { timeout: 5_000 });
  else setTimeout(run, 200);
};

/**
 * The least time between two modules. An idle page grants idle periods back to back, which
 * would fetch every screen in one burst just after the first screen, against the pictures, the
 * faces and the calls that screen still makes.
 */
export const PREFETCH_SPACING_MS = 200;

export const screenBundles = {
  // In the browser each screen is a bundle of its own, fetched when first opened; one never
  // opened could not be fetched once offline.
  prefetch(loaders) {
    const queue = [...loaders];
    const next = () => {
      const load = queue.shift();
      if (!load) return;
      load()
        .catch(() => undefined)
        .finally(() => setTimeout(() => whenIdle(next), PREFETCH_SPACING_MS));
    };
    whenIdle(next);
  },
} satisfies ScreenBundles;
