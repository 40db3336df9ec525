/*
 * Answers for the device that the first screen waits for its faces.
 */
import type { TextFaces } from './types';

export const textFaces = { isFirstScreenHeld: true } satisfies TextFaces;
