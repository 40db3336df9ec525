/*
 * Draws a column of provider sign-in buttons and passes each tap to the caller's handler. Whether
 * a button appears is asked per provider at render time, and the order stays Facebook, Google,
 * Apple. The buttons share one width, which the platform layout works out from the wide flag. No
 * sign-in logic runs here.
 */
import { StyleSheet, View } from 'react-native';

import { isSocialSignInOffered } from '#/account/socialLogin';
import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { ButtonIndex } from '#/ui/components/ButtonIndex';
import { useTexts } from '#/ui/hooks/useTexts';
import { formLayout } from '#/platform/formLayout';

type Props = {
  /** The longer French labels need wider buttons. */
  isWide: boolean;
  /**
   * All three handlers are required, even where a provider is not offered; its handler then simply
   * has no button to call it.
   */
  onFacebook: () => void;
  onGoogle: () => void;
  onApple: () => void;
};

/** The Facebook, Google and Apple buttons this build offers. */
export function SocialButtons({ isWide, onFacebook, onGoogle, onApple }: Props) {
  const texts = useTexts();
  const width = formLayout.socialButtonWidth(isWide);
  // One style array for all the buttons, so they stay equally wide. The computed width comes last
  // and would override a width set in the shared style.
  const button = [styles.button, { width }];
  // If no provider is offered, the empty container still renders and keeps its top margin.
  // Google's icon is a picture with its own size style, while the other two are named icons.
  // Apple's label style follows the shared one in its array, so black and bold replace blue and
  // medium.
  return (
    <View style={styles.container} testID="social-buttons">
      {isSocialSignInOffered('facebook') && (
        <ButtonIndex
          testID="login-facebook"
          text={texts.login_with_facebook}
          icon="facebook"
          containerColor={Color.white}
          textColor="#005eb8"
          textStyle={styles.label}
          button={button}
          onPress={onFacebook}
        />
      )}
      {isSocialSignInOffered('google') && (
        <ButtonIndex
          testID="login-google"
          text={texts.login_with_goolge}
          iconImage={Images.Icon.google}
          iconStyle={styles.googleIcon}
          containerColor={Color.white}
          textColor="#005eb8"
          textStyle={styles.label}
          button={button}
          onPress={onGoogle}
        />
      )}
      {isSocialSignInOffered('apple') && (
        <ButtonIndex
          testID="login-apple"
          text={texts.sign_in_with_apple}
          icon="apple"
          containerColor={Color.white}
          textColor="#000000"
          textStyle={[styles.label, styles.appleLabel]}
          button={button}
          onPress={onApple}
        />
      )}
    </View>
  );
}

/**
 * The label blue is also passed as textColor on the Facebook and Google buttons, so change the two
 * together.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 10 },
  button: { borderRadius: 24, marginTop: 12, paddingHorizontal: 6 },
  label: normalizeText({
    fontSize: 'xsmall',
    fontWeight: 'medium',
    color: '#005eb8',
    fontFamily: Styles.FontFamily.GothamMedium,
  }),
  googleIcon: { width: 24, height: 24 },
  appleLabel: { color: '#000000', fontWeight: 'bold' },
});
