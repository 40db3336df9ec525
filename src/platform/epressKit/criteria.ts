import type { GroupIndex, ItemCriteria, PressGroupRecord, PressItemRecord } from './types';

/** The titles of one group. */
export class ItemGroupCriteria implements ItemCriteria {
  constructor(private readonly group: Partial<Pick<PressGroupRecord, '_url' | 'url'>>) {}

  matches(item: PressItemRecord, groups: GroupIndex): boolean {
    const id = this.group._url ?? this.group.url ?? '';
    return groups.get(id)?.has(item.url) ?? false;
  }
}

/** The titles that any of the given criteria selects. */
export class OrCriteria implements ItemCriteria {
  constructor(private readonly criteria: readonly ItemCriteria[]) {}

  matches(item: PressItemRecord, groups: GroupIndex): boolean {
    return this.criteria.some((criteria) => criteria.matches(item, groups));
  }
}

/** The titles whose title holds the text, whatever the letter case. */
export class ItemTitleCriteria implements ItemCriteria {
  private readonly text: string;

  constructor(text: string) {
    this.text = text.trim().toLocaleLowerCase();
  }

  matches(item: PressItemRecord): boolean {
    return this.text !== '' && item.title.toLocaleLowerCase().includes(this.text);
  }
}
