import type { Slop } from './types';

/** The sides of a slop given as one distance. */
export function slopInsets(slop: Slop) {
  if (typeof slop !== 'number') return slop;
  return { top: slop, bottom: slop, left: slop, right: slop };
}
