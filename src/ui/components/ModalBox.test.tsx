/*
 * Opens and closes one box through its reference and its close glyph, and checks that the content
 * is in the tree only while the box is open. The steps build on each other: the second half
 * reopens the box that the glyph has hidden.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ModalBox, type ModalBoxHandle } from './ModalBox';
import { renderWithStore } from './__tests__/renderWithStore';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ModalBox', () => {
  test('opens and closes through its reference, and its close glyph hides it', () => {
    const box = createRef<ModalBoxHandle>();
    const { rerender } = renderWithStore(
      <ModalBox ref={box} testID="box">
        <Text>first</Text>
      </ModalBox>,
    );
    expect(screen.queryByText('first')).toBeNull();
    // The handle sets state outside a press event, so `act` is needed to apply the update before
    // the query.
    act(() => box.current?.openModal());
    expect(screen.getByText('first')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('box-close'));
    expect(screen.queryByTestId('box')).toBeNull();
    // Rendering again keeps the same box and its state, so it is still closed here and the new
    // title and child appear after the next opening.
    rerender(
      <ModalBox ref={box} testID="box" title="Languages">
        <Text>second</Text>
      </ModalBox>,
    );
    act(() => box.current?.openModal());
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.getByText('Languages')).toBeOnTheScreen();
    act(() => box.current?.closeModalLayout());
    expect(screen.queryByTestId('box')).toBeNull();
  });
});
