/*
 * Draws one catalogue row: the category's translated name above a horizontal list with one tile
 * for each entry. The entries come from the row record and the language from the store; the
 * navigation, the callback and the category itself are passed through to the tiles.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import { translateCategory } from '../translateCategory';
import { MagazineItem } from './MagazineItem';
import type { CatalogRow, ViewDetail } from './pressRecords';

export type MagazineCategoryProps = {
  category: CatalogRow;
  navigation: ScreenNavigation;
  onViewDetail?: ViewDetail;
  /**
   * While true, an empty row keeps its empty list instead of stating that there are no titles.
   */
  isLoading?: boolean;
};

/** A titled horizontal row of title tiles. */
export function MagazineCategory({
  category,
  navigation,
  onViewDetail,
  isLoading,
}: MagazineCategoryProps) {
  const texts = useTexts();
  const lang = useAppSelector(selectLanguage);
  // buildRows sets sliced only for rows of more than five titles: eight titles give the first five
  // plus SEE_ALL, six entries in all, while five titles fall through to items. Each entry is also
  // the list key, so it must be unique within the row.
  const urls = category.sliced ?? category.items ?? [];
  // This is the slug buildRows uses to pick the first row; _slug serves only the test id.
  const isFeatured = category.slug === 'featured';
  return (
    <View style={styles.row} testID={`magazine-row-${category._slug}`}>
      <Text style={styles.title}>{translateCategory(category.name, lang)}</Text>
      {urls.length === 0 && !isLoading ? (
        <Text style={styles.empty}>{texts.no_magz}</Text>
      ) : (
        <FlatList
          horizontal
          data={urls}
          keyExtractor={(url) => url}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item: url }) => (
            <MagazineItem
              navigation={navigation}
              itemUrl={url}
              onViewDetail={onViewDetail}
              isFeatured={isFeatured}
              category={category}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16 },
  title: {
    fontSize: 22,
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBold,
    marginHorizontal: 16,
  },
  list: { paddingHorizontal: 16 },
  empty: {
    fontSize: 12,
    color: 'white',
    textAlign: 'center',
    marginTop: 16,
    fontFamily: Styles.FontFamily.GothamBook,
  },
});
