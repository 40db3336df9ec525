/** A titled contact text of one region, in both languages. */
export type ContactBlock = {
  titleFr?: string;
  titleEn?: string;
  contentFr?: string;
  contentEn?: string;
};

/** An office on the map. */
export type Office = { addressName?: string; latitude: number; longitude: number };

export type RegionTab = 'FR' | 'EN';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (table: unknown, region: string): unknown[] => {
  const list = isRecord(table) ? table[region] : undefined;
  return Array.isArray(list) ? list : [];
};

/** The contact blocks of a region; entries that are not records are left out. */
export const contactBlocks = (table: unknown, region: string): ContactBlock[] =>
  listOf(table, region).filter(isRecord) as ContactBlock[];

/** The offices of a region that can stand on a map (numeric coordinates). */
export const offices = (table: unknown, region: string): Office[] =>
  listOf(table, region)
    .filter(
      (entry): entry is Office =>
        isRecord(entry) &&
        Number.isFinite(Number(entry.latitude)) &&
        Number.isFinite(Number(entry.longitude)) &&
        entry.latitude !== null &&
        entry.longitude !== null &&
        entry.latitude !== '' &&
        entry.longitude !== '',
    )
    .map((entry) => ({
      ...entry,
      latitude: Number(entry.latitude),
      longitude: Number(entry.longitude),
    }));

/** The markers of a tab: "FR" shows the "fr" offices, "EN" the "en" ones and then every "fr" one. */
export const markersOf = (table: unknown, tab: RegionTab): Office[] =>
  tab === 'FR' ? offices(table, 'fr') : [...offices(table, 'en'), ...offices(table, 'fr')];

/** The map's region on an office. */
export const officeRegion = (office: Office) => ({
  latitude: office.latitude,
  longitude: office.longitude,
  latitudeDelta: 100,
  longitudeDelta: 0.01,
});
