import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { StyleProp, TextStyle } from 'react-native';

import { useAppSelector } from '#/core/state/hooks';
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

type RelativeTimeProps = { date?: string | null; style?: StyleProp<TextStyle>; testID?: string };

/** A relative-time label in the interface language; it follows a language switch. */
export function RelativeTime({ date, style, testID }: RelativeTimeProps) {
  const lang = useAppSelector((state) => state.language.lang);
  return (
    <Text style={style} numberOfLines={1} testID={testID}>
      {timeAgo(date, lang)}
    </Text>
  );
}
