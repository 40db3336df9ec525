import type { ScreenComponent, ScreenLoader } from './routeEntry';

const loaded = new Map<ScreenLoader, ScreenComponent>();

/**
 * Loads a screen's module (a route's, or the tabs') and keeps what it exports, so that a route
 * shown once its code is in draws the screen in the same pass instead of showing its loading
 * state for a turn first.
 */
export function loadScreen(load: ScreenLoader) {
  return load().then((module) => {
    loaded.set(load, module.default);
    return module;
  });
}

/** The screen of `load`, when an earlier load brought it in. */
export const loadedScreen = (load: ScreenLoader): ScreenComponent | undefined => loaded.get(load);
