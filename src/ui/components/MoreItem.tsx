import type { ReactNode } from 'react';
import { I18nManager, Text as PlatformText, StyleSheet, View } from 'react-native';

import { Styles } from '#/core/common/Styles';

import { IconFont } from './IconFont';
import { Touchable, type TouchableProps } from './Touchable';

export type MoreItemProps = {
  label?: string;
  value?: string;
  onPress?: () => void;
  /** true: the trailing chevron; a function: the element drawn in its place. */
  icon?: boolean | (() => ReactNode);
  testID?: string;
  /** Default "button"; a row that opens a web page or another app is a link. */
  accessibilityRole?: TouchableProps['accessibilityRole'];
  // The menu screens pass their whole menu record; the rest of it is ignored.
  [ignored: string]: unknown;
};

export const MoreItemStyles = StyleSheet.create({
  row: {
    flexGrow: 1,
    height: 60,
    marginLeft: 30,
    marginRight: 30,
    borderBottomWidth: 1,
    borderBottomColor: '#F5F5F5',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: { fontSize: 14, color: '#FFF', fontFamily: Styles.FontFamily.GothamLight },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: {
    fontSize: 16,
    color: '#9B9B9B',
    fontWeight: '300',
    alignSelf: 'flex-start',
    fontFamily: Styles.FontFamily.GothamBook,
  },
  mirrored: { transform: [{ rotate: '180deg' }] },
});

/** One row of a More menu list: a label, an optional value and a trailing chevron. */
export function MoreItem({
  label,
  value,
  onPress,
  icon = false,
  testID,
  accessibilityRole,
}: MoreItemProps) {
  let trailing: ReactNode = null;
  if (typeof icon === 'function') {
    trailing = icon();
  } else if (icon === true) {
    trailing = (
      <IconFont
        set="Entypo"
        name="chevron-small-right"
        color="#CCCCCC"
        size={22}
        style={I18nManager.isRTL ? MoreItemStyles.mirrored : undefined}
        testID="more-item-chevron"
      />
    );
  }

  return (
    <Touchable
      activeOpacity={0.9}
      onPress={onPress}
      style={MoreItemStyles.row}
      accessibilityRole={accessibilityRole}
      testID={testID}
    >
      <PlatformText style={MoreItemStyles.label}>{label}</PlatformText>
      <View style={MoreItemStyles.end}>
        {!!value && <PlatformText style={MoreItemStyles.value}>{value}</PlatformText>}
        {trailing}
      </View>
    </Touchable>
  );
}
