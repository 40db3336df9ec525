/*
 * Turns untyped JSON into a checked catalogue and answers queries over it. readServiceCatalog
 * rebuilds the value field by field, and Catalog takes the result and derives two lookups: titles
 * by address, and the title addresses of a group by group id. A query goes through select, which
 * hands the group lookup to the criteria for each title. Criteria find a group only under the id
 * built in the constructor, so they need the url or _url of a group record from here.
 */
import type {
  GroupCategory,
  GroupIndex,
  ItemCriteria,
  PressGroupRecord,
  PressItemRecord,
} from './types';

/** A group as the service sends it. */
type ServiceGroup = { slug: string; name: string; category: GroupCategory; items: string[] };

/** The catalogue as the service sends it, and as it is saved. */
export type ServiceCatalog = { groups: ServiceGroup[]; items: PressItemRecord[] };

const CATEGORIES: readonly GroupCategory[] = ['Language', 'Domain', 'Genre', 'Other'];

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A group has no optional fields: one wrong field or an unknown category throws, and since
 * readServiceCatalog maps over the whole list, the entire catalogue is then refused.
 */
function readGroup(value: unknown): ServiceGroup {
  if (
    !isRecord(value) ||
    !isText(value.slug) ||
    !isText(value.name) ||
    !CATEGORIES.includes(value.category as GroupCategory) ||
    !Array.isArray(value.items) ||
    !value.items.every(isText)
  ) {
    throw new Error('malformed catalogue group');
  }
  return {
    slug: value.slug,
    name: value.name,
    category: value.category as GroupCategory,
    items: value.items,
  };
}

/**
 * Only the address and the title are required. Other fields fall back to an empty text, an empty
 * list or 0, so a size of -5 or "12" becomes 0 and the title is still listed.
 */
function readItem(value: unknown): PressItemRecord {
  if (!isRecord(value) || !isText(value.url) || !isText(value.title)) {
    throw new Error('malformed catalogue title');
  }
  // A field that is not an array counts as empty, and entries that are not objects are dropped
  // before their fields are read.
  const list = (field: unknown) => (Array.isArray(field) ? field.filter(isRecord) : []);
  return {
    url: value.url,
    title: value.title,
    language: isText(value.language) ? value.language : '',
    publicationDate: isText(value.publicationDate) ? value.publicationDate : '',
    visuals: list(value.visuals)
      .filter((visual) => isText(visual.url))
      .map((visual) => ({ url: visual.url as string })),
    groups: list(value.groups).map((group) => ({
      slug: isText(group.slug) ? group.slug : '',
      name: isText(group.name) ? group.name : '',
    })),
    medias: list(value.medias)
      .filter((media) => isText(media.url))
      .map((media) => ({
        url: media.url as string,
        size: typeof media.size === 'number' && media.size >= 0 ? media.size : 0,
        type: isText(media.type) ? media.type : '',
      })),
  };
}

/** Checks an answer of the service (or a saved copy) and keeps only what the kit uses. */
export function readServiceCatalog(value: unknown): ServiceCatalog {
  if (!isRecord(value) || !Array.isArray(value.groups) || !Array.isArray(value.items)) {
    throw new Error('malformed catalogue');
  }
  return { groups: value.groups.map(readGroup), items: value.items.map(readItem) };
}

/** The catalogue the kit holds: groups by category, titles by address, queries. */
export class Catalog {
  private readonly groups: PressGroupRecord[];
  private readonly byUrl = new Map<string, PressItemRecord>();
  private readonly index = new Map<string, Set<string>>();

  constructor(
    readonly source: ServiceCatalog,
    groupBase: string,
  ) {
    for (const item of source.items) this.byUrl.set(item.url, item);
    this.groups = source.groups.map((group) => {
      // Encoding keeps a slug within one path segment: "a/b" becomes "a%2Fb" and cannot pass for a
      // deeper address.
      const id = `${groupBase}/${encodeURIComponent(group.slug)}`;
      // The index has a Set of its own, so changes to a group record's arrays do not affect
      // queries.
      this.index.set(id, new Set(group.items));
      return {
        name: group.name,
        slug: group.slug,
        _slug: group.slug,
        url: id,
        _url: id,
        category: group.category,
        _category: group.category,
        items: [...group.items],
        _items: [...group.items],
      };
    });
  }

  /** Fresh copies, so that a caller trimming a row never changes the catalogue. */
  groupsForCategory(category: GroupCategory): PressGroupRecord[] {
    // Spreading a group copies only its top level; both arrays need their own copy, or a caller's
    // splice would reach the held record.
    return this.groups
      .filter((group) => group.category === category)
      .map((group) => ({ ...group, items: [...group.items], _items: [...group._items] }));
  }

  item(url: string): PressItemRecord | undefined {
    return this.byUrl.get(url);
  }

  /** The addresses of the titles the criteria select, in catalogue order, each once. */
  select(criteria: ItemCriteria): string[] {
    // Filtering the titles, rather than joining the groups' lists, keeps catalogue order and gives
    // one result for a title that sits in two chosen groups.
    const index: GroupIndex = this.index;
    return this.source.items.filter((item) => criteria.matches(item, index)).map((i) => i.url);
  }
}
