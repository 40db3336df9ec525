import type { ReactNode } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { LogoWithText } from '#/ui/components/LogoWithText';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';

type Props = {
  testID: string;
  background: ImageSourcePropType;
  title: string;
  description: string;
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
    <ImageBackground source={background} style={styles.screen} resizeMode="stretch" testID={testID}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <LogoWithText />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        {children}
      </ScrollView>
      {isLoading && <Spinner mode="overlay" color={Color.white} />}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: Color.ORVmidBlue },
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
  description: {
    ...normalizeText({
      fontSize: 'small',
      color: 'white',
      fontFamily: Styles.FontFamily.GothamBook,
    }),
    textAlign: 'center',
    marginTop: 12,
  },
});
