/*
 * Draws a heading row with two separate buttons, one that opens or closes the section and one that
 * adds to it. The open state belongs to the parent, which must flip `isExpanded` when `onToggle`
 * fires. While the section is closed its children are not rendered at all, so any state they hold
 * themselves is lost on closing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalizeText } from '#/core/common/StyleKit';
import { IconFont } from '#/ui/components/IconFont';
import { Text } from '#/ui/components/Text';

type ExpandableSectionProps = {
  title: string;
  isExpanded: boolean;
  onToggle: () => void;
  onAdd: () => void;
  /** The label a screen reader gives the "+" button. */
  addLabel: string;
  /**
   * Also the prefix of the two buttons' IDs: "visa" would give "visa-toggle" and "visa-add".
   */
  testID: string;
  children?: ReactNode;
};

/** A category's heading row, with its "+" button, and its rows while it is open. */
export function ExpandableSection({
  title,
  isExpanded,
  onToggle,
  onAdd,
  addLabel,
  testID,
  children,
}: ExpandableSectionProps) {
  // The two buttons are siblings, not nested, so pressing "+" does not also toggle the section.
  return (
    <View testID={testID}>
      <View style={ExpandableSectionStyles.header}>
        <Pressable
          style={ExpandableSectionStyles.title}
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
          testID={`${testID}-toggle`}
        >
          <Text style={ExpandableSectionStyles.name}>{title}</Text>
        </Pressable>
        <Pressable
          style={ExpandableSectionStyles.add}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          testID={`${testID}-add`}
        >
          <IconFont
            set="MaterialCommunityIcons"
            name="plus-circle-outline"
            size={25}
            color="white"
          />
        </Pressable>
      </View>
      {isExpanded && children}
    </View>
  );
}

/**
 * `title` takes the width that `add` leaves, and both fill the row's height of 60, so the touch
 * areas reach well beyond the text and the icon.
 */
export const ExpandableSectionStyles = StyleSheet.create({
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
  },
  title: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 20 },
  name: normalizeText({ color: 'white', fontSize: 'small' }),
  add: { height: '100%', justifyContent: 'center', paddingHorizontal: 20 },
});
