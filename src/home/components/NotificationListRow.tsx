/*
 * Draws one inbox row of fixed height and hands its record back to the parent through `onOpen` or
 * `onDelete`, keeping no copy of the record. The two touch areas are siblings, not nested, so a
 * press on the delete text does not also open the message. A deletion locks its own button until
 * the parent's promise settles, and the exported row is memoised.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Device } from '#/core/common/Device';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { NotificationRecord } from '#/core/state/notificationModel';
import { IconFont } from '#/ui/components/IconFont';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useTexts } from '#/ui/hooks/useTexts';

import { plainMessage } from '../notificationText';
import { RelativeTime } from './RelativeTime';

type NotificationListRowProps = {
  item?: NotificationRecord | null;
  onOpen(item: NotificationRecord): void;
  /**
   * The promise has to settle once the deletion is over, because the row ignores further delete
   * presses until then.
   */
  onDelete(item: NotificationRecord): Promise<unknown>;
};

/** Every row is as high: the list places its rows without measuring them. */
export const NOTIFICATION_ROW_HEIGHT = 135;

const deleteReach = { top: 20, bottom: 20, left: 20, right: 20 };

/** One message of the inbox: title and age, two lines of its text, and "Delete". */
function NotificationListRowView({ item, onOpen, onDelete }: NotificationListRowProps) {
  const texts = useTexts();
  // A second press while the deletion is on its way sends nothing more.
  const isDeleting = useRef(false);
  // This return has to stay below the hooks, which React needs called in the same order on every
  // render. Past it `item` is set, so the handlers pass it on without a check.
  if (!item) return <View />;

  const open = () => onOpen(item);
  const remove = async () => {
    if (isDeleting.current) return;
    // Being a ref, the flag changes at once and without a redraw; with state, two quick presses
    // could both read the old value.
    isDeleting.current = true;
    try {
      await onDelete(item);
    } finally {
      // This runs after a failed deletion too, so the user can press again.
      isDeleting.current = false;
    }
  };

  return (
    <View
      style={[NotificationListStyles.row, !item.isRead && NotificationListStyles.unread]}
      testID={`notification-row-${item.id}`}
    >
      {/* The title line and the text line both open the detail. */}
      <Touchable onPress={open} activeOpacity={1}>
        <View style={NotificationListStyles.top}>
          <Text style={NotificationListStyles.title} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          <View style={NotificationListStyles.timeBox}>
            <RelativeTime date={item.notifiedAt} style={NotificationListStyles.time} />
          </View>
        </View>
        <View style={NotificationListStyles.messageLine}>
          <Text style={NotificationListStyles.message} numberOfLines={2}>
            {plainMessage(item.message)}
          </Text>
          <IconFont set="Entypo" name="chevron-right" size={24} color="white" />
        </View>
      </Touchable>
      <Touchable
        onPress={remove}
        hitSlop={deleteReach}
        activeOpacity={1}
        style={NotificationListStyles.delete}
        testID={`notification-delete-${item.id}`}
      >
        <Text style={NotificationListStyles.deleteText}>{texts.delete_notification}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The props are compared shallowly: handlers created anew on each parent render defeat the memo,
 * and a record changed in place, such as its `isRead`, would not redraw the row.
 */
export const NotificationListRow = memo(NotificationListRowView);

/**
 * The heights must fit the fixed row: 135 less 32 of padding leaves 103, and the message line with
 * the two gaps of 6 takes 56, so the title, the delete text and the hairline share 47. Anything
 * taller is clipped.
 */
export const NotificationListStyles = StyleSheet.create({
  row: {
    height: NOTIFICATION_ROW_HEIGHT,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'white',
  },
  unread: { backgroundColor: 'rgba(0,0,0,0.2)' },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: normalizeText({
    flex: 1,
    marginRight: 10,
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
    fontSize: 'xsmall',
  }),
  timeBox: { width: 110, alignItems: 'flex-end' },
  time: normalizeText({
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
    fontSize: Device.isIOS ? 'xxsmall' : 'xxxsmall',
    textAlign: 'right',
  }),
  messageLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, height: 44 },
  message: normalizeText({
    flex: 1,
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
    fontSize: 'xsmall',
  }),
  delete: { width: 220, alignSelf: 'center', marginTop: 6 },
  deleteText: normalizeText({
    color: 'grey',
    fontFamily: Styles.FontFamily.GothamBook,
    fontSize: 'xsmall',
    textAlign: 'center',
  }),
});
