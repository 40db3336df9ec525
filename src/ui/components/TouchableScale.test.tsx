/*
 * Checks the press animation through the settings handed to `Animated.timing`, without waiting for
 * any frame to be drawn.
 */
import { Animated, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TouchableScale } from './TouchableScale';

describe('TouchableScale', () => {
  test('shrinks to 0.97 over 300 ms when pressed and returns to 1 over 150 ms', () => {
    // The spy still calls the real function, so the animations do start.
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    render(
      <TouchableScale onPress={onPress} testID="area">
        <Text>Go</Text>
      </TouchableScale>,
    );
    fireEvent(screen.getByTestId('area'), 'pressIn');
    fireEvent(screen.getByTestId('area'), 'pressOut');
    fireEvent.press(screen.getByTestId('area'));

    // Exactly two animations are expected: `fireEvent.press` runs only the press handler and adds
    // no third one.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0.97, 300],
      [1, 150],
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });
});
