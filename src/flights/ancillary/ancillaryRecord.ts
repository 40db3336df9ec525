import type { AncillaryRecord } from '#/core/state/ancillaryModel';

export type { AncillaryRecord } from '#/core/state/ancillaryModel';

type Bilingual = 'title' | 'subTitle' | 'description' | 'condition' | 'redirectUrl';

/** A field in the interface language; a French user never reads the English text, nor the reverse. */
export function inLanguage(record: AncillaryRecord, field: Bilingual, lang: string): string {
  const value = record[`${field}${lang === 'fr' ? 'Fr' : 'En'}`];
  return typeof value === 'string' ? value : '';
}

/** The fares by airport, in the record's order, names without the blanks around them. */
export function fareRows(record: AncillaryRecord): { airport: string; fare: string }[] {
  const { fareInfo } = record;
  if (!fareInfo || typeof fareInfo !== 'object') return [];
  return Object.entries(fareInfo).map(([airport, fare]) => ({
    airport: airport.trim(),
    fare: fare === null || fare === undefined ? '' : String(fare),
  }));
}
