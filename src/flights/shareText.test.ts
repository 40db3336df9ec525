/*
 * Pins the exact text that flightShareText builds, since its blanks and line breaks are part of
 * the result. One sample flight and its expected English block are the base, and the cases vary
 * them: missing fields, two legs, an empty list and another language.
 */
import { Languages } from '#/core/common/Languages';

import { flightShareText } from './shareText';

const flight = {
  id: 1,
  airlineMarketingName: 'Orvelle',
  airlineCode: 'OV',
  flightNumber: '101',
  originAirportCity: 'Sydney',
  originAirportCode: 'SYD',
  originTerminal: 'T1',
  departureDateLocal: '2026-03-01T10:40:00',
  destinationAirportCity: 'Los Angeles',
  destinationAirportCode: 'LAX',
  destinationTerminal: 'TBIT',
  arrivalDateLocal: '2026-03-01T06:10:00',
};

/**
 * The indentation is uneven on purpose: the origin terminal is indented but the destination
 * terminal is not, and the two spacer lines hold four blanks.
 */
const block = [
  'My Orvelle flight details',
  '',
  'I am flying on the Orvelle Flight OV101.',
  '    ',
  'From: Sydney SYD',
  '    Terminal : T1',
  'Departure Date: 01 Mar 2026 - 10h40 local time',
  '    ',
  'To: Los Angeles LAX',
  '    Arrival Date: 01 Mar 2026 - 06h10 local time',
  'Terminal : TBIT',
].join('\n');

// The language is shared by the whole module, so the French case would otherwise leak into later
// ones.
afterEach(() => Languages.setLanguage('en'));

describe('flight share text', () => {
  test('one flight: its block and its title', () => {
    expect(flightShareText(flight)).toEqual({ message: block, title: 'My Orvelle flight details' });
  });

  test('a missing terminal reads "---"; a missing arrival leaves the date and time empty', () => {
    const { message } = flightShareText({
      ...flight,
      originTerminal: undefined,
      arrivalDateLocal: undefined,
    })!;
    expect(message).toContain('\n    Terminal : ---\n');
    // Both blanks around the dash remain when date and time are empty.
    expect(message).toContain('    Arrival Date:  -  local time');
  });

  test('two legs: blocks joined after a blank by two empty lines, titles on two lines', () => {
    const second = { ...flight, flightNumber: '102' };
    const shared = flightShareText([flight, second])!;
    // Each leg, the last included, ends in a blank, hence the one after the final block.
    expect(shared.message).toBe(`${block} \n\n\n${block.replace('OV101', 'OV102')} `);
    expect(shared.title).toBe('My Orvelle flight details \nMy Orvelle flight details ');
  });

  test('an empty list shares nothing', () => {
    expect(flightShareText([])).toBeNull();
  });

  test('French', () => {
    Languages.setLanguage('fr');
    const { message } = flightShareText(flight)!;
    expect(message).toContain('De: Sydney SYD');
    expect(message).toContain('Vers: Los Angeles LAX');
    expect(message).toContain('heure locale');
  });
});
