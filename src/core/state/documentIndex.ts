// The list of the travel documents kept on this device, beside their copies and apart from the
// store's saved state: identity papers are never written where the rest of the state goes. It
// names the account that added them, so that no other account is ever shown them.

import { documentFiles } from '#/platform/documentFiles';

import { DOCUMENT_CATEGORIES, type DocumentEntry } from './documentModel';
import type { RootState } from './types';

export type DocumentIndex = { owner: string; entries: DocumentEntry[] };

/** The account the documents on the device belong to; null when nobody is signed in. */
export function accountOf(state: RootState): string | null {
  const { loggedRole, userId } = state.user;
  if (!loggedRole) return null;
  // a guest who started offline has no id yet: the device is the account
  return userId === undefined || userId === null || userId === '' ? loggedRole : `id:${userId}`;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isEntry(value: unknown): value is DocumentEntry {
  const entry = value as Partial<DocumentEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    isText(entry.path) &&
    documentFiles.isLocalCopy(entry.path) &&
    isText(entry.type) &&
    isText(entry.name) &&
    isText(entry.creationDate) &&
    (DOCUMENT_CATEGORIES as readonly unknown[]).includes(entry.state)
  );
}

/** The index as written, without what does not read as an entry; null when there is none. */
async function read(): Promise<DocumentIndex | null> {
  const text = await documentFiles.readIndex();
  if (text === null) return null;
  let parsed: Partial<DocumentIndex> | null = null;
  try {
    parsed = JSON.parse(text) as Partial<DocumentIndex> | null;
  } catch {
    // an index cut short (the app stopped while writing) lists nothing; the copies stay until
    // the next sign-out or change of account removes them
    return null;
  }
  if (!parsed || !isText(parsed.owner) || !Array.isArray(parsed.entries)) return null;
  return { owner: parsed.owner, entries: parsed.entries.filter(isEntry) };
}

const write = (index: DocumentIndex) => documentFiles.writeIndex(JSON.stringify(index));

// One change of the index at a time: each reads what the one before wrote.
let turn: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = turn.then(work, work);
  turn = next.catch(() => undefined);
  return next;
}

/**
 * The index once the entries whose copy is gone are dropped from it (and from what it says on
 * the device); null when there is none.
 */
export const loadIndex = (): Promise<DocumentIndex | null> =>
  inTurn(async () => {
    const index = await read();
    if (!index) return null;
    const present: DocumentEntry[] = [];
    for (const entry of index.entries) {
      if (await documentFiles.hasCopy(entry.path)) present.push(entry);
    }
    const kept = { owner: index.owner, entries: present };
    if (present.length < index.entries.length) await write(kept);
    return kept;
  });

/** Lists the added entries for `owner`; an index of another account is replaced, with its copies. */
export const addToIndex = (owner: string, added: readonly DocumentEntry[]): Promise<void> =>
  inTurn(async () => {
    const index = await read();
    const isOwners = index?.owner === owner;
    if (index && !isOwners) {
      for (const entry of index.entries) await documentFiles.removeLocalCopy(entry.path);
    }
    const entries = isOwners ? index.entries : [];
    await write({ owner, entries: [...entries, ...added.filter(isEntry)] });
  });

export const removeFromIndex = (path: string): Promise<void> =>
  inTurn(async () => {
    const index = await read();
    if (!index || !index.entries.some((entry) => entry.path === path)) return;
    await write({ ...index, entries: index.entries.filter((entry) => entry.path !== path) });
  });

/** Removes the index and every copy on the device. */
export const dropIndex = (): Promise<void> => inTurn(() => documentFiles.removeAllCopies());
