/*
 * Checks the translation of catalogue names and the rule that grants downloads from a role and a
 * trip state. The access cases share a fixed present time and small builders that turn offsets in
 * hours, negative for the past, into dates, flights and a trip state. The present time is passed
 * to the rule, so the results do not depend on the day of the run.
 */
import type { MyTripState } from '#/core/state/myTripModel';

import { isAccessGranted } from './accessRule';
import { translateCategories, translateCategory } from './translateCategory';

describe('category names', () => {
  it.each([
    ['Press', 'fr', 'Presse'],
    ['press', 'fr', 'Presse'],
    ['PRESS', 'fr', 'Presse'],
    ['business & finance', 'fr', 'Economie'],
    ['English', 'fr', 'Anglais'],
    ['Comics', 'fr', 'Comics'],
    ['Press', 'en', 'Press'],
    ['Press', '', 'Press'],
    ['Press', undefined, 'Press'],
  ])('%s in %s is %s', (name, lang, shown) => {
    expect(translateCategory(name, lang)).toBe(shown);
  });

  it('translates a list piece by piece, keeping blanks with their piece', () => {
    expect(translateCategories('French,English', 'fr')).toBe('Français, Anglais');
    expect(translateCategories('French', 'fr')).toBe('Français');
    expect(translateCategories('', 'fr')).toBe('');
    // The split leaves the second name with its leading blank, which the table does not hold, so
    // it stays English; the join adds its own blank and two appear.
    expect(translateCategories('French, English', 'fr')).toBe('Français,  English');
  });
});

describe('download access', () => {
  const now = Date.parse('2026-12-28T12:00:00Z');
  // Cutting to 19 characters drops the milliseconds and the Z, so these dates name no zone, which
  // the UTC test below relies on.
  const at = (hours: number) => new Date(now + hours * 3_600_000).toISOString().slice(0, 19);
  const trips = (...flights: object[]): MyTripState =>
    ({
      currentFlights: [{ id: 1, pnrData: { flights } }],
      archivedFlights: null,
      isLoading: false,
    }) as unknown as MyTripState;
  const flight = (departure: number, arrival: number, extra: object = {}) => ({
    airlineMarketingName: 'Orvelle',
    airlineOperatingName: 'Other',
    departureDateUtc: at(departure),
    arrivalDateUtc: at(arrival),
    ...extra,
  });

  // The window includes its limit: 72 hours pass, one minute more fails. After departure, arrival
  // ends the access. A match on either airline name is enough.
  it.each([
    ['departing in exactly 72 hours', flight(72, 75), true],
    ['departing in 72 hours and a minute', flight(72 + 1 / 60, 75), false],
    ['departed and not yet arrived', flight(-1, 2), true],
    ['arrived', flight(-5, -1), false],
    [
      'operated but not marketed by the airline',
      flight(1, 3, { airlineMarketingName: 'Other', airlineOperatingName: 'Orvelle' }),
      true,
    ],
    [
      'of another airline',
      flight(1, 3, { airlineMarketingName: 'Other', airlineOperatingName: 'Other' }),
      false,
    ],
  ])('a flight %s: %s', (_case, one, granted) => {
    expect(isAccessGranted('MEMBER', trips(one), now)).toBe(granted);
  });

  it('reads dates without a zone as UTC, whatever the device zone', () => {
    // 71.5 hours away in UTC: a local reading west of UTC would move it out of the window
    const one = flight(71.5, 75);
    expect(isAccessGranted('MEMBER', trips(one), now)).toBe(true);
    // A date that already ends in Z has to give the same answer as one without.
    expect(
      isAccessGranted(
        'MEMBER',
        trips({ ...one, departureDateUtc: `${one.departureDateUtc}Z` }),
        now,
      ),
    ).toBe(true);
  });

  it('refuses guests, missing or loading trips and trips without flights', () => {
    // This flight departs within the window, so the role alone causes the refusal.
    expect(isAccessGranted('GUEST', trips(flight(1, 3)), now)).toBe(false);
    expect(isAccessGranted('MEMBER', { ...trips(flight(1, 3)), isLoading: true }, now)).toBe(false);
    expect(isAccessGranted('MEMBER', null, now)).toBe(false);
    expect(isAccessGranted('MEMBER', { ...trips(), currentFlights: [] }, now)).toBe(false);
    expect(isAccessGranted('MEMBER', { ...trips(), currentFlights: [{ id: 2 }] }, now)).toBe(false);
  });
});
