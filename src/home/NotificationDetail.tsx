/*
 * Shows one notification taken from the route parameter, its message turned into markup and drawn
 * with pressable links. The parameter is captured at the first render, and an effect then reports
 * it as read if it was unread and the device is online. The store is only written to, never read,
 * so later changes there do not alter the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { isOnline } from '#/core/services/isOnline';
import { useAppDispatch } from '#/core/state/hooks';
import { actions as notificationActions } from '#/core/state/notification';
import type { NotificationRecord } from '#/core/state/notificationModel';
import { Text } from '#/ui/components/Text';
import { useOpenPlainLink } from '#/ui/hooks/useOpenWebLink';

import { HtmlText } from './components/HtmlText';
import { NotificationsHeader } from './components/NotificationsHeader';
import { detailMarkup } from './notificationText';

/** One notification in full; opening it unread, online, marks it read. */
export default function NotificationDetail({
  navigation,
}: {
  navigation: ScreenNavigation<'NotificationsDetail'>;
}) {
  const dispatch = useAppDispatch();
  const openLink = useOpenPlainLink();
  // The page shows the notification it was opened with, whatever the store does with it later.
  const [item] = useState<Partial<NotificationRecord>>(() => {
    // A missing parameter arrives as the empty string and becomes an empty object, as does null,
    // whose typeof is also "object". The page then draws an empty title instead of failing on a
    // field.
    const param = navigation.getParam('item', '');
    return param !== null && typeof param === 'object' ? (param as NotificationRecord) : {};
  });

  // The item keeps its identity while the screen lives, so marking it read in the store does not
  // run this effect again.
  useEffect(() => {
    const { id, isRead } = item;
    // Only an explicit false counts as unread; a record with no isRead field is left alone. An id
    // of 0 passes, since just undefined, null and the empty string are turned away.
    if (id === undefined || id === null || id === '' || isRead !== false) return;
    // Not knowing counts as offline: it is marked read when opened online.
    void isOnline().then((online) => {
      if (online) void dispatch(notificationActions.readNotification(id));
    });
  }, [dispatch, item]);

  return (
    <View style={styles.page} testID="screen-NotificationsDetail">
      <NotificationsHeader onBack={() => navigation.goBack()} />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text role="heading" aria-level={2} style={styles.title} testID="notification-detail-title">
          {item.title ?? ''}
        </Text>
        <HtmlText
          html={detailMarkup(item.message)}
          paragraphStyle={styles.paragraph}
          onLinkPress={(href) => void openLink(href)}
          testID="notification-detail-message"
        />
      </ScrollView>
    </View>
  );
}

export const NotificationDetailStyles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  content: { padding: 20 },
  title: normalizeText({
    color: 'black',
    fontFamily: Styles.FontFamily.GothamBook,
    fontWeight: 'medium',
    fontSize: 'small',
    marginBottom: 20,
  }),
  paragraph: normalizeText({
    color: 'black',
    fontFamily: Styles.FontFamily.GothamBook,
    fontSize: 'xsmall',
    lineHeight: 20,
  }),
});

const styles = NotificationDetailStyles;
