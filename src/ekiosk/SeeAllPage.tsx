import { useMemo } from 'react';
import { FlatList, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppSelector } from '#/core/state/hooks';
import { selectPax } from '#/core/state/magazine';
import { selectLanguage } from '#/core/state/language';
import { ItemGroupCriteria } from '#/platform/epressKit';
import { IconFont } from '#/ui/components/IconFont';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';
import { Text } from '#/ui/components/Text';

import { MagazineItem } from './components/MagazineItem';
import type { CatalogRow } from './components/pressRecords';
import { translateCategory } from './translateCategory';
import { useOpenTitle } from './useOpenTitle';

export type SeeAllPageProps = {
  navigation: ScreenNavigation<'MagazineSeeAll'>;
  category?: CatalogRow | unknown[];
};

const isRow = (category: unknown): category is CatalogRow =>
  !!category && !Array.isArray(category) && typeof (category as CatalogRow).url === 'string';

/** Every title of one catalogue row, in two columns. */
export default function SeeAllPage({ navigation, category }: SeeAllPageProps) {
  const pax = useAppSelector(selectPax);
  const lang = useAppSelector(selectLanguage);
  const row = isRow(category) ? category : null;
  const urls = useMemo(
    () => (pax && row ? pax.itemsWithCriteria(new ItemGroupCriteria(row)) : []),
    [pax, row],
  );
  const openDetail = useOpenTitle(navigation);

  return (
    <ImageBackground source={Images.bgMagList} resizeMode="stretch" style={styles.page}>
      <StatusBarSpacer />
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} testID="see-all-back">
          <IconFont set="Entypo" name="chevron-left" size={30} color="#F8F8F8" />
        </TouchableOpacity>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} testID="see-all-title">
          {row ? translateCategory(row.name, lang) : ''}
        </Text>
      </View>
      <FlatList
        testID="screen-MagazineSeeAll"
        data={urls}
        numColumns={2}
        keyExtractor={(url) => url}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.columns}
        renderItem={({ item: url }) => (
          <View style={styles.cell}>
            <MagazineItem
              navigation={navigation}
              itemUrl={url}
              onViewDetail={openDetail}
              isFeatured
              style={styles.tile}
            />
          </View>
        )}
      />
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
  grid: { paddingHorizontal: 16, paddingBottom: 16 },
  columns: { justifyContent: 'center' },
  cell: { flex: 1 / 2 },
  tile: { width: undefined, alignSelf: 'stretch' },
});
