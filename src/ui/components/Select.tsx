/*
 * Draws a box with the chosen label and a chevron and, while open, mounts a list over the same
 * place. The component holds all the state: the label, the open flag, the search text and the
 * measured position. A press measures the box and opens the list. A tapped row comes back through
 * one handler and a dismissal through the other; both close the list, clear the search text and
 * let the parent scroll again. An owner holding the reference can reset the box or narrow the list
 * from outside.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  PixelRatio,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '#/core/common/Images';

import { SelectOption } from './SelectOption';
import { SelectOptionList, type SelectItem, type SelectLocation } from './SelectOptionList';

/** What an owner reaches through a reference to the box. */
export type SelectHandle = {
  _reset(): void;
  /** Sets the search text that narrows the list; the list itself has no text field. */
  _onChangeInput(text: string): void;
};

export type SelectProps = {
  data: readonly SelectItem[];
  width?: number;
  height?: number;
  /** Told each choice, and (null, null) on a reset. */
  onSelect?: (key: SelectItem['key'] | null, label: string | null) => void;
  /** Key of the item chosen at creation; 0 means none. */
  initKey?: SelectItem['key'];
  placeholder?: string;
  searchPlaceholder?: string;
  /** Taken and not used. */
  search?: boolean;
  style?: StyleProp<ViewStyle>;
  styleOption?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  parentScrollDisable?: () => void;
  parentScrollEnable?: () => void;
  testID?: string;
  ref?: Ref<SelectHandle>;
};

const doNothing = () => undefined;

/** Keeps the items whose label holds one of the words of the search text, ignoring case. */
export function matchingItems(items: readonly SelectItem[], searchText: string): SelectItem[] {
  // Spaces, hyphens and colons separate words, and one matching word is enough: "new york" becomes
  // ["new", "york"] and keeps both "New Delhi" and "York". An empty text splits into one empty
  // word, which each label contains, so the full list stays. Section headings are filtered by the
  // same test as the options.
  const words = searchText.trim().split(/[\s\-:]+/);
  return items.filter((item) => {
    const label = item.label.toLowerCase();
    return words.some((word) => label.includes(word.toLowerCase()));
  });
}

function initialLabel(
  data: readonly SelectItem[],
  initKey: SelectItem['key'],
  placeholder: string,
) {
  // Key 0 returns before the lookup, so an item whose key is 0 cannot be chosen at creation. The
  // lookup compares strictly: 1 does not find an item with key "1".
  if (initKey === 0) return placeholder;
  // A key that no item has leaves the placeholder.
  return data.find((item) => item.key === initKey)?.label ?? placeholder;
}

/** A drop-down select box whose list opens at the box's own place. */
export function Select({
  data,
  width = 200,
  height = 50,
  onSelect = doNothing,
  initKey = 0,
  placeholder = 'Select',
  searchPlaceholder = 'Search',
  style,
  styleOption,
  styleText,
  parentScrollDisable,
  parentScrollEnable,
  testID = 'select',
  ref,
}: SelectProps) {
  // The initialiser runs on the first render only; later changes of data, initKey or placeholder
  // leave the shown label as it is.
  const [value, setValue] = useState(() => initialLabel(data, initKey, placeholder));
  const [showOptions, setShowOptions] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [location, setLocation] = useState<SelectLocation | undefined>(undefined);
  const box = useRef<View>(null);

  const _onPress = () => {
    // The position arrives through a callback, so the list may be drawn before it is known; the
    // list then uses 0, 0 until this state is set.
    box.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      setLocation({ x: pageX, y: pageY });
    });
    if (showOptions) {
      setShowOptions(false);
      setSearchText('');
    } else {
      setShowOptions(true);
      parentScrollDisable?.();
    }
  };

  // Only the label is kept here; the key goes out through onSelect, so an owner that needs it
  // later has to store it.
  const _handleSelect = (key: SelectItem['key'], label: string) => {
    setShowOptions(false);
    setValue(label);
    setSearchText('');
    onSelect(key, label);
    parentScrollEnable?.();
  };

  // Closes without a choice: the label stays and onSelect is not called.
  const _handleOptionsClose = () => {
    setShowOptions(false);
    setSearchText('');
    parentScrollEnable?.();
  };

  // Without a dependency list the handle is rebuilt on each render, so a reset uses the current
  // placeholder and callbacks. It goes back to the placeholder, not to the item of initKey.
  useImperativeHandle(ref, () => ({
    _reset: () => {
      setValue(placeholder);
      setShowOptions(false);
      setSearchText('');
      onSelect(null, null);
      parentScrollEnable?.();
    },
    _onChangeInput: (text: string) => setSearchText(text),
  }));

  return (
    <View>
      <View ref={box} testID={testID} style={[styles.box, { width, height }, style]}>
        {!showOptions && (
          <TouchableWithoutFeedback testID={`${testID}-label`} onPress={_onPress}>
            <View style={styles.left}>
              <SelectOption style={styleOption} styleText={styleText}>
                {value}
              </SelectOption>
            </View>
          </TouchableWithoutFeedback>
        )}
        <View style={[styles.right, showOptions && styles.rightOpen]}>
          <TouchableWithoutFeedback testID={`${testID}-chevron`} onPress={_onPress}>
            <Image source={Images.Icon.chevronDown} style={styles.chevron} resizeMode="contain" />
          </TouchableWithoutFeedback>
        </View>
      </View>
      {showOptions && (
        <SelectOptionList
          items={matchingItems(data, searchText)}
          show={showOptions}
          width={width}
          height={height}
          location={location}
          onPress={_handleSelect}
          handleClose={_handleOptionsClose}
          placeholder={searchPlaceholder}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 2 / PixelRatio.get(),
    borderColor: '#BDBDC1',
  },
  left: { flex: 3, justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  rightOpen: { flex: 4 },
  chevron: { width: 11, height: 6, padding: 5, marginRight: 20 },
});
