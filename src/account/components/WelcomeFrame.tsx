/*
 * Lays out a full page from what the caller passes in and holds no state of its own. The
 * background component gets the test id, the picture and the loading flag; inside it a scroll view
 * stacks the logo, the title with its description, and then the children.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AccountBackground } from '#/account/components/AccountBackground';
import { formStyles } from '#/account/components/AccountForm';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { LogoWithText } from '#/ui/components/LogoWithText';
import { Text } from '#/ui/components/Text';

type Props = {
  testID: string;
  background: ImageSourcePropType;
  title: string;
  description: string;
  /**
   * Left out, it counts as false, so a screen that never waits need not pass it.
   */
  isLoading?: boolean;
  children: ReactNode;
};

/** The frame of the first screens without a session: the logo, a centred title and its text. */
export function WelcomeFrame({
  testID,
  background,
  title,
  description,
  isLoading = false,
  children,
}: Props) {
  return (
    <AccountBackground testID={testID} source={background} isLoading={isLoading}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <LogoWithText />
        <View style={styles.texts}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <Text style={formStyles.description}>{description}</Text>
        </View>
        {children}
      </ScrollView>
    </AccountBackground>
  );
}

/**
 * Built once when the module loads, so the side padding keeps the width read then: a
 * `Styles.width` of 400 gives 40 on each side. `flexGrow: 1` lets short content fill the height
 * while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  texts: { marginTop: 30, paddingHorizontal: Styles.width * 0.1 },
  title: {
    ...normalizeText({
      fontSize: 'xxlarge',
      fontWeight: 'bold',
      color: 'white',
      fontFamily: Styles.FontFamily.GothamBold,
    }),
    textAlign: 'center',
  },
});
