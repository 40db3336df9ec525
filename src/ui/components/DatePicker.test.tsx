/*
 * Checks the date field's own logic apart from any platform control. The mocked `DateInput` draws
 * a View that carries the props it was handed; the tests read those props and call `onSelect` as
 * the platform would. Rendering goes through a store because the field takes its language from
 * there.
 */
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { actions as languageActions, applyLanguage } from '#/core/state/language';
import type { DateInputProps } from '#/platform/datePicker/types';

import { makeTestStore, renderWithStore } from './__tests__/renderWithStore';
import { DatePicker } from './DatePicker';

// The platform control is replaced by a stand-in that shows what the field handed it.
jest.mock('#/platform/datePicker', () => {
  // Jest lifts the mock above the imports, so the factory fetches `View` itself.
  const { View } = jest.requireActual('react-native');
  return {
    datePicker: {
      // The `testID` follows the spread and replaces the field's own, so one lookup works for
      // every test.
      DateInput: (props: object) => <View {...props} testID="platform-date-input" />,
      DateDialog: () => null,
    },
  };
});

/**
 * Read afresh on each call, because a redraw hands over new props and a new `onSelect`.
 */
const inputProps = () => screen.getByTestId('platform-date-input').props as DateInputProps;
/**
 * Undefined is passed through, since dayjs would turn it into the present moment and hide a
 * missing bound.
 */
const day = (date: Date | undefined) => (date ? dayjs(date).format('DD-MM-YYYY') : undefined);

function renderField(props: Partial<Parameters<typeof DatePicker>[0]>, lang = 'en') {
  const onSelectDate = jest.fn();
  renderWithStore(
    <DatePicker onSelectDate={onSelectDate} {...props} />,
    makeTestStore({ language: { lang } }),
  );
  return onSelectDate;
}

describe('DatePicker', () => {
  test('shows the given date, and today when there is none', () => {
    renderField({ date: '14-07-1985' });
    expect(day(inputProps().value)).toBe('14-07-1985');
    expect(inputProps().displayText).toBe('14-07-1985');
    screen.unmount();
    renderField({ placeholder: 'Date of birth' });
    // The placeholder does not take the place of a missing date; today is still shown.
    expect(inputProps().displayText).toBe(dayjs().format('DD-MM-YYYY'));
  });

  test.each([
    ['fr', 'fr-cs'],
    ['en', 'en'],
  ])('in language %s the platform picker gets the locale %s', (lang, locale) => {
    renderField({}, lang);
    expect(inputProps().locale).toBe(locale);
  });

  test('the picker buttons read the current language unless the owner names them', () => {
    const store = makeTestStore();
    renderWithStore(<DatePicker />, store);
    expect(inputProps().extraProps).toMatchObject({
      confirmBtnText: 'Done',
      cancelBtnText: 'Cancel',
    });
    // `act` lets the mounted field redraw before its button texts are read again.
    act(() => {
      store.dispatch(languageActions.switchLanguage({ lang: 'fr', rtl: false }));
    });
    expect(inputProps().extraProps).toMatchObject({
      confirmBtnText: 'Terminé',
      cancelBtnText: 'Annuler',
    });
    screen.unmount();
    renderField({ confirmBtnText: 'OK', cancelBtnText: 'Back' }, 'fr');
    expect(inputProps().extraProps).toMatchObject({ confirmBtnText: 'OK', cancelBtnText: 'Back' });
    applyLanguage('en');
  });

  test('reports a choice as DD-MM-YYYY whatever format the owner gave', () => {
    const onSelectDate = renderField({ format: 'DD/MM/YYYY' });
    // Months count from zero, so 1 is February and the report reads 03-02-1990. `format` is only
    // passed on to the picker.
    act(() => inputProps().onSelect(new Date(1990, 1, 3)));
    expect(onSelectDate).toHaveBeenCalledWith('03-02-1990');
  });

  test('hands the earliest and latest dates to the picker and refuses a date outside them', () => {
    const onSelectDate = renderField({ minDate: '01-01-1900', maxDate: '31-12-2018' });
    expect(day(inputProps().minimumDate)).toBe('01-01-1900');
    expect(day(inputProps().maximumDate)).toBe('31-12-2018');
    // This date and the next lie one day outside each bound.
    act(() => inputProps().onSelect(new Date(2019, 0, 1)));
    act(() => inputProps().onSelect(new Date(1899, 11, 31)));
    expect(onSelectDate).not.toHaveBeenCalled();
    // The bounds are inclusive and compared by whole days: 18:30 on the last day is later than the
    // parsed maximum, yet both are cut to the start of 31-12-2018 and the date is taken.
    act(() => inputProps().onSelect(new Date(2018, 11, 31, 18, 30)));
    act(() => inputProps().onSelect(new Date(1900, 0, 1)));
    expect(onSelectDate.mock.calls).toEqual([['31-12-2018'], ['01-01-1900']]);
  });
});
