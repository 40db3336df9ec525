/*
 * Draws a field that opens a full-screen list and reports the row the user picks. The open state
 * and the shown label live in the picker, while the current key belongs to the owner and comes in
 * as value. A choice therefore changes the label at once, but the checkmark moves only when the
 * owner passes the new key back. A later change of initValue overrides the label, whatever was
 * chosen before.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Device } from '#/core/common/Device';
import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';

import { IconFont, type GlyphName } from './IconFont';
import { Touchable } from './Touchable';

/** One row of a picker: an option, or a section header when `section` is set. */
export type PickerItem = {
  /**
   * Compared with value by strict equality, so 3 and '3' are different keys. It also ends the
   * row's testID, as in modal-picker-option-FR.
   */
  key: string | number;
  label: string;
  /**
   * A header shows its label only: it cannot be pressed and never bears the checkmark.
   */
  section?: boolean;
  /**
   * Rows may carry further fields; onChange receives the very item from data, so the owner can
   * read them there.
   */
  [field: string]: unknown;
};

export type ModalPickerProps<T extends PickerItem = PickerItem> = {
  data?: readonly T[];
  onChange?: (item: T) => void;
  onClear?: () => void;
  /**
   * Not enough alone: the clear glyph also needs a value that is not undefined, null or empty.
   */
  clearButton?: boolean;
  /** The key of the current choice; its row bears a checkmark. */
  value?: string | number | null;
  /**
   * The label shown before a choice. Undefined gives the default prompt; null and an empty string
   * give "please select" at creation, but an empty label when they arrive later.
   */
  initValue?: string | null;
  titleText?: string;
  /** An EvilIcons glyph left of the label. */
  iconLeft?: GlyphName<'EvilIcons'>;
  /** Replaces the default field as what opens the list. */
  children?: ReactNode;
  selectStyle?: StyleProp<ViewStyle>;
  selectTextStyle?: StyleProp<TextStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  sectionStyle?: StyleProp<ViewStyle>;
  sectionTextStyle?: StyleProp<TextStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  /**
   * Also the prefix for the parts: the label, list, clear, close, option and checked ids are built
   * from it, so two pickers on one screen need different values.
   */
  testID?: string;
};

/** The label's colour on the field's own light pill. */
export const pickerPillText = '#333';

const doNothing = () => undefined;
const DEFAULT_INIT_VALUE = 'Select me!';

/**
 * Used only for the first render. The || catches both null and the empty string, so "Country"
 * stays "Country" and '' becomes "please select".
 */
const labelFor = (initValue: string | null | undefined) =>
  initValue === undefined ? DEFAULT_INIT_VALUE : initValue || 'please select';

/**
 * Written out in place of a truthiness test so that the key 0 counts as a value.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Widens the touch area of the small title bar glyphs: 25 points plus 20 on each side gives about
 * 65.
 */
const glyphSlop = { top: 20, bottom: 20, left: 20, right: 20 };

/** A select field that opens a full-screen list of options. */
export function ModalPicker<T extends PickerItem = PickerItem>({
  data = [],
  onChange = doNothing,
  onClear,
  clearButton = false,
  value,
  initValue,
  titleText = 'Select',
  iconLeft,
  children,
  selectStyle,
  selectTextStyle,
  overlayStyle,
  titleStyle,
  titleTextStyle,
  sectionStyle,
  sectionTextStyle,
  optionStyle,
  optionTextStyle,
  testID = 'modal-picker',
}: ModalPickerProps<T>) {
  const [modalVisible, setModalVisible] = useState(false);
  // The initialiser runs only at mount; afterwards the label changes through a choice or through
  // the effect below.
  const [selected, setSelected] = useState(() => labelFor(initValue));

  // A new initial label from the owner replaces the shown one as it is given ("please select"
  // stands only for an empty label at creation).
  const previousInitValue = useRef(initValue);
  // The comparison with the previous value makes the run after mount do nothing; without it,
  // "please select" would at once be replaced by an empty label. Renders with an unchanged
  // initValue leave the user's choice alone. A change from "Country" to undefined shows the
  // default prompt, and a change to null shows an empty label.
  useEffect(() => {
    if (previousInitValue.current === initValue) return;
    previousInitValue.current = initValue;
    setSelected(initValue === undefined ? DEFAULT_INIT_VALUE : (initValue ?? ''));
  }, [initValue]);

  const close = () => setModalVisible(false);

  // The owner is told first, then the label changes and the list closes. The label is set here
  // even if the owner ignores the call, so an owner that keeps no value still sees the choice in
  // the field.
  const choose = (item: T) => {
    onChange(item);
    setSelected(item.label);
    close();
  };

  // Only tells the owner and closes the list. The label is not touched here; it follows when the
  // owner passes a different initValue.
  const clear = () => {
    onClear?.();
    close();
  };

  // The label turns white while it equals initValue, or the default prompt when initValue is
  // undefined. With "Country" given, "Country" is white and a chosen "France" takes
  // pickerPillText, unless selectTextStyle sets another colour.
  const field = (
    <View style={[styles.select, selectStyle]}>
      <View style={styles.fieldLeft}>
        {!!iconLeft && (
          <IconFont
            set="EvilIcons"
            name={iconLeft}
            size={25}
            color="white"
            style={styles.iconLeft}
          />
        )}
        <Text
          testID={`${testID}-label`}
          // The owner's label style comes last: an owner that draws its field on a light pill
          // needs its dark text for the prompt as much as for the choice.
          style={[
            styles.selectText,
            selected === (initValue === undefined ? DEFAULT_INIT_VALUE : initValue) &&
              styles.initialText,
            selectTextStyle,
          ]}
        >
          {selected}
        </Text>
      </View>
      <Image source={Images.Icon.chevronDown} style={styles.chevron} resizeMode="contain" />
    </View>
  );

  // Children replace only the look of the field; the press that opens the list stays on the
  // wrapper. Rows use their index as React key, so repeated item keys do not clash there, though
  // each repeated row would bear the checkmark. Taps persist through an open keyboard, so the
  // first tap on a row already chooses it.
  return (
    <View>
      <Touchable activeOpacity={1} testID={testID} onPress={() => setModalVisible(true)}>
        <View>{children ?? field}</View>
      </Touchable>
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={close}>
        <View style={[styles.overlay, overlayStyle]} testID={`${testID}-list`}>
          <View style={styles.page}>
            <View style={styles.titleArea}>
              <View style={[styles.titleBar, titleStyle]}>
                {clearButton && hasValue(value) && (
                  <TouchableOpacity
                    testID={`${testID}-clear`}
                    accessibilityRole="button"
                    hitSlop={glyphSlop}
                    activeOpacity={0.9}
                    onPress={clear}
                  >
                    <IconFont set="MaterialIcons" name="refresh" size={25} color="#333" />
                  </TouchableOpacity>
                )}
                <Text style={[styles.titleText, titleTextStyle]}>{titleText}</Text>
                <TouchableOpacity
                  testID={`${testID}-close`}
                  accessibilityRole="button"
                  hitSlop={glyphSlop}
                  activeOpacity={0.9}
                  onPress={close}
                >
                  <IconFont set="Ionicons" name="close" size={25} color="#333" />
                </TouchableOpacity>
              </View>
            </View>
            <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.scroll}>
              {data.map((item, index) =>
                item.section ? (
                  <View key={`section-${index}`} style={[styles.section, sectionStyle]}>
                    <Text style={[styles.sectionText, sectionTextStyle]}>{item.label}</Text>
                  </View>
                ) : (
                  <TouchableOpacity
                    key={`option-${index}`}
                    testID={`${testID}-option-${item.key}`}
                    accessibilityRole="button"
                    activeOpacity={0.9}
                    style={[styles.option, optionStyle]}
                    onPress={() => choose(item)}
                  >
                    <Text style={[styles.optionText, optionTextStyle]}>{item.label}</Text>
                    {item.key === value && (
                      <IconFont
                        testID={`${testID}-checked`}
                        set="Ionicons"
                        name="checkmark"
                        size={20}
                        color="rgba(0,0,0,0.5)"
                      />
                    )}
                  </TouchableOpacity>
                ),
              )}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Measured once when the module loads, so the widths in the styles below stay fixed afterwards.
 */
const window = Dimensions.get('window');

/**
 * On iOS the title area is pushed down by the status bar height, since the list covers the whole
 * screen. The text colour in initialText works only because it is applied after selectText.
 */
const styles = StyleSheet.create({
  select: {
    height: 40,
    borderWidth: 1,
    borderColor: '#d8d8d8',
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: '#F6F7F9',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  fieldLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconLeft: { marginRight: 10 },
  selectText: {
    textAlign: 'center',
    color: pickerPillText,
    fontSize: 16,
    marginRight: 10,
    fontFamily: Styles.FontFamily.GothamBook,
  },
  initialText: { color: 'white' },
  chevron: { width: 11, height: 6, padding: 5 },
  overlay: { width: window.width, flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  page: { width: window.width, flex: 1, backgroundColor: 'rgba(255,255,255,1)', borderRadius: 5 },
  titleArea: {
    width: window.width,
    borderBottomWidth: 1,
    borderBottomColor: '#d8d8d8',
    marginTop: Device.isIOS ? Styles.metrics.statusBarHeight : 0,
  },
  titleBar: {
    backgroundColor: 'white',
    borderRadius: 5,
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleText: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    color: '#333',
    fontWeight: '600',
    fontFamily: Styles.FontFamily.GothamMedium,
  },
  scroll: { paddingHorizontal: 10, paddingBottom: Device.isIphoneX ? 30 : 0 },
  section: { padding: 14, borderBottomWidth: 1, borderBottomColor: '#d8d8d8' },
  sectionText: { fontSize: 16, fontWeight: '600', fontFamily: Styles.FontFamily.GothamMedium },
  option: {
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  optionText: {
    textAlign: 'center',
    fontSize: 14,
    color: 'rgba(0,0,0,0.5)',
    fontWeight: '500',
    fontFamily: Styles.FontFamily.GothamMedium,
  },
});
