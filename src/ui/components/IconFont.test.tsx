import { render, screen } from '@testing-library/react-native';

import { glyphOf, IconFont, type IconFontProps } from './IconFont';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** The glyph drawn under `testID`, once its font is in. */
async function drawn(testID: string): Promise<string> {
  // A glyph is hidden from screen readers: the control around it carries the name.
  await screen.findByText(/./, { includeHiddenElements: true });
  return [
    screen.getByTestId(testID, { includeHiddenElements: true }).props.children,
  ].flat()[0] as string;
}

describe('IconFont', () => {
  test.each([
    ['Ionicons', 'close', 62026],
    ['Ionicons', 'eye-off', 62183],
    ['Entypo', 'chevron-small-right', 61766],
    ['MaterialCommunityIcons', 'facebook', 983564],
  ] as const)('%s "%s" draws from the subset', async (set, name, code) => {
    render(<IconFont {...({ set, name } as IconFontProps)} testID="glyph" />);
    expect(await drawn('glyph')).toBe(String.fromCodePoint(code));
  });

  test('a name that reaches it from outside the types shows as a question mark', () => {
    expect(glyphOf('Entypo', 'no-such-glyph')).toBe('?');
    // Objects inherit `toString`, so a plain lookup would find a function; the own-property check
    // turns it away.
    expect(glyphOf('Ionicons', 'toString')).toBe('?');
  });
});
