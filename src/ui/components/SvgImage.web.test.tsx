/*
 * Checks that a fill override reaches the drawn markup in the browser, by searching the serialised
 * tree for colours.
 */
import { render, screen } from '@testing-library/react-native';
import { IconSet } from '#/ui/icons/IconSet';
import { SvgImage } from './SvgImage';

test('in the browser an icon draws as an svg element with its fill override', () => {
  render(<SvgImage testID="icon" svgXmlData={IconSet.IconHome} height="20" fill="#c0c0c0" />);
  const json = JSON.stringify(screen.toJSON());
  expect(json).toContain('#c0c0c0');
  // Fails if some shape keeps this navy beside the grey.
  expect(json).not.toContain('#003865');
});
