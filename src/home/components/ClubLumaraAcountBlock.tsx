/*
 * Draws a panel with a stretched background, leaving its left part empty and placing the logo
 * above an account button on the right. It keeps no state: a press goes straight to onViewDetail,
 * so the parent decides where it leads.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { SvgImage } from '#/ui/components/SvgImage';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

export type ClubLumaraAcountBlockProps = { onViewDetail(): void };

/** The loyalty-programme block: the programme's logo and a "My Account" button. */
export function ClubLumaraAcountBlock({ onViewDetail }: ClubLumaraAcountBlockProps) {
  const texts = useTexts();
  // The logo's width comes from a 142 to 68 ratio: at height 100 it is about 209, so changing one
  // size means changing both.
  return (
    <ImageBackground
      source={Images.home.bgClubLumaraProfile}
      style={styles.panel}
      resizeMode="stretch"
    >
      <View style={styles.spacer} />
      <View style={styles.right}>
        <SvgImage svgXmlData={IconSet.LogoClubLumaraBig} width={(142 * 100) / 68} height={100} />
        <ButtonSvgImage
          testID="club-lumara-account"
          svgXmlData={IconSet.BtnLeftToRightWidth}
          fill="#04cfd5"
          width={160}
          height={160 / 3}
          text={texts.my_account}
          textStyle={styles.button}
          onPress={onViewDetail}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The flex shares 0.8 and 1.2 add up to 2, so a panel 400 wide gives 160 to the empty side and 240
 * to the content.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, flexDirection: 'row' },
  spacer: { flex: 0.8 },
  right: { flex: 1.2, alignItems: 'center', justifyContent: 'center' },
  button: { fontSize: 14, color: 'white', fontFamily: Styles.FontFamily.GothamMedium },
});
