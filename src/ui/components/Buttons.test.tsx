/*
 * Renders the three button components and checks what a caller relies on: taps, label styles,
 * child order and accessibility names. Styles are flattened before they are compared, because the
 * components pass nested arrays in which later entries win. The font module is mocked so that each
 * font reports itself as loaded and the glyphs can be drawn at once.
 */
import { Image, StyleSheet, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconSet } from '#/ui/icons/IconSet';

import { Button } from './Button';
import { ButtonIndex } from './ButtonIndex';
import { ButtonSvgImage } from './ButtonSvgImage';

// The glyph fonts count as loaded, as they are before the first screen draws.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Merges nested style arrays into one object, so a test sees the value that wins rather than the
 * list it came from.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);

// A long label wraps, centred, rather than running past its shape.
const wraps = { textAlign: 'center', flexShrink: 1 };

describe('ButtonSvgImage', () => {
  // A label gets 0.76 of the shape's width, less 29 when a glyph stands before it: 180 × 0.76 =
  // 136.8, and 260 × 0.76 − 29 = 168.6. The second width is a string to show that numeric text is
  // converted. The products are fractions, hence `toBeCloseTo`.
  test.each([
    [180, undefined, 136.8],
    ['260', 'share' as const, 168.6],
  ])('a label on a shape %p wide (glyph %p) keeps to %p of it', (width, icon, room) => {
    render(<ButtonSvgImage text="Retour à la page de connexion" width={width} icon={icon} />);
    expect(
      flat(screen.getByText('Retour à la page de connexion').props.style).maxWidth,
    ).toBeCloseTo(room);
  });

  test('a tap calls onPress; the label defaults to "Button"', () => {
    const onPress = jest.fn();
    render(
      <ButtonSvgImage svgXmlData={IconSet.BtnLeftToRightWidth} fill="#04cfd5" onPress={onPress} />,
    );
    // The press is fired on the label and climbs to the touch area around it, which holds the
    // handler.
    fireEvent.press(screen.getByText('Button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while disabled it ignores taps and looks the same', () => {
    const onPress = jest.fn();
    const props = { text: 'Send', onPress, testID: 'send', containerColor: 'red' };
    const { rerender } = render(<ButtonSvgImage {...props} />);
    // Taken before the rerender, so it can be compared with the disabled look.
    const enabledStyle = flat(screen.getByTestId('send').props.style);
    rerender(<ButtonSvgImage {...props} disabled />);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('send').props.style)).toEqual(enabledStyle);
  });

  // `toEqual` fails on any further defined style, so a colour taken from `textColor` would show up
  // here. No width is given, so there is no `maxWidth` either.
  test('without textStyle the label has only the app face, even with textColor', () => {
    render(<ButtonSvgImage text="Go" textColor="red" />);
    expect(flat(screen.getByText('Go').props.style)).toEqual({
      fontFamily: 'Gotham-Book',
      ...wraps,
    });
  });

  test('a textStyle family replaces the app face', () => {
    render(<ButtonSvgImage text="Go" textStyle={{ fontFamily: 'Gotham-Bold', fontSize: 14 }} />);
    expect(flat(screen.getByText('Go').props.style)).toEqual({
      fontFamily: 'Gotham-Bold',
      fontSize: 14,
      ...wraps,
    });
  });

  test('the touch area is transparent without containerColor and at least 36 high', () => {
    render(<ButtonSvgImage text="Go" testID="go" button={{ marginTop: 10 }} />);
    const style = flat(screen.getByTestId('go').props.style);
    // The component still passes a `backgroundColor` entry, but its value is undefined when no
    // `containerColor` is given.
    expect(style.backgroundColor).toBeUndefined();
    expect(style).toMatchObject({ minHeight: 36, marginTop: 10, flexDirection: 'row' });
  });
});

describe('ButtonIndex', () => {
  test('with both a glyph and a picture it shows the glyph, the picture, then the bold label', () => {
    render(
      <ButtonIndex
        icon="facebook"
        iconImage={{ uri: 'google.png' }}
        text="Facebook"
        textColor="#005eb8"
        testID="social"
      />,
    );
    // These children are component elements, so the glyph's `name` is the prop handed to
    // `IconFont`, and the picture can be matched by its `Image` type.
    const [glyph, picture, label] = screen.getByTestId('social').children as {
      type: unknown;
      props: Record<string, unknown>;
    }[];
    expect(glyph.props.name).toBe('facebook');
    expect(picture.type).toBe(Image);
    expect(label.props.children).toBe('Facebook');
    expect(flat(label.props.style)).toMatchObject({ fontWeight: 'bold', color: '#005eb8' });
  });

  test('a tap calls onPress', () => {
    const onPress = jest.fn();
    render(<ButtonIndex text="Apple" icon="apple" onPress={onPress} />);
    fireEvent.press(screen.getByText('Apple'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  test('a selected tab lays selectedStyle over its text and shows the white bottom border', () => {
    render(<Button type="tab" text="Tab" selected selectedStyle={{ color: 'gold' }} />);
    const text = screen.getByText('Tab');
    expect(flat(text.props.style)).toMatchObject({ fontSize: 12, color: 'gold' });
    // Two parents up from the label's text is the tab's inner `View`, which carries the height and
    // the border.
    expect(flat(text.parent?.parent?.props.style)).toMatchObject({
      height: 50,
      borderBottomWidth: 2,
      borderBottomColor: 'white',
    });
  });

  // No `disabled` is passed, so `isLoading` alone must block the press.
  test('while loading it ignores taps and shows the white indicator after its text', () => {
    const onPress = jest.fn();
    render(<Button type="border" text="Pay" isLoading onPress={onPress} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-loading').props.color).toBe('white');
  });

  test('the standard button hands its other properties to the label', () => {
    render(<Button text="Continue" numberOfLines={1} testID="continue" />);
    const label = screen.getByText('Continue');
    expect(label.props.numberOfLines).toBe(1);
    expect(flat(label.props.style)).toMatchObject({ color: 'white', fontSize: 17, marginTop: 3 });
    // The `testID` belongs to the touch area; repeated on the label it would make `getByTestId`
    // find two elements.
    expect(label.props.testID).toBeUndefined();
  });

  test('the image button draws a picture of its properties, tinted for the wish list; the button carries the name', () => {
    render(
      <Button
        type="image"
        source={{ uri: 'heart.png' }}
        accessibilityLabel="Wish"
        blurRadius={2}
        isAddWishList
      />,
    );
    // The picture is hidden from accessibility and has no `testID`, so it is found by its
    // component type.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.blurRadius).toBe(2);
    // Found by role and name together: no role is passed, so this also covers the default role of
    // the touch area.
    expect(screen.getByRole('button', { name: 'Wish' })).toBeTruthy();
    expect(StyleSheet.flatten(picture.props.style as StyleProp<ImageStyle>).tintColor).toBe(
      'rgba(252, 31, 74, 1)',
    );
  });

  // The style array ends with the inactive entry, so `#C6D8E4` replaces the standard `#0B4A7D`.
  test('an inactive standard button turns light blue', () => {
    render(<Button text="Later" inactive testID="later" />);
    expect(flat(screen.getByTestId('later').props.style).backgroundColor).toBe('#C6D8E4');
  });
});
