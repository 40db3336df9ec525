/*
 * Draws one press title from the route's parameters: the `item` record fills the heading and the
 * detail block, and `isOffline` is handed down unchanged. Without a record the page keeps its
 * header and back button and shows a message in place of the detail. It holds no state of its own;
 * the detail block gets `announceTitleChange` as its download callback.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import { KioskHeader } from './components/KioskHeader';
import { MagazineDetailItem } from './components/MagazineDetailItem';
import { announceTitleChange } from './titleChanges';

/** One title of the catalogue, with its download, reading and deletion. */
export default function EmagazineDetail({
  navigation,
}: {
  navigation: ScreenNavigation<'MagazineDetail'>;
}) {
  const texts = useTexts();
  // Both uses below test `item` first, because a route opened without one has no record to read
  // `title` from.
  const item = navigation.getParam('item', '');
  // A route that does not say otherwise counts as online.
  const isOffline = navigation.getParam('isOffline', false);
  return (
    <ImageBackground source={Images.bgMagDetail} resizeMode="cover" style={styles.page}>
      <StatusBarSpacer />
      <ScrollView bounces={false} testID="screen-MagazineDetail">
        <KioskHeader
          title={item ? item.title : ''}
          onBack={() => navigation.goBack()}
          backTestID="magazine-detail-back"
          titleLines={2}
        />
        {item ? (
          <MagazineDetailItem
            navigation={navigation}
            item={item}
            isOffline={isOffline}
            downloadCallBack={announceTitleChange}
          />
        ) : (
          <Text style={styles.missing}>{texts.no_magz}</Text>
        )}
        <View style={styles.bottom} />
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  missing: { textAlign: 'center', color: 'white', fontSize: 14, marginTop: 24 },
  bottom: { height: 20 },
});
