import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { Spinner } from '#/ui/components/Spinner';

type Props = {
  testID: string;
  source?: ImageSourcePropType;
  isLoading?: boolean;
  children: ReactNode;
};

/** The full-screen picture behind the account pages, and the spinner over them while a request runs. */
export function AccountBackground({
  testID,
  source = Images.bgBlue,
  isLoading = false,
  children,
}: Props) {
  return (
    <ImageBackground source={source} style={styles.screen} resizeMode="stretch" testID={testID}>
      {children}
      {isLoading && <Spinner mode="overlay" color={Color.white} />}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: Color.ORVmidBlue },
});

/** The page's own size and colour, for what fills it over the picture. */
export const accountScreenStyle = styles.screen;
