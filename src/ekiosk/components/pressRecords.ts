import { storedCoverAddress } from '#/platform/epressKit';
import type { PressGroupRecord, PressItemRecord } from '#/platform/epressKit';

/** The marker that ends a shortened row. */
export const SEE_ALL = 'SEE_ALL';

/** A row of the catalogue; a long row also carries its shortened list. */
export type CatalogRow = PressGroupRecord & { sliced?: string[] };

/** Opens a title's detail. */
export type ViewDetail = (item: PressItemRecord) => void;

/** Free titles are readable without a flight. */
export const isFreeTitle = (item: PressItemRecord | null | undefined): boolean =>
  !!item?.groups?.some((group) => group.name?.toLowerCase().trim() === 'free');

/** The address a title's cover is shown from: a remote picture, or the stored one. */
export function coverAddress(item: PressItemRecord | null | undefined): string | undefined {
  const cover = item?.visuals?.[0]?.url;
  if (!cover) return undefined;
  return cover.startsWith('http') ? cover : storedCoverAddress(cover);
}
