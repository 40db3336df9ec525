/*
 * Reads the unread count from the notification slice, shortens it for the badge and puts the same
 * value into the spoken label, then draws the button that navigates to the notifications route.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteNames } from '#/core/common/RouteNames';
import { Styles } from '#/core/common/Styles';
import type { RootState } from '#/core/state/types';
import { MessageIcon } from '#/ui/icons/shellIcons';

import { useTexts } from '#/ui/hooks/useTexts';

import type { HeaderNavigation } from './headerScene';
import { NavigationBarIcon } from './NavigationBarIcon';

/**
 * Without a navigation object the button is still drawn, but a tap does nothing.
 */
export type MessageIconsProps = { navigation?: HeaderNavigation };

/** What the badge shows for an unread count: nothing for none, "9+" above nine. */
export function unreadBadge(count: number | null | undefined): number | string {
  // Null, undefined, zero and negative counts all become 0, which is falsy and so also selects the
  // label without a number.
  if (!count || count <= 0) return 0;
  return count > 9 ? '9+' : count;
}

const selectUnread = (state: RootState): number | undefined => {
  // A value that is not a number is treated as no count.
  const { unRead } = state.notification as { unRead?: unknown };
  return typeof unRead === 'number' ? unRead : undefined;
};

/** The envelope button of the headers, with the unread-message badge; it opens the inbox. */
export function MessageIcons({ navigation }: MessageIconsProps) {
  const unRead = useSelector(selectUnread);
  const texts = useTexts();
  const badge = unreadBadge(unRead);
  // For 12 unread messages the label is filled with "9+", matching the badge.
  const label = badge
    ? texts.formatString(texts.accessibility.messages_unread, { 0: badge })
    : texts.accessibility.messages;
  return (
    <View style={Styles.Common.Row}>
      <NavigationBarIcon
        icon={MessageIcon}
        number={badge}
        accessibilityLabel={label}
        onPress={() => navigation?.navigate(RouteNames.Notifications)}
        testID="message-icons"
      />
    </View>
  );
}
