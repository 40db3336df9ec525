import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalizeText } from '#/core/common/StyleKit';
import { Text } from '#/ui/components/Text';
import { Touchable, type TouchableRole } from '#/ui/components/Touchable';

type Props = {
  label?: string;
  picture?: ReactNode;
  /** The black veil over the tile, from 0 (none) to 1. */
  veil?: number;
  onPress?: () => void;
  /** Default "button"; "link" for a tile that opens a web page. */
  accessibilityRole?: TouchableRole;
  /** A tile of the whole width. */
  isWide?: boolean;
  testID?: string;
};

/** One tile of the contact hub: a picture over its label, on an optional dark veil. */
export function ContactTile({
  label,
  picture,
  veil = 0,
  onPress,
  accessibilityRole,
  isWide,
  testID,
}: Props) {
  const content = (
    <View style={[ContactTileStyles.inner, { backgroundColor: `rgba(0,0,0,${veil})` }]}>
      {picture}
      {!!label && <Text style={ContactTileStyles.label}>{label}</Text>}
    </View>
  );
  const box = [ContactTileStyles.tile, isWide ? ContactTileStyles.wide : ContactTileStyles.half];
  if (!onPress) return <View style={box}>{content}</View>;
  return (
    <Touchable
      activeOpacity={0.8}
      accessibilityRole={accessibilityRole}
      style={box}
      onPress={onPress}
      testID={testID}
    >
      {content}
    </Touchable>
  );
}

export const ContactTileStyles = StyleSheet.create({
  tile: { height: 140 },
  wide: { width: '100%' },
  half: { flex: 1 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  label: normalizeText({
    fontSize: 'xsmall',
    fontWeight: 'medium',
    color: 'white',
    textAlign: 'center',
    marginTop: 12,
  }),
});
