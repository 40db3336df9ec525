/*
 * Renders a trip row and a passenger list with a test store and checks the texts a user would
 * read, in English and in French. Each test switches the language through a store and then renders
 * with that same store. The Languages table is one module-level object that the tests share, so a
 * teardown step puts English back after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Languages } from '#/core/common/Languages';
import { actions as languageActions } from '#/core/state/language';
import { makeTestStore, renderWithStore } from '#/ui/components/__tests__/renderWithStore';

import type { PassengerRecord } from '../bookingLookup';
import { MyTripItem } from './MyTripItem';
import { Passengers } from './Passengers';

// A French test would otherwise leave its language behind for whichever test runs next. A fresh
// store is enough here, since the switch matters for the shared texts and not for the store just
// used.
afterEach(() => {
  const store = makeTestStore();
  store.dispatch(languageActions.switchLanguage({ lang: 'en', rtl: false }) as never);
});

/**
 * The dispatch runs inside act so that its updates are flushed before anything is rendered. The
 * returned store must be the one given to renderWithStore, or the components would read another
 * store's language.
 */
function inLanguage(lang: 'en' | 'fr') {
  const store = makeTestStore();
  act(() => {
    store.dispatch(languageActions.switchLanguage({ lang, rtl: false }) as never);
  });
  return store;
}

/**
 * The given fields are spread last and so win over the defaults. The defaults hold no e-ticket and
 * no locator, which leaves those to the tests that need them.
 */
const trip = (fields: Record<string, unknown>) => ({
  id: 1,
  start: '2026-12-29T10:40:00',
  end: '2026-12-30T06:10:00',
  flightCode: 'OV101',
  ...fields,
});

describe('MyTripItem', () => {
  // Each row gives the test name, e-ticket, locator and expected line. Thirteen digits and six
  // characters are joined without a space; the five-character M5SV2 or the five-digit 93224 drops
  // out and the other part stands alone after PNR.
  test.each([
    [
      'a valid e-ticket and locator, written together',
      '9322400010010',
      'M5SV2R',
      'PNR 9322400010010M5SV2R',
    ],
    ['a locator that is not six letters or digits', '9322400010010', 'M5SV2', 'PNR 9322400010010'],
    ['an e-ticket that is not thirteen digits', '93224', 'M5SV2R', 'PNR M5SV2R'],
  ])('%s', (_name, eTicketNumber, pnrNumber, line) => {
    renderWithStore(<MyTripItem item={trip({ eTicketNumber, pnrNumber })} />, inLanguage('en'));
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('reads its date range in French with French months', () => {
    renderWithStore(<MyTripItem item={trip({})} />, inLanguage('fr'));
    // The trip runs overnight, from 10:40 on the 29th to 06:10 on the 30th, so the two ends show
    // different dates and the times stay out of the line.
    expect(screen.getByText('29 déc. 2026 au 30 déc. 2026')).toBeTruthy();
    expect(screen.getByText("Plus d'infos")).toBeTruthy();
  });

  test('draws the link or the button, each running its own action', () => {
    const onViewDetail = jest.fn();
    const onPressHandler = jest.fn();
    const store = inLanguage('en');
    const { rerender } = renderWithStore(
      <MyTripItem item={trip({})} onViewDetail={onViewDetail} />,
      store,
    );
    fireEvent.press(screen.getByText('More info'));
    expect(onViewDetail).toHaveBeenCalledTimes(1);
    // With isCheckin the link gives way to a button, and isBook decides its label: Book when set,
    // Online checkin when not.
    rerender(<MyTripItem item={trip({})} isCheckin isBook onPressHandler={onPressHandler} />);
    expect(screen.queryByText('More info')).toBeNull();
    fireEvent.press(screen.getByText('Book'));
    rerender(<MyTripItem item={trip({})} isCheckin onPressHandler={onPressHandler} />);
    fireEvent.press(screen.getByText('Online checkin'));
    // Both buttons share one handler, so two calls mean that each press reached it once.
    expect(onPressHandler).toHaveBeenCalledTimes(2);
  });
});

describe('Passengers', () => {
  // Anne has two tickets whose leg ids differ only in case, plus services on two legs, one of them
  // without a purchase number. Paul has a ticket for LEG-B only and no ssr field at all, which
  // covers the absent list as well as the empty tier.
  const travellers: PassengerRecord[] = [
    {
      firstName: 'Anne',
      lastName: 'DUPONT',
      clubLumaraStatus: 'Gold',
      eTickets: [
        { legId: 'LEG-A', eTicketNumber: '1110000000001' },
        { legId: 'leg-a', eTicketNumber: '1110000000002' },
      ],
      ssr: [
        {
          legId: 'LEG-A',
          titleEn: 'Lounge access',
          titleFr: 'Accès salon',
          purchaseNumber: 'EMD1',
        },
        {
          legId: 'LEG-A',
          titleEn: 'Vegetarian meal',
          titleFr: 'Repas végétarien',
          purchaseNumber: '',
        },
        {
          legId: 'LEG-B',
          titleEn: 'Priority boarding',
          titleFr: 'Embarquement',
          purchaseNumber: 'EMD2',
        },
      ],
    },
    {
      firstName: 'Paul',
      lastName: 'DUPONT',
      clubLumaraStatus: '',
      eTickets: [{ legId: 'LEG-B', eTicketNumber: '2' }],
    },
  ];

  test('shows each traveller on the leg: first ticket, tier or N/A, services and their codes', () => {
    // The id "leg-A" matches neither spelling in the records exactly, so Anne's details appear
    // only if legs are compared without regard to case. Both her tickets then match, and the first
    // one is shown.
    renderWithStore(
      <Passengers passengers={travellers} flightId="leg-A" language="en" />,
      inLanguage('en'),
    );
    expect(screen.getByText('Anne DUPONT')).toBeTruthy();
    expect(screen.getByText('E-ticket number: 1110000000001')).toBeTruthy();
    expect(screen.getByText('Club Lumara tier level:Gold')).toBeTruthy();
    expect(screen.getByText('• Lounge access')).toBeTruthy();
    expect(screen.getByText('Purchase code EMD1')).toBeTruthy();
    expect(screen.getByText('• Vegetarian meal')).toBeTruthy();
    expect(screen.queryByText('• Priority boarding')).toBeNull();
    // no ticket for this leg: the label and its colon alone
    expect(screen.getByText('E-ticket number: ')).toBeTruthy();
    expect(screen.getByText('Club Lumara tier level:N/A')).toBeTruthy();
    // One heading for two travellers: Paul has no services, so his heading is left out.
    expect(screen.getAllByText('Extra services:')).toHaveLength(1);
  });

  test('in French the services read their French names, and N/A stays', () => {
    renderWithStore(
      <Passengers passengers={travellers} flightId="LEG-A" language="fr" />,
      inLanguage('fr'),
    );
    expect(screen.getByText('• Accès salon')).toBeTruthy();
    // The label is read from the table at this point, after the switch to French, so the expected
    // text follows the current language.
    expect(screen.getByText(`${Languages.club_lumara_status}:N/A`)).toBeTruthy();
  });

  test('keeps the list it was first drawn with, and draws nothing for none', () => {
    const store = inLanguage('en');
    const { rerender } = renderWithStore(
      <Passengers passengers={travellers.slice(0, 1)} flightId="LEG-A" />,
      store,
    );
    // Same position and no key, so this updates the mounted component: Paul is in the new list but
    // must not appear.
    rerender(<Passengers passengers={travellers} flightId="LEG-A" />);
    expect(screen.queryByText('Paul DUPONT')).toBeNull();
    // The new key mounts a fresh instance whose first list is empty; without it the old instance
    // would go on showing Anne.
    rerender(<Passengers key="empty" passengers={[]} flightId="LEG-A" />);
    expect(screen.queryByTestId('passenger')).toBeNull();
  });
});
