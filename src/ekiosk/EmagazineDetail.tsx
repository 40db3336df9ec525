import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { IconFont } from '#/ui/components/IconFont';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import { MagazineDetailItem } from './components/MagazineDetailItem';
import { announceTitleChange } from './titleChanges';

/** One title of the catalogue, with its download, reading and deletion. */
export default function EmagazineDetail({
  navigation,
}: {
  navigation: ScreenNavigation<'MagazineDetail'>;
}) {
  const texts = useTexts();
  const item = navigation.getParam('item', '');
  const isOffline = navigation.getParam('isOffline', false);
  return (
    <ImageBackground source={Images.bgMagDetail} resizeMode="cover" style={styles.page}>
      <StatusBarSpacer />
      <ScrollView bounces={false} testID="screen-MagazineDetail">
        <View style={styles.header}>
          <TouchableOpacity onPress={() => navigation.goBack()} testID="magazine-detail-back">
            <IconFont set="Entypo" name="chevron-left" size={30} color="#F8F8F8" />
          </TouchableOpacity>
          <Text numberOfLines={2} style={styles.title}>
            {item ? item.title : ''}
          </Text>
        </View>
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
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: {
    flex: 1,
    fontSize: 28,
    color: 'white',
    fontFamily: Styles.FontFamily.GothamMedium,
    marginLeft: 8,
  },
  missing: { textAlign: 'center', color: 'white', fontSize: 14, marginTop: 24 },
  bottom: { height: 20 },
});
