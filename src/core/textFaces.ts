import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { textFaces } from '#/platform/textFaces';

import { appFonts, firstFaces, laterFaces } from './common/fonts';

function load(faces: Parameters<typeof loadAsync>[0]): Promise<void> {
  return loadAsync(faces).catch((error: unknown) => {
    // A face that does not load leaves its texts in the system face; the app goes on.
    if (__DEV__) console.warn('could not load the text faces', error);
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

/** Loads, once, the faces the first screen did not wait for; called when that screen is up. */
export function loadRemainingFaces(): Promise<void> {
  remaining ??= load(textFaces.isFirstScreenHeld ? laterFaces : appFonts);
  return remaining;
}
