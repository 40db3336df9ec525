import type { TextFaces } from './types';

// The browser swaps a face in under text already styled with it, so nothing waits for one.
export const textFaces = { isFirstScreenHeld: false } satisfies TextFaces;
