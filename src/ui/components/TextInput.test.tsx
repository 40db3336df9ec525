/*
 * Checks the rounded text field: its base look, the two ways a caller can restyle it, and the
 * passing on of other props. `inputStyle` is merged over the base, while `style` takes the place
 * of both.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextInput } from './TextInput';

/**
 * Looks the field up afresh on each call, by its placeholder, so each render here has to pass
 * 'Search'.
 */
const field = () => screen.getByPlaceholderText('Search');

describe('TextInput', () => {
  test('the base look is rounded, with the default placeholder colour and no autocorrection', () => {
    render(<TextInput placeholder="Search" />);
    // An exact match: the absent `inputStyle` adds nothing to the base.
    expect(StyleSheet.flatten(field().props.style)).toEqual({
      height: 40,
      textAlign: 'left',
      borderWidth: 1,
      borderColor: '#d4dce1',
      paddingLeft: 20,
      paddingRight: 20,
      borderRadius: 20,
      backgroundColor: '#F6F7F9',
    });
    expect(field().props).toMatchObject({
      placeholderTextColor: '#C7C7C7',
      autoCorrect: false,
      underlineColorAndroid: 'transparent',
    });
  });

  test('inputStyle is laid over the base and keeps the rounded border', () => {
    render(<TextInput placeholder="Search" inputStyle={{ height: 50, color: '#005CB9' }} />);
    // The later style wins where both set a value, so the height is 50 instead of 40, and the
    // border stays because `inputStyle` does not name it.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      height: 50,
      color: '#005CB9',
      borderRadius: 20,
      borderWidth: 1,
    });
  });

  // The component takes `style` whenever it is given, so the red of `inputStyle` is dropped with
  // the base. The other defaults are separate props and stay.
  test('a style replaces the base look and inputStyle but keeps the field defaults', () => {
    render(<TextInput placeholder="Search" style={{ height: 30 }} inputStyle={{ color: 'red' }} />);
    expect(StyleSheet.flatten(field().props.style)).toEqual({ height: 30 });
    expect(field().props).toMatchObject({
      placeholderTextColor: '#C7C7C7',
      autoCorrect: false,
      underlineColorAndroid: 'transparent',
    });
  });

  test('other field properties are passed on', () => {
    const onChangeText = jest.fn();
    render(
      <TextInput placeholder="Search" onChangeText={onChangeText} placeholderTextColor="#fff" />,
    );
    fireEvent.changeText(field(), 'Paris');
    expect(onChangeText).toHaveBeenCalledWith('Paris');
    // A default applies only when the prop is undefined, so the caller's colour wins.
    expect(field().props.placeholderTextColor).toBe('#fff');
  });
});
