/*
 * Draws a press title as a pressable tile, from a downloaded record or from an address alone. With
 * only an address, an effect asks the kit for the record and for whether the title is stored, and
 * the answers land in state. Cover, badge and title text are derived from that state and the
 * access flag at each drawing. A press hands the record to the caller. When the address is the
 * end-of-row marker, a card leading to the whole row takes the tile's place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { RouteNames as R } from '#/core/common/RouteNames';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppSelector } from '#/core/state/hooks';
import { selectCanAccessBooks, selectPax } from '#/core/state/magazine';
import type { DownloadedItemRecord, PressItemRecord } from '#/platform/epressKit';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

import {
  SEE_ALL,
  coverAddress,
  isFreeTitle,
  type CatalogRow,
  type ViewDetail,
} from './pressRecords';

const PRESSED: ViewStyle = { backgroundColor: 'rgba(40,225,225,0.2)' };

export type MagazineItemProps = {
  itemUrl: string;
  /**
   * When given, it supplies both the record and the stored state, and neither kit request is made.
   */
  downloadedItem?: DownloadedItemRecord;
  navigation: ScreenNavigation;
  onViewDetail?: ViewDetail;
  isFeatured?: boolean;
  style?: StyleProp<ViewStyle>;
  category?: CatalogRow;
};

/** The card that ends a shortened row. */
export function SeeAll({ onPressed }: { onPressed: () => void }) {
  const texts = useTexts();
  return (
    <Touchable
      pressedStyle={PRESSED}
      activeOpacity={0.85}
      onPress={onPressed}
      style={styles.seeAll}
      testID="magazine-see-all"
    >
      <Text style={styles.seeAllText}>{texts.magz_see_all}</Text>
    </Touchable>
  );
}

/** One title's tile: its cover, a lock or eye badge, and its title. */
export function MagazineItem({
  itemUrl,
  downloadedItem,
  navigation,
  onViewDetail,
  isFeatured,
  style,
  category,
}: MagazineItemProps) {
  const pax = useAppSelector(selectPax);
  const canAccessBooks = useAppSelector(selectCanAccessBooks);
  const [fetched, setFetched] = useState<PressItemRecord | null>(null);
  const [isStored, setIsStored] = useState(false);
  // a title of the downloaded list brings its record, and the kit is not asked for it
  const record = downloadedItem ? downloadedItem.item : fetched;
  const downloaded = !!downloadedItem || isStored;

  useEffect(() => {
    // The marker is no address and a given record needs no lookup. While pax is missing nothing is
    // asked; its arrival runs the effect again.
    if (!pax || !itemUrl || itemUrl === SEE_ALL || downloadedItem) return;
    let live = true;
    // The two requests run side by side and fail separately, so a cover can show while the stored
    // state is unknown. A failure is only logged: without a record the tile keeps its placeholder
    // and an empty title, and a press does nothing.
    pax.fetchItem(itemUrl).then(
      (item) => live && setFetched(item),
      (error: unknown) => logger.debug('title not found', itemUrl, failureKind(error)),
    );
    pax.itemIsDownloaded(itemUrl).then(
      (isDownloaded) => live && setIsStored(isDownloaded),
      (error: unknown) => logger.debug('download state unknown', itemUrl, failureKind(error)),
    );
    // Runs before the next run of the effect and at unmount. Each run has its own flag, so a slow
    // answer for a former address is dropped instead of replacing the newer title's data.
    return () => {
      live = false;
    };
  }, [pax, itemUrl, downloadedItem]);

  // This return stands below the hooks because React needs the same hooks in the same order at
  // each drawing.
  if (itemUrl === SEE_ALL) {
    return <SeeAll onPressed={() => navigation.navigate(R.MagazineSeeAll, { category })} />;
  }

  const free = isFreeTitle(record);
  // A lock needs all three: no access, not free, not stored. A stored title thus shows the eye
  // even without access, and a title whose record is still null counts as not free. The lock only
  // picks the badge; a press still hands the record over.
  const locked = !canAccessBooks && !free && !downloaded;
  const cover = coverAddress(record);
  return (
    <Touchable
      pressedStyle={PRESSED}
      activeOpacity={0.85}
      onPress={() => record && onViewDetail?.(record)}
      style={[styles.card, { width: isFeatured ? 165 : 120 }, style]}
      testID={`magazine-item-${itemUrl}`}
    >
      <View>
        <View style={styles.cover}>
          <Image source={Images.placeholder} style={styles.picture} resizeMode="cover" />
          {cover ? (
            <Image source={{ uri: cover }} style={styles.picture} resizeMode="cover" />
          ) : null}
          <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
          {locked || downloaded ? (
            <View style={styles.badge} testID={downloaded ? 'magazine-eye' : 'magazine-lock'}>
              <SvgImage
                svgXmlData={downloaded ? IconSet.EyeIcon : IconSet.LockIcon}
                width={18}
                height={18}
              />
            </View>
          ) : null}
        </View>
        <View style={isFeatured ? styles.largeTitleBox : styles.smallTitleBox}>
          <Text
            numberOfLines={isFeatured ? 2 : 1}
            style={isFeatured ? styles.largeTitle : styles.smallTitle}
          >
            {record?.title ?? ''}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

const card: ViewStyle = {
  backgroundColor: 'white',
  borderRadius: 4,
  margin: 8,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/** The shade over a cover's lower half, from clear to black at 75 %. */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)'] as const;

/**
 * The cover fills the card's width, so a width of 165 gives a height of 165 / 0.75 = 220, and 120
 * gives 160. With title boxes of 70 and 50, the tiles are 290 and 210 high.
 */
const styles = StyleSheet.create({
  card: { ...card, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: 0.75, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeTitleBox: { height: 70, marginHorizontal: 16, justifyContent: 'center' },
  smallTitleBox: { height: 50, marginHorizontal: 8, justifyContent: 'center' },
  largeTitle: {
    fontSize: 16,
    color: Color.deepBlue,
    fontFamily: Styles.FontFamily.GothamMedium,
  },
  smallTitle: {
    fontSize: 14,
    color: Color.deepBlue,
    fontFamily: Styles.FontFamily.GothamMedium,
  },
  seeAll: {
    ...card,
    alignSelf: 'stretch',
    aspectRatio: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAllText: {
    fontSize: 16,
    color: Color.deepBlue,
    fontFamily: Styles.FontFamily.GothamMedium,
  },
});
