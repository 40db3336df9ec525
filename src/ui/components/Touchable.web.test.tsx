/*
 * Checks how `Touchable` answers keys, and how a hit slop becomes box styles, in the browser
 * build. Each keyboard case renders one control, finds its host node by `data-testid`, sends it a
 * hand-made key event and compares the calls to `onPress` and `preventDefault`. The last test
 * calls `pressTarget.slopStyle` directly and renders nothing.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pressTarget } from '#/platform/pressTarget';

import { Touchable, type TouchableRole } from './Touchable';

// The browser build renders `testID` as `data-testid`, which the native queries do not read.
const control = () =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props['data-testid'] === 'control',
  );

/**
 * `repeat` stands for the events a browser sends while a key stays down. `preventDefault` is a
 * mock so that the tests can count it; the other methods do nothing and are there for a handler to
 * call.
 */
const key = (name: string, repeat = false) => {
  // What the browser pressable reads of the focused element.
  const target = { tagName: 'DIV', getAttribute: () => null };
  return {
    key: name,
    repeat,
    preventDefault: jest.fn(),
    stopPropagation() {},
    persist() {},
    nativeEvent: { type: 'keydown' },
    target,
    currentTarget: target,
  };
};

describe('Touchable in the browser', () => {
  // The number is expected of both `onPress` and `preventDefault`: a key that presses nothing from
  // here also keeps its browser default.
  test.each<[TouchableRole, string, number]>([
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['checkbox', ' ', 1],
    ['switch', ' ', 1],
    // Enter on a button is the browser pressable's own; it needs no second press from here.
    ['button', 'Enter', 0],
    ['button', ' ', 0],
  ])('a %s pressed by the key "%s" from here: %i time(s)', (role, name, presses) => {
    const onPress = jest.fn();
    render(
      <Touchable accessibilityRole={role} onPress={onPress} testID="control">
        <Text>Go</Text>
      </Touchable>,
    );
    const event = key(name);
    fireEvent(control(), 'keyDown', event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(presses);
  });

  test('a held key presses a link or a checkbox once, and the held Space does not scroll', () => {
    const onPress = jest.fn();
    render(<Touchable accessibilityRole="checkbox" onPress={onPress} testID="control" />);
    // Only the repeat is sent, without a first press, so a press seen here could come from nothing
    // but the repeat.
    const held = key(' ', true);
    fireEvent(control(), 'keyDown', held);
    expect(onPress).not.toHaveBeenCalled();
    expect(held.preventDefault).toHaveBeenCalled();
  });

  test('a disabled link does not answer Enter', () => {
    const onPress = jest.fn();
    render(<Touchable accessibilityRole="link" disabled onPress={onPress} testID="control" />);
    fireEvent(control(), 'keyDown', key('Enter'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the slop widens the box as padding given back as margin, and a fixed size by the slop', () => {
    const slop = { top: 10, bottom: 10, left: 11, right: 11 };
    // Width is 22 + 11 + 11 = 44 and height 24 + 10 + 10 = 44. Each margin gives the padding back:
    // 4 - 10 = -6 and 4 - 11 = -7, so the neighbours stay where they were.
    expect(pressTarget.slopStyle({ width: 22, height: 24, margin: 4 }, slop)).toEqual({
      width: 44,
      height: 44,
      margin: 4,
      ...{ paddingTop: 10, paddingBottom: 10, paddingLeft: 11, paddingRight: 11 },
      ...{ marginTop: -6, marginBottom: -6, marginLeft: -7, marginRight: -7 },
    });
    // A side in percent cannot take the slop and is left as it is.
    expect(pressTarget.slopStyle({ paddingTop: '10%' }, 8)).toMatchObject({
      paddingTop: '10%',
      paddingLeft: 8,
    });
  });
});
