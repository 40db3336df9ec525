import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useSyncExternalStore } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';
import { Text } from '#/ui/components/Text';

// The French locale is registered by value: the export's tree shaking drops a bare import of it.
dayjs.locale(fr, undefined, true);

dayjs.extend(relativeTime);

/** How long ago a date-time was ("5 minutes ago", "il y a 5 minutes"); empty for no date. */
export function timeAgo(date: string | undefined | null, lang: string): string {
  if (!date) return '';
  const moment = dayjs(date);
  return moment.isValid() ? moment.locale(lang === 'fr' ? 'fr' : 'en').fromNow() : '';
}

/** How often the labels are drawn again: the shortest step of a relative time is a minute. */
export const CLOCK_TICK_MS = 30_000;

// One timer for every label on screen, running only while at least one label is drawn.
const clockListeners = new Set<() => void>();
let clockTimer: ReturnType<typeof setInterval> | null = null;
let ticks = 0;

function followClock(listener: () => void): () => void {
  clockListeners.add(listener);
  clockTimer ??= setInterval(() => {
    ticks += 1;
    for (const notify of clockListeners) notify();
  }, CLOCK_TICK_MS);
  return () => {
    clockListeners.delete(listener);
    if (clockListeners.size === 0 && clockTimer !== null) {
      clearInterval(clockTimer);
      clockTimer = null;
    }
  };
}

const currentTick = () => ticks;

type RelativeTimeProps = { date?: string | null; style?: StyleProp<TextStyle>; testID?: string };

/**
 * A relative-time label in the interface language: it follows a language switch, and the clock
 * while it is drawn, so that a screen left open (Home) reads as the inbox opened now.
 */
export function RelativeTime({ date, style, testID }: RelativeTimeProps) {
  const lang = useAppSelector(selectLanguage);
  // the tick only asks for a new drawing; the text is measured against the time of that drawing
  useSyncExternalStore(followClock, currentTick);
  return (
    <Text style={style} numberOfLines={1} testID={testID}>
      {timeAgo(date, lang)}
    </Text>
  );
}
