/*
 * Draws a row of link buttons and reports the pressed network through `onPress`; it opens nothing
 * itself. The buttons in the glyph table are mapped in a loop, while Instagram is written out
 * after them because its picture is an SVG rather than a font glyph.
 */
import { StyleSheet, View } from 'react-native';

import { IconFont, type GlyphName } from '#/ui/components/IconFont';
import { SvgImage } from '#/ui/components/SvgImage';
import { Touchable } from '#/ui/components/Touchable';
import { IconSet } from '#/ui/icons/IconSet';

/**
 * A new member here fails to compile until `NAMES` has its label, but `GLYPHS` still compiles
 * without it, so its button has to be added by hand.
 */
export type SocialNetwork = 'facebook' | 'youtube' | 'linkedin' | 'instagram';

// The networks' own names, the same in every language.
const NAMES: Record<SocialNetwork, string> = {
  facebook: 'Facebook',
  youtube: 'YouTube',
  linkedin: 'LinkedIn',
  instagram: 'Instagram',
};

// The 26-point glyphs and the 20-point drawing are reached from 44 points around them.
const GLYPH_SLOP = 9;
/**
 * The slop counts on both sides: 26 + 2 × 9 and 20 + 2 × 12 both give 44, so a change of picture
 * size needs a new slop.
 */
const DRAWING_SLOP = 12;

const GLYPHS: readonly [SocialNetwork, GlyphName<'Ionicons'>][] = [
  ['facebook', 'logo-facebook'],
  ['youtube', 'logo-youtube'],
  ['linkedin', 'logo-linkedin'],
];

/** The airline's four social-network buttons. */
export function MoreSocialRow({ onPress }: { onPress: (network: SocialNetwork) => void }) {
  return (
    <View style={MoreSocialRowStyles.row}>
      {GLYPHS.map(([network, glyph]) => (
        <Touchable
          key={network}
          accessibilityRole="link"
          accessibilityLabel={NAMES[network]}
          hitSlop={GLYPH_SLOP}
          onPress={() => onPress(network)}
          style={MoreSocialRowStyles.button}
          testID={`more-social-${network}`}
        >
          <IconFont set="Ionicons" name={glyph} size={26} color="white" />
        </Touchable>
      ))}
      <Touchable
        accessibilityRole="link"
        accessibilityLabel={NAMES.instagram}
        hitSlop={DRAWING_SLOP}
        onPress={() => onPress('instagram')}
        style={MoreSocialRowStyles.button}
        testID="more-social-instagram"
      >
        <SvgImage svgXmlData={IconSet.Instagram} width={20} height={20} />
      </Touchable>
    </View>
  );
}

/**
 * `marginLeft` wins over `margin` on that side only.
 */
export const MoreSocialRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 20, marginLeft: 40 },
  button: { marginRight: 20, justifyContent: 'center' },
});
