/*
 * Shows the whole content of one catalogue row as a two-column grid. The kit turns the row into a
 * list of addresses, and each tile receives just its address and the shared handler that opens a
 * title. Without a kit or a usable row the page still draws its header, over an empty grid.
 */
import { useMemo } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppSelector } from '#/core/state/hooks';
import { selectPax } from '#/core/state/magazine';
import { selectLanguage } from '#/core/state/language';
import { ItemGroupCriteria } from '#/platform/epressKit';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';

import { KioskHeader } from './components/KioskHeader';
import { MagazineItem } from './components/MagazineItem';
import type { CatalogRow } from './components/pressRecords';
import { translateCategory } from './translateCategory';
import { useOpenTitle } from './useOpenTitle';

export type SeeAllPageProps = {
  navigation: ScreenNavigation<'MagazineSeeAll'>;
  /**
   * An array is accepted here but never taken for a row: `isRow` turns it down, and the heading
   * and the grid stay empty.
   */
  category?: CatalogRow | unknown[];
};

/**
 * Arrays are objects too, so they are ruled out before `url` is looked at.
 */
const isRow = (category: unknown): category is CatalogRow =>
  !!category && !Array.isArray(category) && typeof (category as CatalogRow).url === 'string';

/** Every title of one catalogue row, in two columns. */
export default function SeeAllPage({ navigation, category }: SeeAllPageProps) {
  const pax = useAppSelector(selectPax);
  const lang = useAppSelector(selectLanguage);
  const row = isRow(category) ? category : null;
  // `row` is the `category` object itself, so the kit is asked again only when the kit or that
  // object changes.
  const urls = useMemo(
    () => (pax && row ? pax.itemsWithCriteria(new ItemGroupCriteria(row)) : []),
    [pax, row],
  );
  const openDetail = useOpenTitle(navigation);

  return (
    <ImageBackground source={Images.bgMagList} resizeMode="stretch" style={styles.page}>
      <StatusBarSpacer />
      <KioskHeader
        title={row ? translateCategory(row.name, lang) : ''}
        onBack={() => navigation.goBack()}
        backTestID="see-all-back"
        titleTestID="see-all-title"
        titleLines={1}
      />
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

/**
 * A cell grows to half the line at most, so the last of nine titles keeps its column width and is
 * centred instead of filling the line. With `width` undefined, `stretch` sets the tile's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { paddingHorizontal: 16, paddingBottom: 16 },
  columns: { justifyContent: 'center' },
  cell: { flex: 1 / 2 },
  tile: { width: undefined, alignSelf: 'stretch' },
});
