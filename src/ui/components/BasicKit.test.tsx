/*
 * Checks two small picture components by what they render: the source that reaches the Image, and
 * an empty tree.
 */
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Images } from '#/core/common/Images';

import { BackgroundAndroid } from './BackgroundAndroid';
import { LogoSpinner } from './LogoSpinner';

test('LogoSpinner shows the airline loader even when given another logo', () => {
  render(<LogoSpinner logo={Images.bgBlue} />);
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.ORVLoader);
});

// A null tree means that not even an empty view is left in the layout.
test('BackgroundAndroid adds nothing to an iOS screen', () => {
  render(<BackgroundAndroid source={Images.bgBlue} />);
  expect(screen.toJSON()).toBeNull();
});
