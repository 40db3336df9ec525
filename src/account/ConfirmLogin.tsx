import { ImageBackground, StyleSheet, View } from 'react-native';

import { formStyles } from '#/account/components/AccountForm';
import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/navigation/ScreenNavigation';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { LogoWithText } from '#/ui/components/LogoWithText';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

type Props = { navigation: ScreenNavigation };

/** Tells that a recovery e-mail is on its way, and leads back to where the recovery began. */
export function ConfirmLogin({ navigation }: Props) {
  const texts = useTexts();
  const description = navigation.getParam<string | undefined>('description', undefined);
  const openInBurger = navigation.getParam('openInBurger', false);

  // The opening sign-in screen is lower in the same stack: navigating to it returns there.
  const onReturnLoginHandler = () =>
    navigation.navigate(openInBurger ? RouteNames.ClubLumaraConnect : RouteNames.Login);

  return (
    <ImageBackground
      source={Images.bgBlue}
      style={styles.screen}
      resizeMode="stretch"
      testID="screen-ConfirmLogin"
    >
      <View style={styles.content}>
        <LogoWithText />
        <Text style={formStyles.title}>{texts.email_sent}</Text>
        {typeof description === 'string' && description !== '' && (
          <Text style={formStyles.description} testID="confirm-email-description">
            {description}
          </Text>
        )}
        <ButtonSvgImage
          testID="confirm-email-return"
          text={texts.return_to_login}
          svgXmlData={IconSet.BtnRightToLeftWidth}
          fill="#04cfd5"
          width={180}
          height={65}
          textStyle={formStyles.buttonText}
          containerStyle={styles.button}
          onPress={onReturnLoginHandler}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: Color.ORVmidBlue },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
  button: { marginTop: 30 },
});

export default ConfirmLogin;
