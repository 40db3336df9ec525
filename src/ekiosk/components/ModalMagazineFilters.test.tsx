/*
 * Drives the language filter through its events and buttons, on a kiosk store with a fake kit, and
 * checks both what is ticked and what reaches the store. Each test calls showFilters, which mounts
 * the dialog and opens it once; the small helpers then read or press elements by their testID.
 * Saved filters are read back from the store, which tells a saved change from one that stayed
 * inside the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events } from '#/core/common/Events';

import { fakeKit, group, makeKioskStore, renderInKiosk } from '../__tests__/kioskStore';
import { ModalMagazineFilters } from './ModalMagazineFilters';

// Loads react-redux from its CommonJS build by path, whatever file Jest would have resolved for
// the package name.
jest.mock('react-redux', () =>
  jest.requireActual('../../../node_modules/react-redux/dist/cjs/index.js'),
);

const english = group('English', 'Language', ['e1']);
const french = group('French', 'Language', ['f1']);
const japanese = group('Japanese', 'Language', ['j1']);
const languages = [english, french, japanese];
/**
 * In the order of `languages`, so ticks() reads as English, French, Japanese and ids[2] is
 * Japanese.
 */
const ids = ['english', 'french', 'japanese'].map((slug) => `filter-language-${slug}`);

function showFilters(filters = languages, lang = 'en') {
  const pax = fakeKit([...languages, group('News', 'Genre', ['e1', 'f1'])]);
  const store = makeKioskStore({ pax, filters, lang });
  renderInKiosk(<ModalMagazineFilters />, store);
  // The dialog opens by an event and not by a prop; act applies the state updates that follow
  // before the test reads the screen.
  const open = () => act(() => Events.openModalMagazineFilters({}));
  open();
  return { store, open };
}

/**
 * The ticked state may be given in accessibilityState or as aria-checked; the first one wins when
 * it is defined.
 */
const isTicked = (id: string) => {
  const { props } = screen.getByTestId(id);
  return (props.accessibilityState?.checked ?? props['aria-checked']) as boolean;
};
const ticks = () => ids.map(isTicked);
const canSave = () => !screen.getByTestId('filter-save').props.accessibilityState?.disabled;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

afterEach(() => jest.restoreAllMocks());

describe('the language filter', () => {
  it('opens with the saved choice ticked, the names in the interface language', () => {
    showFilters([french], 'fr');
    expect(ticks()).toEqual([false, true, false]);
    expect(screen.getByText('Anglais')).toBeTruthy();
    expect(screen.getByText('Japonais')).toBeTruthy();
    expect(isTicked('filter-select-all')).toBe(false);
  });

  it('never saves an empty choice: Save is disabled until a language is ticked', () => {
    const { store } = showFilters();
    // All three languages start ticked, so one press on each leaves none.
    for (const id of ids) press(id);
    expect(ticks()).toEqual([false, false, false]);
    expect(canSave()).toBe(false);
    press('filter-save');
    expect(store.getState().magazine.filters).toEqual(languages);

    press(ids[2]);
    expect(canSave()).toBe(true);
    press('filter-save');
    expect(store.getState().magazine.filters).toEqual([japanese]);
    // Saving also closes the dialog, which takes its contents out of the tree.
    expect(screen.queryByTestId('filter-save')).toBeNull();
  });

  it('"Select all" ticks every language, and unticked leaves none', () => {
    showFilters([english]);
    press('filter-select-all');
    expect(ticks()).toEqual([true, true, true]);
    expect(canSave()).toBe(true);
    press('filter-select-all');
    expect(ticks()).toEqual([false, false, false]);
    expect(canSave()).toBe(false);
  });

  it('forgets unsaved ticks when closed, and every opening starts from the saved choice', () => {
    const { store, open } = showFilters([english, french]);
    press(ids[0]);
    // From true, true, false the two presses untick English and tick Japanese.
    press(ids[2]);
    expect(ticks()).toEqual([false, true, true]);
    press('magazine-filters-close');
    expect(store.getState().magazine.filters).toEqual([english, french]);

    open();
    expect(ticks()).toEqual([true, true, false]);
    press('filter-select-all');
    // Closing by the event, and not by the close button as above, has to drop the unsaved ticks as
    // well.
    act(() => Events.closeModalMagazineFilters());
    open();
    expect(ticks()).toEqual([true, true, false]);
    expect(isTicked('filter-select-all')).toBe(false);
  });

  it('listens for closing once, however often it opens', () => {
    // The spy must be set before showFilters mounts the dialog, as the listener is added on
    // mounting and would otherwise go uncounted.
    const listen = jest.spyOn(Events, 'onCloseModalMagazineFilters');
    const { open } = showFilters();
    for (let count = 0; count < 3; count += 1) {
      act(() => Events.closeModalMagazineFilters());
      open();
    }
    expect(listen).toHaveBeenCalledTimes(1);
    // After four openings the single listener must still work, so the event has to empty the
    // dialog.
    act(() => Events.closeModalMagazineFilters());
    expect(screen.queryByTestId('filter-save')).toBeNull();
  });
});
