/*
 * Lays out the stored titles as a grid of tiles under a line with their total size and a
 * delete-all link. The component keeps no state of its own: titles and size come in as props, and
 * both the deletion and the opening of a title's details go back to the parent through callbacks.
 * An empty list gives a message in place of the whole layout.
 */
import { StyleSheet, View } from 'react-native';

import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { Utils } from '#/core/services/Utils';
import type { DownloadedItemRecord } from '#/platform/epressKit';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import { MagazineItem } from './MagazineItem';
import type { ViewDetail } from './pressRecords';

type Props = {
  navigation: ScreenNavigation;
  /**
   * Each record's item.url is the React key of its cell, so a URL may appear only once in the
   * list.
   */
  downloaded: DownloadedItemRecord[];
  /** Bytes, the sum of the titles' first media. */
  totalSize: number;
  onDeleteAll: () => void;
  onViewDetail: ViewDetail;
};

/** The titles stored on the device, their total size and the way to delete them all. */
export function DownloadedTitles({
  navigation,
  downloaded,
  totalSize,
  onDeleteAll,
  onViewDetail,
}: Props) {
  const texts = useTexts();
  // The size line and the delete link are skipped too, so onDeleteAll is offered only while
  // something is stored.
  if (downloaded.length === 0) return <Text style={styles.message}>{texts.no_magz}</Text>;
  return (
    <View>
      <Text style={styles.total}>
        {`${texts.total_size_magz} ${Utils.formatBytes(totalSize)}. \n`}
        <Text style={styles.deleteAll} onPress={onDeleteAll} testID="magazine-delete-all">
          {texts.delete_all_magz}
        </Text>
      </Text>
      <View style={styles.grid}>
        {downloaded.map((record) => (
          <View key={record.item.url} style={styles.cell}>
            <MagazineItem
              navigation={navigation}
              downloadedItem={record}
              itemUrl={record.item.url}
              onViewDetail={onViewDetail}
              isFeatured
              style={styles.cellTile}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Without "as const" the type of textAlign would widen to string and no longer fit
 * StyleSheet.create. The object must stay above styles, which reads it while the module loads.
 */
export const kioskMessageStyle = {
  textAlign: 'center',
  fontSize: 14,
  color: 'white',
  marginTop: 24,
  marginHorizontal: 16,
  fontFamily: Styles.FontFamily.GothamBook,
} as const;

/**
 * A cell takes half the grid's width and the grid wraps, so five titles fill two lines and leave
 * one tile on a third.
 */
const styles = StyleSheet.create({
  total: {
    textAlign: 'center',
    fontSize: 14,
    color: 'white',
    marginTop: 16,
    fontFamily: Styles.FontFamily.GothamBook,
  },
  deleteAll: {
    fontFamily: Styles.FontFamily.GothamBold,
    textDecorationLine: 'underline',
    color: 'white',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  cell: { width: '50%' },
  cellTile: { width: undefined, alignSelf: 'stretch' },
  message: kioskMessageStyle,
});
