/*
 * Shows a grid of tiles that lead to web pages or to the in-app list of extra services. A constant
 * table describes the tiles and is cut into rows once, when the module loads. On each render the
 * component resolves the address of every tile that has a link type and keeps them in a map by
 * tile key; a press reads that map and passes the address to openLink. Since addresses are fixed
 * at render time, store changes and the screen's focus and blur events trigger a new render to
 * refresh them.
 */
import { useEffect, useReducer } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Images } from '#/core/common/Images';
import { RouteNames as R } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { getWebviewUrl } from '#/core/services/webLinks';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { selectRouter } from '#/core/state/navigation';
import { selectWebLinks } from '#/core/state/information';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { useOpenWebLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

/**
 * Handed to useOpenWebLink as the name of the screen the links are opened from.
 */
const SCREEN = 'book_screen';

type Texts = ReturnType<typeof useTexts>;

type Tile = {
  /**
   * Serves as React key, as the end of the testID and as the key of the link map, so it must be
   * unique among the tiles.
   */
  key: string;
  /**
   * A function and not a string, because the table is built once at load while the texts depend on
   * the current language.
   */
  label: (texts: Texts) => string;
  /**
   * Either an SVG, 40 high unless a height is given, or a bitmap drawn at a fixed 40 by 40. The
   * render tells them apart by the presence of "svg".
   */
  picture: { svg: string; height?: number } | { bitmap: ImageSourcePropType };
  /** A page of the web-link table, or the à la carte list when absent. */
  linkType?: string;
  /** Whether the page is told which tile opened it (and so, for a member, who). */
  handsLabel?: boolean;
};

// Four rows of two, left then right.
const tiles: readonly Tile[] = [
  {
    key: 'flights',
    label: (texts) => texts.RouteNames.flights,
    picture: { svg: IconSet.Boeing },
    linkType: 'book-flight',
    handsLabel: true,
  },
  {
    key: 'miles',
    label: (texts) => texts.with_miles,
    picture: { bitmap: Images.Icon.bookMile },
    linkType: 'book_mile',
    handsLabel: true,
  },
  {
    key: 'deals',
    label: (texts) => texts.deals,
    picture: { svg: IconSet.PriceHold, height: 35 },
    linkType: 'deal',
    handsLabel: true,
  },
  {
    key: 'ancillary',
    // Without a linkType this tile gets no entry in the link map, and a press navigates inside the
    // app.
    label: (texts) => texts.a_la_carte_services,
    picture: { svg: IconSet.AncillaryIcon },
  },
  {
    key: 'packages',
    // From here on the tiles leave out handsLabel, so openLink receives no label and a member's
    // number is not added to the address.
    label: (texts) => texts.all_packages,
    picture: { svg: IconSet.PackageIcon },
    linkType: 'package',
  },
  {
    key: 'hotels',
    label: (texts) => texts.book_hotels,
    picture: { svg: IconSet.Hotel },
    linkType: 'book_hotel',
  },
  {
    key: 'cars',
    label: (texts) => texts.car,
    picture: { svg: IconSet.CarIcon },
    linkType: 'book_car',
  },
  {
    key: 'transfer',
    label: (texts) => texts.transfer,
    picture: { svg: IconSet.TransferIcon },
    linkType: 'transfer',
  },
];

/**
 * Row 1, for example, takes slice(2, 4): deals and ancillary. The row numbers are written out, so
 * a ninth tile would stay invisible until a 4 is added to the list.
 */
const rows = [0, 1, 2, 3].map((row) => tiles.slice(row * 2, row * 2 + 2));

/** The Book tab: a launcher of the airline's booking pages and the à la carte services. */
export function Book({ navigation }: { navigation: ScreenNavigation<'Book'> }) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  // The links follow the language, the country and the table: each of these redraws the tiles.
  useAppSelector(selectRouter);
  useAppSelector(selectWebLinks);
  const openLink = useOpenWebLink(SCREEN);
  // The count itself is not read; raising it changes the state and so forces a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Resolves the links again when the user enters or leaves the tab, even if neither selected
  // store value has changed. The event passed to redraw is ignored, as the reducer takes only the
  // count. Both listeners are removed on unmount or when navigation changes, otherwise they would
  // pile up.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', redraw);
    const offBlur = navigation.addListener('blur', redraw);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // This runs during rendering, so it depends on getWebviewUrl returning its address
  // synchronously. A type the table does not hold becomes an empty string, and pressing such a
  // tile does nothing.
  const links = new Map(
    tiles
      .filter((tile) => tile.linkType)
      .map((tile) => [tile.key, dispatch(getWebviewUrl(tile.linkType as string)) ?? '']),
  );

  // The linkType test comes first because the ancillary tile has no entry in the map and would
  // otherwise be treated as a link without an address.
  const handlePress = (tile: Tile) => {
    if (!tile.linkType) {
      navigation.navigate(R.AncillaryList);
      return;
    }
    // The label is translated at the press, so the page is told the tile's name in the current
    // language. The promise is dropped, since nothing here depends on the page having opened.
    void openLink(links.get(tile.key), tile.handsLabel ? tile.label(texts) : undefined);
  };

  // Each row takes its first tile's key as its own, for instance "deals" for the second. The odd
  // indexes, that is the second and fourth rows, get the dark veil, and only the left tile draws
  // the line between the two.
  return (
    <ImageBackground
      source={Images.bgBlue}
      resizeMode="stretch"
      style={BookStyles.screen}
      testID="screen-Book"
    >
      <ScrollView bounces={false}>
        <ImageBackground
          source={Images.bannerBookFlight}
          resizeMode="stretch"
          style={BookStyles.banner}
        >
          <StatusBarSpacer />
          <View style={BookStyles.logo}>
            <SvgImage
              svgXmlData={IconSet.LogoWithText}
              width={LOGO_WIDTH}
              height={LOGO_WIDTH / 2}
              resizeMode="contain"
            />
          </View>
          <Text style={BookStyles.title}>{texts.book_a_journey}</Text>
          <Text style={BookStyles.intro}>
            {
              texts.to_book_a_journey_please_select_from_the_following_options_below_and_fill_in_your_trip_details
            }
          </Text>
        </ImageBackground>
        {rows.map((row, index) => (
          <View key={row[0].key} style={[BookStyles.row, index % 2 === 1 && BookStyles.veiled]}>
            {row.map((tile, side) => (
              <TouchableOpacity
                key={tile.key}
                style={[BookStyles.tile, side === 0 && BookStyles.leftTile]}
                onPress={() => handlePress(tile)}
                testID={`book-tile-${tile.key}`}
              >
                {'svg' in tile.picture ? (
                  <SvgImage
                    svgXmlData={tile.picture.svg}
                    height={tile.picture.height ?? 40}
                    width={60}
                    resizeMode="contain"
                  />
                ) : (
                  <Image source={tile.picture.bitmap} style={BookStyles.bitmap} />
                )}
                <Text style={BookStyles.label}>{tile.label(texts)}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Taken once at load: a width of 400 gives a logo 240 wide and 120 high. It must stand before
 * BookStyles, which reads it immediately, whereas the component above reads it only when
 * rendering.
 */
const LOGO_WIDTH = Styles.width * 0.6;
const RULE = '#d6e1eb';

/**
 * Two tiles with flex 1 share a row's width equally, and aspectRatio sets their height from it: in
 * a row 420 wide each is 210 wide and 150 high.
 */
export const BookStyles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { paddingBottom: 20, alignItems: 'center' },
  logo: {
    width: LOGO_WIDTH,
    height: LOGO_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: normalizeText({ color: 'white', fontSize: 'size_26', textAlign: 'center' }),
  intro: {
    ...normalizeText({ color: 'white', fontSize: 'xxsmall', textAlign: 'center' }),
    paddingHorizontal: 20,
    marginTop: 6,
  },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
  },
  veiled: { backgroundColor: 'rgba(0,0,0,0.4)' },
  tile: {
    flex: 1,
    aspectRatio: 1.4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  leftTile: { borderRightWidth: StyleSheet.hairlineWidth, borderColor: RULE },
  bitmap: { width: 40, height: 40 },
  label: {
    ...normalizeText({ color: 'white', fontSize: 'xsmall', textAlign: 'center' }),
    marginTop: 10,
  },
});

export default Book;
