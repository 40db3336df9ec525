import { render, screen } from '@testing-library/react-native';

import { IconFont } from './IconFont';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** The glyph drawn under `testID`, once its font is in. */
async function drawn(testID: string): Promise<string> {
  await screen.findByText(/./);
  return [screen.getByTestId(testID).props.children].flat()[0] as string;
}

describe('IconFont', () => {
  test.each([
    ['Ionicons', 'close', 62026],
    ['Ionicons', 'ios-eye-off', 62183],
    ['Entypo', 'chevron-small-right', 61766],
    ['MaterialCommunityIcons', 'facebook', 983564],
  ] as const)('%s "%s" draws from the subset', async (set, name, code) => {
    render(<IconFont set={set} name={name} testID="glyph" />);
    expect(await drawn('glyph')).toBe(String.fromCodePoint(code));
  });

  test('on the device, a glyph outside the subset shows as an unknown name', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<IconFont set="Ionicons" name="md-airplane" testID="glyph" />);
    expect(await screen.findByText('?')).toBeTruthy();
  });

  test('a name the font does not know shows as a question mark', async () => {
    render(<IconFont set="Entypo" name="no-such-glyph" testID="glyph" />);
    expect(await screen.findByText('?')).toBeTruthy();
  });
});
