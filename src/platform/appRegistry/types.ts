import type { ComponentType } from 'react';

/**
 * Hands the root component to the platform under the app's registry name. `gallery`, given only
 * by the browser tests' build, loads the component gallery that a page opened at "#gallery" runs
 * instead.
 */
export type RegisterApp = (
  name: string,
  component: ComponentType,
  gallery?: () => ComponentType,
) => void;
