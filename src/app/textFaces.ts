import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { textFaces } from '#/platform/textFaces';

import { appFonts, firstFaces, laterFaces } from '#/core/common/fonts';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

// The font loader is fetched with the first faces asked for, not with the first screen.
function load(faces: Record<string, FontSource>): Promise<void> {
  return import('expo-font')
    .then(({ loadAsync }) => loadAsync(faces))
    .catch((error: unknown) => {
      // A face that does not load leaves its texts in the system face; the app goes on.
      logger.warn('could not load the text faces', failureKind(error));
    });
}

/** Whether the root may draw the first screen: on a device once the first screen's faces are in. */
export function useFirstFaces(): boolean {
  const [isReady, setReady] = useState(!textFaces.isFirstScreenHeld);
  useEffect(() => {
    if (!textFaces.isFirstScreenHeld) return;
    let isCurrent = true;
    void load(firstFaces).then(() => {
      if (isCurrent) setReady(true);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  return isReady;
}

let remaining: Promise<void> | undefined;

/** Resolves once the frame being drawn now is on the screen. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Loads, once, the faces the first screen did not wait for. Called when the first screen is
 * mounted; the loading starts once it is painted, so that it does not hold that screen back.
 */
export function loadRemainingFaces(): Promise<void> {
  remaining ??= afterNextPaint().then(() =>
    load(textFaces.isFirstScreenHeld ? laterFaces : appFonts),
  );
  return remaining;
}
