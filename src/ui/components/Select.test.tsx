/*
 * Checks the select box from the outside: what it shows when closed, what opening and choosing
 * report, and how a search text narrows the list. The tests share one data set and a render helper
 * that returns the callback mocks and the handle reference. The word matching is also tested
 * directly as a plain function, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { matchingItems, Select, type SelectHandle } from './Select';

/**
 * Includes an item keyed 0, to set it against an initKey of 0, and a section entry, which has a
 * key but cannot be chosen.
 */
const data = [
  { key: 0, label: 'Zero' },
  { key: 1, label: 'Economy' },
  { key: 2, label: 'Cabins', section: true },
  { key: 3, label: 'Business' },
];

/**
 * The list is mounted only while it is open, so its presence in the tree is enough to tell the
 * state.
 */
const isOpen = () => screen.queryByTestId('select-list') !== null;

/**
 * The extra props come after the mocks, so a test may replace them.
 */
function renderSelect(props: Partial<Parameters<typeof Select>[0]> = {}) {
  const handlers = {
    onSelect: jest.fn(),
    parentScrollDisable: jest.fn(),
    parentScrollEnable: jest.fn(),
  };
  const ref = createRef<SelectHandle>();
  render(<Select ref={ref} data={data} {...handlers} {...props} />);
  return { ...handlers, ref };
}

describe('Select', () => {
  test('initKey 0 chooses nothing, even with an item keyed 0; another key shows its label', () => {
    renderSelect();
    expect(screen.getByText('Select')).toBeOnTheScreen();
    // The first box is removed before the second render, because the starting label is worked out
    // only when a box is created.
    screen.unmount();
    renderSelect({ initKey: 3 });
    expect(screen.getByText('Business')).toBeOnTheScreen();
  });

  test('opening shows only the chevron in the box and the header in the list; a choice is told', () => {
    const { onSelect, parentScrollDisable, parentScrollEnable } = renderSelect();
    fireEvent.press(screen.getByTestId('select-label'));
    expect(isOpen()).toBe(true);
    expect(parentScrollDisable).toHaveBeenCalledTimes(1);
    // While the list is open the label leaves the box, and only the chevron remains in it.
    expect(screen.queryByTestId('select-label')).toBeNull();
    expect(screen.getByText('Search')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('select-option-1'));
    expect(onSelect).toHaveBeenCalledWith(1, 'Economy');
    expect(parentScrollEnable).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(screen.getByText('Economy')).toBeOnTheScreen();
  });

  test('a section is a bold label that cannot be chosen', () => {
    renderSelect();
    fireEvent.press(screen.getByTestId('select-chevron'));
    // Only selectable rows carry an option test id, so a missing id shows that the section has no
    // press handler.
    expect(screen.queryByTestId('select-option-2')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Cabins').props.style).fontWeight).toBe('bold');
  });

  test('a tap outside closes the list without a choice', () => {
    const { onSelect, parentScrollEnable } = renderSelect();
    fireEvent.press(screen.getByTestId('select-chevron'));
    fireEvent.press(screen.getByTestId('select-overlay'));
    expect(isOpen()).toBe(false);
    expect(parentScrollEnable).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('a reset returns to the placeholder and tells (null, null)', () => {
    const { onSelect, ref } = renderSelect({ initKey: 1, placeholder: 'Cabin' });
    // The handle changes state outside any press event, so the call is wrapped in act to apply the
    // update before the checks.
    act(() => ref.current?._reset());
    expect(screen.getByText('Cabin')).toBeOnTheScreen();
    expect(onSelect).toHaveBeenCalledWith(null, null);
  });

  test('a search text set by the owner narrows the open list', () => {
    const { ref } = renderSelect();
    fireEvent.press(screen.getByTestId('select-chevron'));
    // Of the labels only 'Economy' contains 'eco', regardless of case.
    act(() => ref.current?._onChangeInput('eco'));
    expect(screen.getByTestId('select-option-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-option-3')).toBeNull();
  });

  // No position is known here, so top and left fall back to 0; the width of 200 is the default of
  // the box.
  test('the list sits at the top left until the box position is known', () => {
    renderSelect();
    fireEvent.press(screen.getByTestId('select-chevron'));
    expect(StyleSheet.flatten(screen.getByTestId('select-list').props.style)).toMatchObject({
      top: 0,
      left: 0,
      width: 200,
    });
  });

  // An empty text or a lone separator splits into empty words, which every label contains, so
  // nothing is filtered out. In 'zero-bus' the hyphen separates two words, and a label needs to
  // match only one of them.
  test.each([
    ['', ['Zero', 'Economy', 'Cabins', 'Business']],
    ['  eco ', ['Economy']],
    ['zero-bus', ['Zero', 'Business']],
    ['-', ['Zero', 'Economy', 'Cabins', 'Business']],
  ])('the search text %p lists %p', (text, labels) => {
    expect(matchingItems(data, text).map((item) => item.label)).toEqual(labels);
  });
});
