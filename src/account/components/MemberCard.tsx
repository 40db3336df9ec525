/*
 * Stacks a heading, the card picture, a faded upside-down copy of it and the member's details. The
 * picture is drawn twice from one address, the second time flipped and covered by a gradient that
 * thickens downwards. A negative top margin then pulls the name and number rows up over that
 * reflection. Without a usable picture, a blank of fixed height takes the place of both copies, so
 * the rows still have room to rise.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { normalizeText } from '#/core/common/StyleKit';
import { Utils } from '#/core/services/Utils';
import type { ProgrammeProfile } from '#/core/state/user/types';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

/**
 * Seven tenths of the screen style width: 360 gives 252. The rows below use the same width and so
 * line up with the card.
 */
const CARD_WIDTH = Styles.width * 0.7;
const CARD_HEIGHT = 160;
// The name and number rows lie on the reflection: this far in from its edges, and this far up
// from its bottom edge into it.
const ROWS_INSET = 12;
/**
 * 160 * 0.65 = 104, so the rows begin 56 below the top edge of the reflection.
 */
const ROWS_RISE = CARD_HEIGHT * 0.65;

// From the edge that touches the card to the far edge, the copy fades out.
const VEIL = [
  'rgba(244, 248, 244, 0.6)',
  'rgba(244, 248, 244, 0.9)',
  'rgba(244, 248, 244, 0.95)',
  'rgba(255, 255, 255, 1)',
] as const;

/**
 * Missing parts become empty strings but keep their separators: ("Dr", null, "Roe") gives "Dr",
 * two spaces, "Roe". Other values go through String, so a 0 is printed.
 */
const joined = (...parts: unknown[]) =>
  parts.map((part) => (part === null || part === undefined ? '' : String(part))).join(' ');

/** The card's picture, fitted without cropping; the programme may send it as SVG. */
function CardPicture({ uri }: { uri: string }) {
  // React Native's Image does not draw SVG, so that format takes another component. Both branches
  // use the same box, which keeps the card and its copy aligned whatever the format.
  if (Utils.isSvgImage(uri)) {
    return <SvgImage source={{ uri }} width={CARD_WIDTH} height={CARD_HEIGHT} />;
  }
  return <Image source={{ uri }} style={styles.card} resizeMode="contain" />;
}

/** The member card with its reflection, the member's name and programme number. */
export function MemberCard({ profile }: { profile: ProgrammeProfile | null }) {
  const texts = useTexts();
  // The profile may be null and the field may hold something other than a string. Those cases fall
  // back to an empty string, which selects the blank below.
  const cardImage = typeof profile?.cardImage === 'string' ? profile.cardImage : '';
  // Later siblings draw on top, so the order counts: the gradient must follow the flipped copy to
  // veil it, and the rows must follow the cards to lie over the reflection.
  return (
    <ImageBackground
      source={Images.bgCard}
      style={styles.block}
      imageStyle={styles.fill}
      testID="member-card"
    >
      <Text style={styles.title}>{texts.my_profile}</Text>
      <Text style={styles.subtitle}>{texts.welcome_to_the_club_lumara}</Text>
      {cardImage ? (
        <View style={styles.cards}>
          <View testID="member-card-picture">
            <CardPicture uri={cardImage} />
          </View>
          <View style={styles.card}>
            <View style={styles.mirrored}>
              <CardPicture uri={cardImage} />
            </View>
            <LinearGradient colors={VEIL} style={StyleSheet.absoluteFill} />
          </View>
        </View>
      ) : (
        <View style={styles.noCard} />
      )}
      <View style={styles.rows}>
        <View style={styles.row}>
          <Image source={Images.Icon.personGray} style={styles.icon} resizeMode="contain" />
          <Text style={styles.rowText} testID="member-name" numberOfLines={2}>
            {joined(profile?.title, profile?.firstName, profile?.lastname)}
          </Text>
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <SvgImage svgXmlData={IconSet.ClubLumaraCard} width={20} height={20} />
          <Text style={styles.rowText} testID="member-number" numberOfLines={2}>
            {`${texts.card_number}: ${profile?.id ?? ''}`}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The flip turns the copy about its own centre, so it stays inside its box and its top edge meets
 * the card's bottom edge. The blank's 300 has to stay larger than the rise of 104, or the rows
 * would climb over the subtitle.
 */
const styles = StyleSheet.create({
  // The picture covers the whole block, however tall the block grows.
  fill: { width: '100%', height: '100%' },
  block: { width: Styles.width, alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  title: normalizeText({
    fontSize: 'size_24',
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
  }),
  subtitle: normalizeText({
    fontSize: 'xsmall',
    color: 'white',
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
    paddingHorizontal: 24,
  }),
  cards: { alignItems: 'center' },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT },
  mirrored: { width: CARD_WIDTH, height: CARD_HEIGHT, transform: [{ scaleY: -1 }] },
  noCard: { height: 300 },
  rows: { width: CARD_WIDTH, paddingHorizontal: ROWS_INSET, marginTop: -ROWS_RISE },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 20, height: 20 },
  rowText: normalizeText({
    fontSize: 'small',
    fontWeight: 'medium',
    color: Color.ORVdeepBlue,
    marginLeft: 10,
    flexShrink: 1,
  }),
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Color.greyDarker2 },
});
