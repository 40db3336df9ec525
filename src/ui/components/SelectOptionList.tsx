/*
 * Shows the items in a transparent modal, as a header band above a scrolling column of rows. It
 * keeps no state: the items come in already narrowed, a tapped option leaves through onPress, and
 * a tap on the overlay or the system's close request leaves through handleClose. The overlay is
 * drawn before the panel, so the panel lies on top and receives the taps inside it.
 */
import {
  Modal,
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { SelectOverlay } from './SelectOverlay';

/**
 * An item with section set is drawn as a bold heading that cannot be pressed. The key is handed to
 * onPress; React's own row keys use the index, so duplicate keys do not clash.
 */
export type SelectItem = { key: string | number; label: string; section?: boolean };

/** Where the box sits on the screen, in page coordinates. */
export type SelectLocation = { x: number; y: number };

/**
 * The header takes one height and the scrolling part three: a height of 50 gives 50 + 150 = 200
 * points in all. Without a location the panel sits at 0, 0.
 */
export type SelectOptionListProps = {
  items: readonly SelectItem[];
  show: boolean;
  width?: number;
  height?: number;
  location?: SelectLocation;
  onPress?: (key: SelectItem['key'], label: string) => void;
  handleClose?: () => void;
  /** The header text of the list. */
  placeholder?: string;
};

const doNothing = () => undefined;

/** The open list of a select box, drawn at the box's own place over a tap catcher. */
export function SelectOptionList({
  items,
  show,
  width = 0,
  height = 0,
  location,
  onPress = doNothing,
  handleClose,
  placeholder,
}: SelectOptionListProps) {
  return (
    <Modal visible={show} transparent animationType="none" onRequestClose={handleClose}>
      <SelectOverlay onPress={handleClose} />
      <View
        testID="select-list"
        style={[styles.panel, { top: location?.y ?? 0, left: location?.x ?? 0, width }]}
      >
        <View style={[styles.header, { height }]}>
          <Text style={styles.headerText}>{placeholder}</Text>
        </View>
        <ScrollView
          style={[styles.scroll, { width, height: height * 3 }]}
          bounces={false}
          automaticallyAdjustContentInsets={false}
        >
          {items.map((item, index) =>
            item.section ? (
              <Text key={`section-${index}`} style={styles.section}>
                {item.label}
              </Text>
            ) : (
              <TouchableWithoutFeedback
                key={`option-${index}`}
                testID={`select-option-${item.key}`}
                onPress={() => onPress(item.key, item.label)}
              >
                <View style={styles.row}>
                  <Text style={styles.rowText}>{item.label}</Text>
                </View>
              </TouchableWithoutFeedback>
            ),
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Two physical pixels: 1 point at a pixel ratio of 2.
 */
const border = 2 / PixelRatio.get();

const styles = StyleSheet.create({
  panel: { position: 'absolute', backgroundColor: 'transparent' },
  header: {
    borderBottomWidth: border,
    borderBottomColor: '#BDBDC1',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  headerText: { color: 'white' },
  scroll: { backgroundColor: 'white' },
  section: { fontWeight: 'bold', padding: 8 },
  row: { padding: 10 },
  rowText: { marginLeft: 10 },
});
