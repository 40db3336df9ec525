/*
 * Draws a promotional panel with an icon, a title and a button over a stretched picture. Both
 * texts come from useTexts, and a press on the button is handed straight to the onViewDetail prop,
 * so the parent decides where it leads.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

export type EmagazineBlockProps = { onViewDetail(): void };

/** The e-kiosk block: its title and a "Discover" button. */
export function EmagazineBlock({ onViewDetail }: EmagazineBlockProps) {
  const texts = useTexts();
  return (
    <ImageBackground source={Images.home.bgEmag} style={styles.panel} resizeMode="stretch">
      <View style={styles.left}>
        <SvgImage svgXmlData={IconSet.Magazine} width={48} height={52} />
        <Text style={styles.title}>{texts.magz_kiosk}</Text>
        <ButtonSvgImage
          testID="emagazine-discover"
          svgXmlData={IconSet.BtnLeftToRightWidth}
          fill="#80276c"
          width={160}
          height={160 / 3}
          text={texts.magz_discover}
          textStyle={styles.button}
          onPress={onViewDetail}
        />
      </View>
      <View style={styles.spacer} />
    </ImageBackground>
  );
}

/**
 * The row shares its width 1 to 0.8 between the left column and the empty spacer, so on a panel
 * 360 wide the column gets 200 and the spacer 160. The button is 160 wide, so a larger spacer
 * share would soon leave it too little room.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, flexDirection: 'row' },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 0.8 },
  title: {
    fontSize: 32,
    color: 'white',
    fontFamily: Styles.FontFamily.DomaineDisplayExtrabold,
    marginVertical: 6,
  },
  button: { fontSize: 14, color: 'white', fontFamily: Styles.FontFamily.GothamMedium },
});
