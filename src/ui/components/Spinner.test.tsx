/*
 * Checks the spinner's box for each mode and the indicator's corner radius for each size. Each
 * test renders one spinner, finds its two views by testID and compares their flattened styles.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Mode, Spinner } from './Spinner';

/**
 * The indicator's style is an array of a base and a radius; flattening merges it into one object
 * that can be compared.
 */
const indicatorStyle = () =>
  StyleSheet.flatten(screen.getByTestId('spinner-indicator').props.style);
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('spinner').props.style);

describe('Spinner', () => {
  // With no size the component falls back to 'large', hence radius 20 in the last row.
  test.each([
    ['small', 10],
    ['large', 20],
    [undefined, 20],
  ] as const)('size %s has corner radius %d', (size, radius) => {
    render(<Spinner size={size} />);
    expect(indicatorStyle()).toMatchObject({ borderRadius: radius, zIndex: 100 });
  });

  // `mode` is typed as a plain string, so an unknown word compiles and falls through to the last
  // return. The exact comparison also shows that no flex or position setting slips in.
  test('a mode outside the table draws the normal box', () => {
    render(<Spinner mode="sideways" />);
    expect(boxStyle()).toEqual({ backgroundColor: 'transparent' });
  });

  test('the full mode grows to fill its parent and centres the indicator', () => {
    render(<Spinner mode={Mode.full} />);
    expect(boxStyle()).toMatchObject({
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  test('the overlay covers a window-sized area from its parent corner, dimmed to 20 % black', () => {
    // The component reads the window size once, on import, so this holds while the size stays the
    // same.
    const window = Dimensions.get('window');
    render(<Spinner mode={Mode.overlay} color="#ffffff" />);
    expect(boxStyle()).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: window.width,
      height: window.height,
      backgroundColor: 'rgba(0,0,0,0.2)',
    });
    expect(screen.getByTestId('spinner-indicator').props.color).toBe('#ffffff');
  });
});
