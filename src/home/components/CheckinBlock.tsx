/*
 * Draws a panel whose background picture is stretched over its whole area, with a title and a
 * button in the left column and an empty view holding the right one. It keeps no state: the texts
 * come from useTexts, and a press goes straight to the caller's onViewCheckIn. Where the press
 * leads is therefore decided by the caller alone.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

export type CheckinBlockProps = { onViewCheckIn(): void };

/** The check-in invitation: when check-in opens, and a "Check in" button. */
export function CheckinBlock({ onViewCheckIn }: CheckinBlockProps) {
  const texts = useTexts();
  return (
    <ImageBackground source={Images.home.bgCheckinBlock} style={styles.panel} resizeMode="stretch">
      <View style={styles.left}>
        <Text style={styles.title}>{texts.checkin_component_title}</Text>
        <ButtonSvgImage
          testID="checkin-block-button"
          svgXmlData={IconSet.BtnLeftToRightWidth}
          fill="#04cfd5"
          width={160}
          height={160 / 3}
          text={texts.checkin_now}
          textStyle={styles.button}
          onPress={onViewCheckIn}
        />
      </View>
      {/* the ticket drawn on the right of the picture */}
      <View style={styles.spacer} />
    </ImageBackground>
  );
}

/**
 * The columns share the row by weight, 1 to 0.8, so the left one gets 1 / 1.8, about 56% of the
 * width. The picture stretches with the panel, so its drawn part keeps the same share; changing
 * one weight alone shifts the text against the drawing.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, flexDirection: 'row' },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  spacer: { flex: 0.8 },
  title: {
    fontSize: 16,
    lineHeight: 21,
    color: 'white',
    textAlign: 'center',
    fontFamily: Styles.FontFamily.GothamMedium,
    marginBottom: 10,
  },
  button: { fontSize: 14, color: 'white', fontFamily: Styles.FontFamily.GothamMedium },
});
