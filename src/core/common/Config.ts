/**
 * Holds the fixed choices the app offers, such as countries, flight locations and languages, as
 * plain data with no calls to a backend. Most lists are written out in full, but the redeem
 * options are computed from their labels when the module loads. Rows refer to each other by `key`,
 * so renumbering one means updating those that point at it.
 */
export type CountryOption = { key: string; label: string };

/**
 * Sections and their airports share one flat list, each section placed before its airports.
 */
export type FlightLocation = {
  key: number;
  /**
   * Not always the airport code: Austin has 'AUSTX', since 'AUS' already belongs to the Australia
   * section.
   */
  short: string;
  label: string;
  section?: true;
  /**
   * The `key` of the section the row belongs to: Sydney has 1 for Australia, Los Angeles 6 for
   * USA.
   */
  parent?: number;
};

/**
 * Order and wording both matter: the position gives the key and the text gives the alias. 'Extra
 * baggage award', fifth, becomes key 5 and 'clublumara-extra-baggage-award'.
 */
const redeemLabels = [
  'Award ticket',
  'Buy miles',
  'Transfer miles',
  'Upgrade Award',
  'Extra baggage award',
  'Hotel Partners Award',
  'Diving',
];

/** Configuration lists compiled into the app. */
export const Config = {
  site: { url: 'https://www.orvelle.com', api: '' },
  EmitCode: { Toast: 'toast' },
  LogoLoading: '',
  showStatusBar: true,
  countries: [
    { key: 'AU', label: 'Australia' },
    { key: 'BR', label: 'Brazil' },
    { key: 'CN', label: 'China' },
    { key: 'FR', label: 'France' },
    { key: 'PF', label: 'French Polynesia' },
    { key: 'DE', label: 'Germany' },
    { key: 'IT', label: 'Italia' },
    { key: 'JP', label: 'Japan' },
    { key: 'KR', label: 'Korea' },
    { key: 'NZ', label: 'New Zealand' },
    { key: 'ES', label: 'Spain' },
    { key: 'TW', label: 'Taiwan' },
    { key: 'GB', label: 'United Kingdom' },
    { key: 'US', label: 'USA' },
    { key: 'OT', label: 'Others' },
  ] as readonly CountryOption[],
  locationFlights: [
    { key: 1, short: 'AUS', label: 'Australia', section: true },
    { key: 2, short: 'SYD', label: 'Sydney (SYD)', parent: 1 },
    { key: 3, short: 'ADL', label: 'Adelaide (ADL)', parent: 1 },
    { key: 4, short: 'BNE', label: 'Brisbane (BNE)', parent: 1 },
    { key: 5, short: 'CNS', label: 'Cairns (CNS)', parent: 1 },
    { key: 6, short: 'USA', label: 'USA', section: true },
    { key: 7, short: 'LAX', label: 'Los Angeles, CA (LAX)', parent: 6 },
    { key: 8, short: 'ABQ', label: 'Albuquerque, NM (ABQ)', parent: 6 },
    { key: 9, short: 'ATL', label: 'Atlanta, GA (ATL)', parent: 6 },
    { key: 10, short: 'AUSTX', label: 'Austin, TX (AUS)', parent: 6 },
    { key: 11, short: 'BOS', label: 'Boston, MA (BOS)', parent: 6 },
    { key: 12, short: 'CLT', label: 'Charlotte, NC (CLT)', parent: 6 },
    { key: 13, short: 'ORD', label: 'Chicago, IL (ORD)', parent: 6 },
    { key: 14, short: 'CVG', label: 'Cincinnati, OH (CVG)', parent: 6 },
    { key: 15, short: 'DFW', label: 'Dallas, TX (DFW)', parent: 6 },
  ] as readonly FlightLocation[],
  clubLumaraRedeemMiles: redeemLabels.map((label, index) => ({
    key: index + 1,
    label,
    alias: `clublumara-${label.toLowerCase().split(' ').join('-')}`,
  })),
  languages: [
    { key: 'en', label: 'English' },
    { key: 'fr', label: 'France' },
  ],
} as const;
