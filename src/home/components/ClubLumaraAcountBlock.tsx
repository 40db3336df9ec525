/*
 * Draws a logo and a button in the right part of a stretched picture, sizing the logo to the space
 * measured at layout. The first render has no measurement and uses the full size; onLayout then
 * stores the width, and the next render passes it through logoSize.
 */
import { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { SvgImage } from '#/ui/components/SvgImage';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

export type ClubLumaraAcountBlockProps = { onViewDetail(): void };

const LOGO_HEIGHT = 100;
/**
 * The width follows from the drawing's ratio of 142 to 68: 100 high gives about 208.8 wide.
 */
const LOGO_WIDTH = (142 * LOGO_HEIGHT) / 68;

/** The logo's size in a right part `room` wide: its full 100 high, or smaller to keep a margin. */
export function logoSize(room: number) {
  // Zero means not measured yet and gives the full size. Otherwise the logo takes at most 90% of
  // the room, so it starts to shrink below a room of about 232.
  const width = room > 0 ? Math.min(LOGO_WIDTH, room * 0.9) : LOGO_WIDTH;
  // The height is derived from the final width, which keeps the ratio: a room of 192 gives 172.8
  // by about 82.8.
  return { width, height: (width * LOGO_HEIGHT) / LOGO_WIDTH };
}

/** The loyalty-programme block: the programme's logo and a "My Account" button. */
export function ClubLumaraAcountBlock({ onViewDetail }: ClubLumaraAcountBlockProps) {
  const texts = useTexts();
  // The measured width comes from the flex weights, not from the logo, so resizing the logo does
  // not set off another round of layout.
  const [room, setRoom] = useState(0);
  const logo = logoSize(room);
  return (
    <ImageBackground
      source={Images.home.bgClubLumaraProfile}
      style={styles.panel}
      resizeMode="stretch"
    >
      <View style={styles.spacer} />
      <View style={styles.right} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
        <SvgImage svgXmlData={IconSet.LogoClubLumaraBig} width={logo.width} height={logo.height} />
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

const styles = StyleSheet.create({
  panel: { flex: 1, flexDirection: 'row' },
  spacer: { flex: 0.8 },
  right: { flex: 1.2, alignItems: 'center', justifyContent: 'center' },
  button: { fontSize: 14, color: 'white', fontFamily: Styles.FontFamily.GothamMedium },
});
