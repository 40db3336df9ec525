import { ImageBackground, StyleSheet, View } from 'react-native';

import { formStyles } from '#/account/components/AccountForm';
import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { LogoWithText } from '#/ui/components/LogoWithText';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { IconSet } from '#/ui/icons/IconSet';

type Props = {
  testID: string;
  title: string;
  /** Nothing is drawn for an empty text. */
  description?: string;
  descriptionTestID?: string;
  button: { testID: string; text: string; width: number; height: number; onPress: () => void };
  isLoading?: boolean;
};

/** The page that closes an account request: the logo, what happened, and the one way on. */
export function ConfirmationFrame({
  testID,
  title,
  description,
  descriptionTestID,
  button,
  isLoading = false,
}: Props) {
  return (
    <ImageBackground
      source={Images.bgBlue}
      style={styles.screen}
      resizeMode="stretch"
      testID={testID}
    >
      <View style={styles.content}>
        <LogoWithText />
        <Text style={formStyles.title}>{title}</Text>
        {!!description && (
          <Text style={formStyles.description} testID={descriptionTestID}>
            {description}
          </Text>
        )}
        <ButtonSvgImage
          testID={button.testID}
          text={button.text}
          svgXmlData={IconSet.BtnRightToLeftWidth}
          fill="#04cfd5"
          width={button.width}
          height={button.height}
          textStyle={formStyles.buttonText}
          containerStyle={styles.button}
          onPress={button.onPress}
        />
      </View>
      {isLoading && <Spinner mode="overlay" color={Color.white} />}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: Color.ORVmidBlue },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
  button: { marginTop: 30 },
});
