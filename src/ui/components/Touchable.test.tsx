/*
 * Checks what the shared controls tell a screen reader. A table renders each control and looks it
 * up by role and name, as assistive technology would, instead of by test ID. Two further tests use
 * the base pressable directly, for its checked state and for its widened touch area.
 */
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react-native';

import { IconSet } from '#/ui/icons/IconSet';

import { renderWithStore } from './__tests__/renderWithStore';
import { Button } from './Button';
import { ButtonSvgImage } from './ButtonSvgImage';
import { MoreItem } from './MoreItem';
import { NavigationBarIcon } from './NavigationBarIcon';
import { Touchable } from './Touchable';
import { TouchableScale } from './TouchableScale';

// Reports every font as loaded, so that no control waits for one; the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('the shared controls', () => {
  // Controls that draw text are found by that text, while those showing only a picture or an icon
  // need an explicit label. A string must match the whole name; the menu row uses a pattern
  // because only the start of its name is fixed here.
  test.each<{ what: string; element: ReactElement; role: string; name: string | RegExp }>([
    {
      what: 'a standard button',
      element: <Button text="Sign in" />,
      role: 'button',
      name: 'Sign in',
    },
    {
      what: 'a picture button',
      element: <Button type="image" source={{ uri: 'x.png' }} accessibilityLabel="Wish" />,
      role: 'button',
      name: 'Wish',
    },
    {
      what: 'a tab button',
      element: <Button type="tab" text="All" selected />,
      role: 'tab',
      name: 'All',
    },
    {
      what: 'a brush button',
      element: <ButtonSvgImage text="Continue" svgXmlData={IconSet.BtnLeftToRightWidth} />,
      role: 'button',
      name: 'Continue',
    },
    {
      what: 'a brush link',
      element: <ButtonSvgImage text="Book" accessibilityRole="link" />,
      role: 'link',
      name: 'Book',
    },
    {
      what: 'a menu row',
      element: <MoreItem label="Language" value="English" icon />,
      role: 'button',
      name: /^Language/,
    },
    {
      what: 'a menu link',
      element: <MoreItem label="Website" accessibilityRole="link" />,
      role: 'link',
      name: 'Website',
    },
    {
      what: 'an icon of a header',
      element: (
        <NavigationBarIcon
          icon={IconSet.MessageIcon}
          number={5}
          accessibilityLabel="Messages, 5 unread"
        />
      ),
      role: 'button',
      name: 'Messages, 5 unread',
    },
    {
      what: 'a scaling area',
      element: <TouchableScale accessibilityLabel="Trip to Paris" />,
      role: 'button',
      name: 'Trip to Paris',
    },
  ])('$what is a $role named $name', ({ element, role, name }) => {
    renderWithStore(element);
    // The lookup itself throws when no element, or more than one, has this role and name, so each
    // control must expose exactly one.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  // Both values matter: an unchecked box must still be found as a checkbox and report false.
  test.each([true, false])('a checkbox announces its checked state (%s)', (checked) => {
    renderWithStore(
      <Touchable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel="Follow this flight"
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Follow this flight' });
    if (checked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
  });

  // The single number is spread to all four sides, so 22 points drawn become 11 + 22 + 11 = 44 in
  // each direction.
  test('a 22-point control reaches 44 points through its slop on a device', () => {
    renderWithStore(<Touchable hitSlop={11} accessibilityLabel="Show password" />);
    expect(screen.getByRole('button', { name: 'Show password' }).props.hitSlop).toEqual({
      top: 11,
      bottom: 11,
      left: 11,
      right: 11,
    });
  });
});
