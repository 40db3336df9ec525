import { ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { Images } from '#/core/common/Images';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import type { NotificationRecord } from '#/core/state/notificationModel';

import { FlightNotification } from './FlightNotification';

const SHOWN = 3;

/** The height the rows may take: one row has more room than each of several. */
export const rowAreaHeight = (count: number): number => (count === 1 ? 130 : 92 * count);

type NotificationPanelProps = {
  notifications: readonly NotificationRecord[];
  navigation: Pick<ScreenNavigation, 'navigate'>;
};

/** The picture at the top of the home page, with the three latest notifications at its foot. */
export function NotificationPanel({ notifications, navigation }: NotificationPanelProps) {
  const latest = notifications.slice(0, SHOWN);
  return (
    <ImageBackground source={Images.home.bgShutterStock} style={styles.panel} resizeMode="cover">
      <ScrollView
        testID="home-notifications"
        style={{ maxHeight: rowAreaHeight(latest.length) }}
        contentContainerStyle={styles.rows}
        bounces={false}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
      >
        {latest.map((item, index) => (
          <FlightNotification key={index} item={item} navigation={navigation} />
        ))}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', aspectRatio: 0.738, justifyContent: 'flex-end' },
  rows: { alignItems: 'center' },
});
