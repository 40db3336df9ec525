/** One à la carte service as the backend publishes it. */
export type AncillaryRecord = {
  id?: string | number;
  /** Path of the picture on the backend. */
  url?: string;
  titleFr?: string;
  titleEn?: string;
  subTitleFr?: string;
  subTitleEn?: string;
  descriptionFr?: string;
  descriptionEn?: string;
  /** Airport name to fare, shown as sent. */
  fareInfo?: Record<string, unknown> | null;
  conditionFr?: string;
  conditionEn?: string;
  redirectUrlFr?: string;
  redirectUrlEn?: string;
};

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
