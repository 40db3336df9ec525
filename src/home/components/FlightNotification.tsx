/*
 * Draws one notification as a row: an icon chosen by its logo name, a title with the age beside
 * it, and a single line of text below. The type and isShowMore decide together whether that line
 * is the message in plain text or the "More info" label, while the type alone decides whether the
 * line can be pressed. Both possible presses share one handler, which hands the whole record to
 * the detail screen. The row is exported memoised.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Device } from '#/core/common/Device';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import type { NotificationRecord } from '#/core/state/notificationModel';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

import { plainMessage } from '../notificationText';
import { RelativeTime } from './RelativeTime';

export type FlightNotificationProps = {
  /**
   * Null, undefined and an object without fields all draw nothing.
   */
  item?: NotificationRecord | null;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** false: the text line always reads "More info"; left out, the type decides. */
  isShowMore?: boolean;
};

/**
 * The keys must be in lower case, because iconOf lowers the name before looking it up.
 */
const ICONS: Record<string, string> = {
  before_flight_trip_preparation: IconSet.notificationTripPreparation,
  important_notice: IconSet.notificationImportantNotice,
  flight_in_progress: IconSet.notificationFlightInProgress,
  commercial_messages: IconSet.notificationCommercialMessage,
};

/**
 * A missing or unknown name gives the play icon, so the row is never without a picture:
 * "IMPORTANT_NOTICE" finds its entry, "survey" does not.
 */
export const iconOf = (logo?: string): string =>
  ICONS[(logo ?? '').toLowerCase()] ?? IconSet.PlayIcon;

const AUTO_NOTIFY = 'auto_notify';

/** One notification as a compact row of the home dashboard: icon, title, age, one text line. */
function FlightNotificationRow({ item, navigation, isShowMore }: FlightNotificationProps) {
  // Called before the early return below, since hooks must run in the same order on each render,
  // even when an item becomes empty.
  const texts = useTexts();
  if (!item || Object.keys(item).length === 0) return null;

  // Passes the record itself, not its id, so the detail screen receives the same fields as this
  // row.
  const openDetail = () => navigation.navigate('NotificationsDetail', { item });
  // The comparison ignores case, unlike the one for the press below. "AUTO_NOTIFY" therefore shows
  // its message, yet pressing that text does nothing. With isShowMore false, an "auto_notify" row
  // reads "More info" and can still be pressed.
  const showsMessage = isShowMore !== false && (item.type ?? '').toLowerCase() === AUTO_NOTIFY;
  // Only the exact type opens the detail from the text line; the title always does.
  const onPressText = item.type === AUTO_NOTIFY ? openDetail : undefined;

  // Built once and placed below in either a Touchable or a plain View, so both forms look the
  // same.
  const line = (
    <Text style={FlightNotificationStyles.text} numberOfLines={1}>
      {showsMessage ? plainMessage(item.message) : texts.more_info}
    </Text>
  );

  return (
    <View style={FlightNotificationStyles.row} testID={`home-notification-${item.id}`}>
      <View style={FlightNotificationStyles.icon}>
        <SvgImage svgXmlData={iconOf(item.logo)} width={18} height={18} />
      </View>
      <View style={FlightNotificationStyles.body}>
        <View style={FlightNotificationStyles.top}>
          <Touchable
            onPress={openDetail}
            activeOpacity={1}
            style={FlightNotificationStyles.titleBox}
          >
            <Text style={FlightNotificationStyles.title} numberOfLines={1}>
              {item.title ?? ''}
            </Text>
          </Touchable>
          <View style={FlightNotificationStyles.timeBox}>
            <RelativeTime date={item.notifiedAt} style={FlightNotificationStyles.time} />
          </View>
        </View>
        {onPressText ? (
          <Touchable onPress={onPressText} activeOpacity={1}>
            {line}
          </Touchable>
        ) : (
          <View>{line}</View>
        )}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: the row is drawn again for a new item object but not for a record
 * changed in place, so updates must replace the record.
 */
export const FlightNotification = memo(FlightNotificationRow);

/**
 * The age is placed absolutely, 110 wide at the right edge, and takes no room in the row. The
 * title's right margin of 115 keeps it clear with a gap of 5, so the two numbers must change
 * together.
 */
export const FlightNotificationStyles = StyleSheet.create({
  row: {
    width: '85%',
    flexDirection: 'row',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'white',
    paddingVertical: 15,
    paddingHorizontal: 5,
  },
  icon: { width: 20, alignItems: 'center', paddingTop: 1 },
  body: { flex: 1, marginLeft: 5 },
  top: { flexDirection: 'row' },
  titleBox: { flex: 1, marginRight: 115 },
  timeBox: { position: 'absolute', right: 0, width: 110, alignItems: 'flex-end' },
  title: normalizeText({
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
    fontWeight: 'medium',
    fontSize: Device.isIOS ? 'xxsmall' : 'xxxsmall',
  }),
  text: normalizeText({
    color: 'white',
    fontFamily: Styles.FontFamily.GothamLight,
    fontSize: 'xxsmall',
    marginTop: 4,
  }),
  time: normalizeText({
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
    fontSize: Device.isIOS ? 'xxxsmall' : 'xxxxsmall',
    textAlign: 'right',
  }),
});
