/*
 * Exercises the picker as an owner would: render it, press the field, then press a row or a glyph,
 * and check the callbacks, the shown label and whether the list is open. Several cases rerender
 * with new props, because the label is partly the picker's own state and partly led by initValue,
 * while the checkmark and the clear glyph follow value alone.
 */
import { fireEvent, screen, render } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { ModalPicker, type PickerItem } from './ModalPicker';

// Reports every font as loaded and keeps the rest of the module real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const countries: PickerItem[] = [
  { key: 'FR', label: 'France' },
  { key: 'PF', label: 'French Polynesia' },
];

/**
 * The label's style is an array; flattening gives the colour that wins, which is the last one set.
 */
const labelColour = () =>
  StyleSheet.flatten(screen.getByTestId('modal-picker-label').props.style).color;
/**
 * The list's container is in the tree only while the modal is visible, so its presence stands for
 * the open state.
 */
const isOpen = () => screen.queryByTestId('modal-picker-list') !== null;

describe('ModalPicker', () => {
  // "Country" equals initValue and is drawn white; "French Polynesia" differs from it, so the base
  // colour #333 shows.
  test('a choice tells the owner, shows the chosen label in the label colour and closes the list', () => {
    const onChange = jest.fn();
    render(<ModalPicker data={countries} initValue="Country" onChange={onChange} />);
    expect(screen.getByTestId('modal-picker-label')).toHaveTextContent('Country');
    expect(labelColour()).toBe('white');
    fireEvent.press(screen.getByTestId('modal-picker'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-picker-option-PF'));
    expect(onChange).toHaveBeenCalledWith(countries[1]);
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('modal-picker-label')).toHaveTextContent('French Polynesia');
    expect(labelColour()).toBe('#333');
  });

  // After the rerender the shown label and initValue are both "France", so the picker treats it as
  // the initial label again.
  test('an owner passing the chosen label back as initValue sees it drawn white', () => {
    const { rerender } = render(<ModalPicker data={countries} initValue="All" />);
    fireEvent.press(screen.getByTestId('modal-picker'));
    fireEvent.press(screen.getByTestId('modal-picker-option-FR'));
    rerender(<ModalPicker data={countries} initValue="France" />);
    expect(screen.getByTestId('modal-picker-label')).toHaveTextContent('France');
    expect(labelColour()).toBe('white');
  });

  // A later empty initValue stays empty, unlike one given at creation. The exact match matters for
  // that row, since an empty string is a substring of any label.
  test.each([
    ['', ''],
    [undefined, 'Select me!'],
  ])('an initValue changed to %p shows %p', (initValue, shown) => {
    const { rerender } = render(<ModalPicker data={countries} initValue="Country" />);
    rerender(<ModalPicker data={countries} initValue={initValue} />);
    expect(screen.getByTestId('modal-picker-label')).toHaveTextContent(shown, { exact: true });
  });

  test.each([
    [undefined, 'Select me!'],
    ['', 'please select'],
    [null, 'please select'],
  ])('initValue %p shows %p', (initValue, shown) => {
    render(<ModalPicker data={countries} initValue={initValue} />);
    expect(screen.getByTestId('modal-picker-label')).toHaveTextContent(shown);
  });

  test('the clear glyph shows only with clearButton and a value, and clears then closes', () => {
    const onClear = jest.fn();
    const { rerender } = render(<ModalPicker data={countries} clearButton onClear={onClear} />);
    fireEvent.press(screen.getByTestId('modal-picker'));
    expect(screen.queryByTestId('modal-picker-clear')).toBeNull();
    // The list is still open from the press above; the rerender only adds the value that the clear
    // glyph needs.
    rerender(<ModalPicker data={countries} clearButton onClear={onClear} value="FR" />);
    fireEvent.press(screen.getByTestId('modal-picker-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  // The number 3 does not match the key '3', because the comparison is strict; the number 4
  // matches the key 4.
  test('the checkmark marks the row whose key equals the value exactly', () => {
    const data = [
      { key: '3', label: 'Three' },
      { key: 4, label: 'Four' },
    ];
    const { rerender } = render(<ModalPicker data={data} value={3} />);
    fireEvent.press(screen.getByTestId('modal-picker'));
    expect(
      screen.queryByTestId('modal-picker-checked', { includeHiddenElements: true }),
    ).toBeNull();
    rerender(<ModalPicker data={data} value={4} />);
    expect(screen.getByTestId('modal-picker-option-4')).toContainElement(
      screen.getByTestId('modal-picker-checked', { includeHiddenElements: true }),
    );
  });

  // A header row gets no option testID and no press handler, so pressing its text neither reports
  // a choice nor closes the list.
  test('section headers cannot be chosen', () => {
    const onChange = jest.fn();
    const data = [
      { key: 1, label: 'Australia', section: true },
      { key: 2, label: 'Sydney (SYD)' },
    ];
    render(<ModalPicker data={data} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('modal-picker'));
    expect(screen.queryByTestId('modal-picker-option-1')).toBeNull();
    fireEvent.press(screen.getByText('Australia'));
    expect(onChange).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  test('the close glyph and the back button leave without a choice', () => {
    const onChange = jest.fn();
    render(<ModalPicker data={countries} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('modal-picker'));
    fireEvent.press(screen.getByTestId('modal-picker-close'));
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('modal-picker'));
    // The request is sent to the Modal element itself, which stands in for the back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
