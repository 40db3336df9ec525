/*
 * Draws a banner with a text on the left and a sign-in button on the right, over a stretched
 * picture. It does not check whether the user is a guest; the parent decides when to show it and
 * what onSignIn does.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Device } from '#/core/common/Device';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

/** The invitation a guest sees on the home page to sign in. */
export function GuestSignInBlock({ onSignIn }: { onSignIn(): void }) {
  const texts = useTexts();
  return (
    <ImageBackground
      source={Images.home.bgSigninBlock}
      style={styles.panel}
      resizeMode="stretch"
      testID="home-guest-signin"
    >
      <View style={styles.textBox}>
        <Text style={styles.text}>{texts.guest_signin_block_bold_text}</Text>
      </View>
      <ButtonSvgImage
        testID="home-guest-signin-button"
        svgXmlData={IconSet.BtnLeftToRightHeight}
        fill={Color.darkPink}
        textColor={Color.deepBlue}
        textStyle={styles.button}
        width={120}
        height={50}
        text={texts.signin}
        onPress={onSignIn}
      />
    </ImageBackground>
  );
}

/**
 * The height follows from the width through aspectRatio: a panel 360 wide is 120 high at 3 and
 * about 133 at 2.7, so the smaller ratio gives more height for the text. The text box takes what
 * the button leaves: 360 less 30 padding, 120 button and 10 margin is 200.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    aspectRatio: Device.isIphone5 ? 2.7 : 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  textBox: { flex: 1, marginRight: 10 },
  text: normalizeText({
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBold,
    fontWeight: 'bold',
    fontSize: 'xsmall',
  }),
  button: normalizeText({
    color: Color.deepBlue,
    fontFamily: Styles.FontFamily.GothamBold,
    fontSize: 'xsmall',
  }),
});
