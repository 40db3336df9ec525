import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

type Props = {
  testID: string;
  source?: ImageSourcePropType;
  isLoading?: boolean;
  /** Offered under the spinner while what it waits for can be given up (a provider's page). */
  onCancelLoading?: () => void;
  children: ReactNode;
};

/** The full-screen picture behind the account pages, and the spinner over them while a request runs. */
export function AccountBackground({
  testID,
  source = Images.bgBlue,
  isLoading = false,
  onCancelLoading,
  children,
}: Props) {
  const texts = useTexts();
  return (
    <ImageBackground source={source} style={styles.screen} resizeMode="stretch" testID={testID}>
      {children}
      {isLoading && <Spinner mode="overlay" color={Color.white} />}
      {isLoading && !!onCancelLoading && (
        <View style={styles.cancelRow} pointerEvents="box-none">
          <TouchableOpacity
            testID="spinner-cancel"
            accessibilityRole="button"
            style={styles.cancel}
            onPress={onCancelLoading}
          >
            <Text style={styles.cancelText}>{texts.cancel}</Text>
          </TouchableOpacity>
        </View>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: Color.ORVmidBlue },
  // Below the spinner, which sits in the middle of the window.
  cancelRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 140,
  },
  cancel: {
    minWidth: 140,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Color.white,
    // solid, so that it reads over the form below the overlay
    backgroundColor: Color.ORVdeepBlue,
    alignItems: 'center',
  },
  cancelText: normalizeText({
    fontSize: 'medium',
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBold,
  }),
});

/** The page's own size and colour, for what fills it over the picture. */
export const accountScreenStyle = styles.screen;
