/*
 * Checks the text component's default look, its replacement by a caller's style, and the side on
 * which a cut line gets its ellipsis.
 */
import { I18nManager, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { TextVariable } from '#/core/common/StyleKit';

import { Text } from './Text';

/**
 * Finds a text by its content and merges its style into one object.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  test('without a style it is white, "xsmall", left aligned on a transparent background', () => {
    render(<Text>Hello</Text>);
    // The base look is written with names, and these are the values they become: 'white' turns
    // into '#fff' and 'normal' into '400'.
    expect(styleOf('Hello')).toMatchObject({
      color: '#fff',
      fontSize: TextVariable.fontSize.xsmall,
      textAlign: 'left',
      backgroundColor: 'transparent',
      fontWeight: '400',
    });
  });

  test('a given style replaces the base look as a whole', () => {
    render(<Text style={{ color: 'red' }}>Hello</Text>);
    // The exact comparison shows that no base property, such as the font size, survives beside the
    // caller's colour.
    expect(styleOf('Hello')).toEqual({ color: 'red' });
  });

  test('font scaling is off and the ellipsis sits at the end by default', () => {
    render(<Text numberOfLines={1}>Hello</Text>);
    const text = screen.getByText('Hello');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(text.props.numberOfLines).toBe(1);
  });

  test('in a right-to-left layout a cut line shows its ellipsis at the start', () => {
    // The component reads `isRTL` on each render, so the replacement must come before `render` and
    // be undone afterwards for later tests.
    const restore = jest.replaceProperty(I18nManager, 'isRTL', true);
    render(<Text numberOfLines={1}>Bonjour</Text>);
    expect(screen.getByText('Bonjour').props.ellipsizeMode).toBe('head');
    restore.restore();
  });
});
