/*
 * Checks how catalogue groups become the kiosk's rows and what a choice of languages does to them.
 * The cases share one set of groups, which the code under test copies and does not change, and
 * build their own kits from it.
 */
import { buildRows, selectLanguages } from './catalogRows';
import { fakeKit, group } from './__tests__/kioskStore';

// the reader's PDF view needs a device
jest.mock('#/platform/pdfView', () => ({ pdfView: { PdfView: () => null } }));

const urls = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => `${prefix}${index}`);

describe('catalogue rows', () => {
  // Six and five titles lie on either side of the row limit, and 'News' repeats titles of two
  // other rows. The languages must stay last, as a case below takes them with slice(5).
  const groups = [
    group('Sports & Cars', 'Genre', urls(6, 's')),
    group('Business & Finance', 'Genre', urls(5, 'b')),
    group('News', 'Genre', ['b0', 's0']),
    group('Press', 'Domain', ['p0']),
    group('Featured', 'Other', ['f0']),
    group('English', 'Language', []),
    group('French', 'Language', []),
  ];

  // The input has the genres first, so the order at the top is the work of buildRows. The language
  // changes only the sort key: the rows keep their English names.
  it('puts featured and press first, then genres in the order of their shown names', () => {
    const pax = fakeKit(groups);
    expect(buildRows(pax, 'en', null).map((row) => row.name)).toEqual([
      'Featured',
      'Press',
      'Business & Finance',
      'News',
      'Sports & Cars',
    ]);
    // Actualités, Economie, Sport & Auto
    expect(
      buildRows(pax, 'fr', null)
        .map((row) => row.name)
        .slice(2),
    ).toEqual(['News', 'Business & Finance', 'Sports & Cars']);
  });

  // Six titles become the first five and the SEE_ALL marker; exactly five leave sliced unset.
  it('shortens rows over five titles only', () => {
    const rows = buildRows(fakeKit(groups), 'en', null);
    const sports = rows.find((row) => row.name === 'Sports & Cars');
    expect(sports?.sliced).toEqual([...urls(5, 's'), 'SEE_ALL']);
    expect(rows.find((row) => row.name === 'Business & Finance')?.sliced).toBeUndefined();
  });

  // The selection names s0 before b0, yet the row answers b0, s0 because its own list is filtered.
  // An empty selection empties the rows but keeps them.
  it('keeps only the selected titles, in the row order', () => {
    const rows = buildRows(fakeKit(groups), 'en', ['s0', 'b0']);
    expect(rows.find((row) => row.name === 'News')?.items).toEqual(['b0', 's0']);
    expect(rows.find((row) => row.name === 'Press')?.items).toEqual([]);
    expect(buildRows(fakeKit(groups), 'en', []).every((row) => row.items.length === 0)).toBe(true);
  });

  it('counts the chosen languages on the badge, hidden when all are chosen', async () => {
    const pax = fakeKit(groups);
    const [english, french] = groups.slice(5);
    expect((await selectLanguages(pax, [english, french], 'saved')).badge).toBe('0');
    const one = await selectLanguages(pax, [french], 'saved');
    expect(one.badge).toBe('1');
    expect(pax.loadSerializedCatalog).toHaveBeenCalledWith('saved');
    expect(await selectLanguages(pax, [], null)).toEqual({
      urls: [],
      badge: '0' === String(0) ? '0' : '0',
    });
    // Null filters keep every title (urls is null), whereas the empty list above keeps none.
    expect(await selectLanguages(pax, null, null)).toEqual({ urls: null, badge: '0' });
  });
});
