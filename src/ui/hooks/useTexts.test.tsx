/*
 * Checks that one language dispatch reaches everything that shows text. The first test mounts a
 * small `useTexts` reader beside two modals on one store, opens the modals through `Events`, then
 * switches to French and back, comparing what is on screen. The second dispatches with nothing
 * mounted and reads the store, the text table and dayjs directly.
 */
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Events } from '#/core/common/Events';
import { Languages } from '#/core/common/Languages';
import { actions as languageActions, applyLanguage } from '#/core/state/language';
import { makeTestStore, renderWithStore } from '#/ui/components/__tests__/renderWithStore';
import { ModalForceUpdate } from '#/ui/components/ModalForceUpdate';
import { ModalRedirectGuest } from '#/ui/components/ModalRedirectGuest';
import { Text } from '#/ui/components/Text';

import { useTexts } from './useTexts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('#/app/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

// The text table and the dayjs locale live outside the store, so a new store does not reset them;
// the second test ends in French.
afterEach(() => applyLanguage('en'));

function Greeting() {
  const texts = useTexts();
  return <Text>{texts.signin}</Text>;
}

describe('a language switch', () => {
  test('redraws every mounted text, and back', () => {
    const store = makeTestStore();
    renderWithStore(
      <>
        <Greeting />
        <ModalRedirectGuest />
        <ModalForceUpdate />
      </>,
      store,
    );
    act(() => {
      Events.openModalRedirectGuest({ navigate: jest.fn() });
      Events.openForceUpdate();
    });
    const english = [
      'Sign in',
      'Sign in for a better experience with access to all our features!',
      'An update is available',
      'Update',
    ];
    // Strings match whole texts, so 'Sign in' does not also count the longer sentence that begins
    // with it.
    for (const text of english) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Close')).toBeTruthy();

    act(() => {
      store.dispatch(languageActions.switchLanguage({ lang: 'fr', rtl: false }));
    });
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    for (const text of english) expect(screen.queryAllByText(text)).toHaveLength(0);
    // One comes from `Greeting`, the other from a modal.
    expect(screen.getAllByText('Se connecter')).toHaveLength(2);
    expect(screen.getByText('Une mise à jour est disponible')).toBeTruthy();
    expect(screen.getByText('Mettre à jour')).toBeTruthy();
    expect(screen.getByLabelText('Fermer')).toBeTruthy();

    act(() => {
      store.dispatch(languageActions.switchLanguage({ lang: 'en', rtl: false }));
    });
    expect(screen.getAllByText('Sign in')).toHaveLength(2);
  });

  test('sets the text table and the date locale with the stored code', () => {
    const store = makeTestStore();
    store.dispatch(languageActions.switchLanguage({ lang: 'fr', rtl: false }));
    expect(store.getState().language.lang).toBe('fr');
    expect(Languages.getLanguage()).toBe('fr');
    // A dayjs object takes the global locale when created, so this one must be built after the
    // dispatch.
    expect(dayjs('2024-03-15').format('MMMM')).toBe('mars');
  });
});
