import type { EPressKitApi, PressGroupRecord } from '#/platform/epressKit';
import { ItemGroupCriteria, OrCriteria } from '#/platform/epressKit';

import { SEE_ALL, type CatalogRow } from './components/pressRecords';
import { translateCategory } from './translateCategory';

const ROW_LENGTH = 5;

/** What the chosen languages do to the catalogue. */
export type LanguageSelection = {
  /** The titles of the chosen languages, or null when every title stays. */
  urls: string[] | null;
  /** The number shown on the filter button; "0" hides it. */
  badge: string;
};

/**
 * The titles of the chosen languages. The kit's catalogue is reloaded first (from the saved text
 * when there is one), as the query reads the catalogue the kit holds.
 */
export async function selectLanguages(
  pax: EPressKitApi,
  filters: PressGroupRecord[] | null,
  savedCatalog: string | null,
): Promise<LanguageSelection> {
  if (!pax.catalog || !filters) return { urls: null, badge: '0' };
  const languages = pax.catalog.groupsForCategory('Language');
  const badge = filters.length === languages.length ? '0' : String(filters.length);
  const chosen = languages.filter((group) => filters.some((entry) => entry._url === group._url));
  if (chosen.length === 0) return { urls: [], badge };
  if (savedCatalog) await pax.loadSerializedCatalog(savedCatalog);
  else await pax.refreshCatalog();
  const criteria = new OrCriteria(chosen.map((group) => new ItemGroupCriteria(group)));
  return { urls: pax.itemsWithCriteria(criteria), badge };
}

/** The catalogue's rows: featured, press, then the genres in the order of their shown names. */
export function buildRows(
  pax: EPressKitApi,
  lang: string,
  selection: string[] | null,
): CatalogRow[] {
  const groups = (category: 'Domain' | 'Genre' | 'Other') =>
    pax.catalog?.groupsForCategory(category) ?? [];
  const featured = groups('Other').find((group) => group.slug === 'featured');
  const press = groups('Domain').find((group) => group.slug === 'press');
  const genres = [...groups('Genre')].sort((a, b) =>
    translateCategory(a.name, lang).localeCompare(translateCategory(b.name, lang)),
  );
  const rows = [featured, press, ...genres].filter((row): row is PressGroupRecord => !!row);
  return rows.map((group) => {
    const kept = selection ? group._items.filter((url) => selection.includes(url)) : group._items;
    const row: CatalogRow = { ...group, items: kept, _items: kept };
    if (kept.length > ROW_LENGTH) row.sliced = [...kept.slice(0, ROW_LENGTH), SEE_ALL];
    return row;
  });
}
