/*
 * Draws a search field and a round filter button side by side, with all their data held by the
 * parent. Typed text leaves through onChangeText and comes back as field, while a press on the
 * button only calls onFilter. The badge string alone decides whether the button is highlighted and
 * carries a count.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Styles } from '#/core/common/Styles';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { Touchable } from '#/ui/components/Touchable';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';

type Props = {
  /**
   * The input is controlled: the parent must store what onChangeText hands it and pass it back
   * here, or the typed text does not stay.
   */
  field: string;
  onChangeText: (text: string) => void;
  /** The number of languages chosen; "0" when the filter lets every one through. */
  badge: string;
  onFilter: () => void;
};

/** The catalogue's title search, with the language filter's button at its right. */
export function KioskSearchBar({ field, onChangeText, badge, onFilter }: Props) {
  const texts = useTexts();
  // The badge is compared as text, so the parent must send exactly "0" to hide it. With "3" the
  // button gets its tinted background and a red badge reading 3.
  return (
    <View style={styles.searchBar}>
      <View style={styles.searchField}>
        <SvgImage svgXmlData={IconSet.SearchIcon} width={20} height={20} />
        <TextInput
          value={field}
          onChangeText={onChangeText}
          placeholder={texts.magz_search}
          placeholderTextColor="#005CB9"
          style={styles.searchInput}
          testID="magazine-search"
        />
      </View>
      <Touchable
        onPress={onFilter}
        accessibilityLabel={texts.accessibility.filter}
        style={[styles.filter, badge !== '0' && styles.filterOn]}
        testID="magazine-filter"
      >
        <SvgImage svgXmlData={IconSet.FilterIcon} width={26} height={26} />
        {badge !== '0' ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="magazine-filter-badge">
              {badge}
            </Text>
          </View>
        ) : null}
      </Touchable>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so the icon does not move when it appears, and its minimum
 * width lets it widen for longer counts. The filter's radius is half its 44-point side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 44,
  },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    fontSize: 16,
    color: '#005CB9',
    fontFamily: Styles.FontFamily.GothamBook,
  },
  filter: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterOn: { backgroundColor: 'rgba(98,179,255,0.35)' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: 'white', fontFamily: Styles.FontFamily.GothamBold },
});
