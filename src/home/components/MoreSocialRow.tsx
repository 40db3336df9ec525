/*
 * Draws a row of social-network buttons and reports a press to the caller as the network's name;
 * opening anything is left to onPress. Three buttons come from a glyph table, and the fourth is
 * written out because its picture is an SVG.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconFont, type GlyphName } from '#/ui/components/IconFont';
import { SvgImage } from '#/ui/components/SvgImage';
import { IconSet } from '#/ui/icons/IconSet';

export type SocialNetwork = 'facebook' | 'youtube' | 'linkedin' | 'instagram';

/**
 * The array order is the drawing order. A name added to SocialNetwork gets no button, and no type
 * error, until it is added here too.
 */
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
        <TouchableOpacity
          key={network}
          onPress={() => onPress(network)}
          style={MoreSocialRowStyles.button}
          testID={`more-social-${network}`}
        >
          <IconFont set="Ionicons" name={glyph} size={26} color="white" />
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        onPress={() => onPress('instagram')}
        style={MoreSocialRowStyles.button}
        testID="more-social-instagram"
      >
        <SvgImage svgXmlData={IconSet.Instagram} width={20} height={20} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * marginLeft wins over margin, so the row starts 40 in.
 */
export const MoreSocialRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 20, marginLeft: 40 },
  button: { marginRight: 20, justifyContent: 'center' },
});
