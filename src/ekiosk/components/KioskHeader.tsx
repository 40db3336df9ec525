import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Styles } from '#/core/common/Styles';
import { IconFont } from '#/ui/components/IconFont';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useTexts } from '#/ui/hooks/useTexts';

type Props = {
  title: string;
  onBack: () => void;
  backTestID: string;
  titleTestID?: string;
  /** Without it, a long title wraps as far as it needs. */
  titleLines?: number;
  /** Drawn at the right end, after the title. */
  children?: ReactNode;
};

/** The title bar of the e-kiosk's pages: the back arrow, the title in white and large. */
export function KioskHeader({
  title,
  onBack,
  backTestID,
  titleTestID,
  titleLines,
  children,
}: Props) {
  const texts = useTexts();
  return (
    <View style={styles.header}>
      <Touchable
        onPress={onBack}
        accessibilityLabel={texts.accessibility.back}
        // The 30-point arrow is reached from 44 points around it.
        hitSlop={7}
        testID={backTestID}
      >
        <IconFont set="Entypo" name="chevron-left" size={30} color="#F8F8F8" />
      </Touchable>
      <Text
        role="heading"
        numberOfLines={titleLines}
        ellipsizeMode={titleLines ? 'tail' : undefined}
        style={styles.title}
        testID={titleTestID}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: {
    flex: 1,
    fontSize: 28,
    color: 'white',
    fontFamily: Styles.FontFamily.GothamMedium,
    marginLeft: 8,
  },
});
