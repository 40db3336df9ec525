/*
 * Renders the menu row and its header bar into a test store and checks what appears, in which
 * order, and which callback a press reaches. The row cases cover the three forms of `icon`
 * (absent, true, a function), mirroring in a right-to-left layout, and presses on the row's texts.
 * The header cases switch both flags on together, then leave both out. Lookups go by testID or
 * visible text, so those strings must stay in step with the components.
 */
import { I18nManager, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from './__tests__/renderWithStore';

import { MoreItem } from './MoreItem';
import { MoreItemHeader } from './MoreItemHeader';

// Keeps the real module and overrides just `isLoaded`, so a font check answers true at once and no
// test has to wait for a font to load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('MoreItem', () => {
  test('without icon it shows no chevron', () => {
    renderWithStore(<MoreItem label="Contact" />);
    // Queries can skip elements hidden from accessibility; including them here keeps a hidden
    // chevron from passing as an absent one.
    expect(screen.queryByTestId('more-item-chevron', { includeHiddenElements: true })).toBeNull();
  });

  test('with icon true the chevron follows the value', () => {
    renderWithStore(<MoreItem label="Language" value="English" icon testID="row" />);
    // The serialised tree lists siblings in drawing order, so comparing the two text positions
    // compares their places in the row. A missing chevron gives -1 and fails the check.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('more-item-chevron')).toBeGreaterThan(drawn.indexOf('English'));
  });

  test('with a function it shows that element in place of the chevron', () => {
    renderWithStore(<MoreItem label="Sign out" icon={() => <Text>x</Text>} />);
    expect(screen.getByText('x')).toBeTruthy();
    expect(screen.queryByTestId('more-item-chevron', { includeHiddenElements: true })).toBeNull();
  });

  test('in a right-to-left layout the chevron points the other way', () => {
    // The row reads `isRTL` while rendering, so the replacement has to come before the render.
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    renderWithStore(<MoreItem label="Langue" icon />);
    expect(
      StyleSheet.flatten(
        screen.getByTestId('more-item-chevron', { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject({
      transform: [{ rotate: '180deg' }],
    });
    // Puts the real flag back, since `I18nManager` is shared by the tests that follow.
    rtl.restore();
  });

  // Neither text has a handler of its own: the press climbs to the touchable around them. The
  // extra `route` prop stands for the rest of a menu record.
  test.each(['Language', 'English'])('a tap on %s calls onPress', (text) => {
    const onPress = jest.fn();
    renderWithStore(<MoreItem label="Language" value="English" icon onPress={onPress} route="x" />);
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MoreItemHeader', () => {
  test('with both flags it shows chevron, title and close button, each reaching 20 beyond', () => {
    const onPress = jest.fn();
    const onPressClose = jest.fn();
    renderWithStore(
      <MoreItemHeader
        label="Privacy"
        iconLeft
        icon
        onPress={onPress}
        onPressClose={onPressClose}
      />,
    );
    // Compared by value with the `hitSlop` of both buttons, so a change to one side of either is
    // noticed.
    const reach = { top: 20, bottom: 20, left: 20, right: 20 };
    expect(screen.getByTestId('more-item-header-back').props.hitSlop).toEqual(reach);
    expect(screen.getByTestId('more-item-header-close').props.hitSlop).toEqual(reach);
    fireEvent.press(screen.getByTestId('more-item-header-back'));
    fireEvent.press(screen.getByTestId('more-item-header-close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Privacy')).toBeTruthy();
  });

  test('with neither flag it shows only the title, indented by 30', () => {
    renderWithStore(<MoreItemHeader label="Legal notice" />);
    expect(screen.queryByTestId('more-item-header-back')).toBeNull();
    expect(screen.queryByTestId('more-item-header-close')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Legal notice').props.style)).toMatchObject({
      marginLeft: 30,
      fontSize: 18,
    });
  });
});
