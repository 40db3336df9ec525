/*
 * Provides the common frame of the account settings screens: background, scrolling, heading, the
 * update button and a loading overlay. A screen passes its own fields as children, which land
 * between the description and the button. The frame keeps no form data; a press on the button
 * simply calls back to the screen, which also decides when the spinner shows.
 */
import type { ReactNode } from 'react';
import { ImageBackground, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { LogoWithText } from '#/ui/components/LogoWithText';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

type Props = {
  testID: string;
  isLoading: boolean;
  onUpdate: () => void;
  children: ReactNode;
};

/** The frame of the account screens: logo, title, the screen's fields and "Update account". */
export function SettingsLayout({ testID, isLoading, onUpdate, children }: Props) {
  const texts = useTexts();
  // The nesting order matters. The keyboard padding is applied inside the background, so the
  // picture keeps its size while the scroll area shrinks. "handled" lets a tap on the update
  // button work while the keyboard is open; by default the first tap would only close the
  // keyboard. The spinner comes last and outside the scroll view, so it lies over the content and
  // does not scroll away with it.
  return (
    <View style={styles.screen} testID={testID}>
      <ImageBackground source={Images.bgBlue} style={styles.screen} resizeMode="stretch">
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <LogoWithText />
            <Text style={styles.title}>{texts.profile_and_setting}</Text>
            <Text style={styles.description}>{texts.profile_and_setting_description}</Text>
            {children}
            <View style={styles.button}>
              <ButtonSvgImage
                testID="update-account"
                text={texts.update_my_profile}
                svgXmlData={IconSet.BtnLeftToRightWidth}
                fill="#aed56e"
                width={220}
                height={70}
                textStyle={styles.buttonText}
                onPress={onUpdate}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ImageBackground>
      {isLoading && <Spinner mode="overlay" color="white" />}
    </View>
  );
}

/**
 * The background and the keyboard view reuse the same flex style as the outer View. Each level has
 * to pass the full height on, or the scroll area would lose its bounds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 48 },
  title: normalizeText({
    fontSize: 'size_24',
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
    marginTop: 16,
  }),
  description: normalizeText({
    fontSize: 'xsmall',
    color: 'white',
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 24,
  }),
  button: { alignItems: 'center', marginTop: 32 },
  buttonText: normalizeText({ fontSize: 'small', fontWeight: 'medium', color: '#005eb8' }),
});
